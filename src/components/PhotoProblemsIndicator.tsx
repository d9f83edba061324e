/*
 * Overlays a photo's top left corner with a warning when it is blurry or shows no clear face. Both
 * variants pass through the same steps: `hasProblem` decides whether anything is drawn, then
 * `loading` swaps the warning for a spinner, then blur is chosen ahead of the face. The large one
 * states the problem in words; the small one is a badge that explains it in an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { fontFamilies, palette } from '@/theme';

export type LargePhotoProblemsIndicatorProps = {
  /**
   * Master switch: while false, neither variant draws anything, whatever the other flags say.
   */
  show: boolean;
  isBlurry: boolean;
  hasFace: boolean;
  /**
   * Matters only for a photo that has a problem; the spinner takes the place of the warning.
   */
  loading?: boolean;
};

export type SmallPhotoProblemsIndicatorProps = LargePhotoProblemsIndicatorProps & {
  /**
   * Handed to the alert's button, so tapping the badge alone does not start a replacement.
   */
  onReplace: () => void;
};

const BLURRY_ALERT = {
  title: 'Blurry image detected',
  text: "It seems like your photo might be a bit blurry. Let's make sure you're putting your best foot forward on Quillmere. Upload a clearer picture to make a great impression!",
};

const NO_FACE_ALERT = {
  title: 'Face not clear',
  text: "It seems like your face isn't too clear in this photo. Upload a clearer picture to make a great impression!",
};

function hasProblem({ show, isBlurry, hasFace }: LargePhotoProblemsIndicatorProps): boolean {
  // For a shown photo, blurry false with a face gives false; blurry false without a face gives
  // true; blurry true gives true either way.
  return show && (isBlurry || !hasFace);
}

/** Over a large photo: what is wrong with it, in words. Blur wins over a missing face. */
export function LargePhotoProblemsIndicator(props: LargePhotoProblemsIndicatorProps) {
  // Comes before the loading check, so a photo without a problem shows no spinner even while
  // `loading` is true.
  if (!hasProblem(props)) return null;
  if (props.loading === true) {
    return <ActivityIndicator style={styles.corner} color={palette.danger.c600} />;
  }
  return (
    <View style={[styles.corner, styles.pill, styles.largePill]}>
      <Ionicons name="alert-circle" size={24} color={palette.danger.c600} />
      <Text style={styles.label}>
        {props.isBlurry ? 'This image is blurry' : 'Face not clearly visible'}
      </Text>
    </View>
  );
}

/** Over a gallery tile: a tappable badge whose alert offers to replace the photo. */
export function SmallPhotoProblemsIndicator(props: SmallPhotoProblemsIndicatorProps) {
  if (!hasProblem(props)) return null;
  if (props.loading === true) {
    return <ActivityIndicator size="small" style={styles.corner} color={palette.danger.c600} />;
  }
  // Picked once for both the screen reader's label and the alert, so the two name the same
  // problem. A blurry photo without a face gets the blur text.
  const alert = props.isBlurry ? BLURRY_ALERT : NO_FACE_ALERT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={alert.title}
      hitSlop={8}
      style={[styles.corner, styles.pill]}
      onPress={() =>
        showAlert(alert.title, alert.text, [{ text: 'Replace photo', onPress: props.onReplace }], {
          cancelable: true,
        })
      }
    >
      <Ionicons name="alert-circle" size={16} color={palette.danger.c600} />
    </Pressable>
  );
}

/**
 * Groups the variants so callers can write `PhotoProblemsIndicator.Small`; both are exported by
 * name as well.
 */
export const PhotoProblemsIndicator = {
  Large: LargePhotoProblemsIndicator,
  Small: SmallPhotoProblemsIndicator,
};

/**
 * `corner` is absolute, so the indicator takes no room in the layout and is placed 8 from the top
 * and left of its parent.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 8,
    left: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    padding: 2,
    backgroundColor: palette.grey.c0,
  },
  largePill: {
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 10,
  },
  label: {
    marginLeft: 4,
    fontSize: 12,
    fontFamily: fontFamilies.primary.medium,
    color: palette.danger.c800,
  },
});
