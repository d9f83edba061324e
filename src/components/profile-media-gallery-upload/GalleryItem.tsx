/*
 * Draws one slot of a photo gallery and picks its content from the flags and photo passed in. It
 * holds no state: uploads and deletions are started through the callbacks, and their progress
 * comes back as props. While the gallery is busy, the add and delete buttons are taken away, so no
 * further change can be started from a slot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { SmallPhotoProblemsIndicator } from '@/components/PhotoProblemsIndicator';
import { palette } from '@/theme';

import { isProcessedPhoto } from './galleryRules';

// Fixed once, as the slots of every gallery share one height.
const SLOT_HEIGHT = Dimensions.get('window').width / 2.5;

export type GalleryItemProps = {
  id: string;
  photo?: string;
  onUpload: () => Promise<void>;
  /**
   * Takes the photo's address first and returns the function that deletes it, so a slot can
   * prepare the action while rendering and run it on a press.
   */
  onDelete: (address: string) => () => Promise<void>;
  isUploading: boolean;
  isDeleting: boolean;
  isGalleryBusy: boolean;
  /**
   * A Reanimated shared value, read inside the animated style, so lifting a cell hides the button
   * without rendering the slot again. Left out, the button stays visible.
   */
  isGestureActive?: SharedValue<boolean>;
  isBlurry: boolean;
  hasFace: boolean;
};

function DeleteButton({
  onPress,
  isGestureActive,
}: {
  onPress: () => void;
  isGestureActive?: SharedValue<boolean>;
}) {
  // Hidden while the cell is lifted, so the dragged photo shows alone.
  const fade = useAnimatedStyle(() => ({ opacity: isGestureActive?.get() === true ? 0 : 1 }));
  return (
    <Animated.View style={[styles.corner, fade]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete photo"
        testID="gallery-delete-photo"
        hitSlop={8}
        onPress={onPress}
        style={[styles.roundButton, styles.deleteButton]}
      >
        <Ionicons name="close" size={18} color={palette.grey.c0} />
      </Pressable>
    </Animated.View>
  );
}

/** One slot of the gallery: a spinner, a photo with its controls, or an empty place to add one. */
export function GalleryItem({
  id,
  photo,
  onUpload,
  onDelete,
  isUploading,
  isDeleting,
  isGalleryBusy,
  isGestureActive,
  isBlurry,
  hasFace,
}: GalleryItemProps) {
  // The order of these checks decides what shows when several apply. An upload wins over a
  // deletion, and both win over the photo, so a photo being deleted gives way to the spinner at
  // once.
  if (isUploading) {
    return (
      <View testID={id} style={[styles.slot, styles.centred]}>
        <ActivityIndicator testID="gallery-upload-spinner" color={palette.primary.c500} />
      </View>
    );
  }
  if (isDeleting) {
    return (
      <View testID={id} style={[styles.slot, styles.centred]}>
        <ActivityIndicator testID="gallery-delete-spinner" color={palette.danger.c600} />
      </View>
    );
  }
  // Only undefined means an empty slot.
  if (photo !== undefined) {
    // Shared by the delete button and the problem indicator's replace action: replacing here means
    // deleting the photo, which leaves the slot free for a new one.
    const deletePhoto = onDelete(photo);
    return (
      <View testID={id} style={styles.slot}>
        <Image
          testID="gallery-photo"
          accessibilityIgnoresInvertColors
          source={{ uri: photo }}
          style={styles.image}
        />
        <SmallPhotoProblemsIndicator
          show={!isGalleryBusy}
          isBlurry={isBlurry}
          hasFace={hasFace}
          loading={!isProcessedPhoto(photo)}
          onReplace={() => void deletePhoto()}
        />
        {isGalleryBusy ? null : (
          <DeleteButton isGestureActive={isGestureActive} onPress={() => void deletePhoto()} />
        )}
      </View>
    );
  }
  return (
    <View testID={id} style={[styles.slot, styles.empty]}>
      {isGalleryBusy ? null : (
        <View style={styles.corner}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add photo"
            testID="gallery-add-photo"
            hitSlop={8}
            onPress={() => void onUpload()}
            style={[styles.roundButton, styles.addButton]}
          >
            <Ionicons name="add" size={20} color={palette.grey.c0} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Every slot has the same height, the window width divided by 2.5: a width of 400 gives 160. The
 * slot clips its photo to the rounded corners, and empty, applied after it, turns the clipping
 * off. The corner style is positioned against the slot, so add and delete buttons land in the same
 * place.
 */
const styles = StyleSheet.create({
  slot: {
    width: '100%',
    height: SLOT_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.grey.c100,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.grey.c300,
    overflow: 'visible',
  },
  image: { width: '100%', height: '100%' },
  corner: { position: 'absolute', right: 6, bottom: 6 },
  roundButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteButton: { backgroundColor: palette.grey.c800 },
  addButton: { backgroundColor: palette.primary.c500 },
});
