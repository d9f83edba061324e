/*
 * Draws a small tinted box with an icon and an error text, marked as an alert for screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The reason an editor's text cannot be saved; nothing while there is none. */
export function ModalInlineError({ errorMessage }: { errorMessage?: string | null }) {
  // Undefined, null and the empty string all count as no error. Returning null drops the whole box
  // with its top margin, so no gap is left under the input.
  if (errorMessage === undefined || errorMessage === null || errorMessage === '') return null;
  return (
    <View style={styles.box}>
      <Ionicons name="bulb-outline" size={14} color={palette.pink.c700} />
      <Text accessibilityRole="alert" style={styles.text}>
        {errorMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.pink.c50,
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
  text: {
    flexShrink: 1,
    color: palette.pink.c700,
    fontSize: 12,
    fontFamily: fontFamilies.primary.medium,
  },
});
