/*
 * Draws a small pill with an icon and a label that calls onPress. The ref goes to the Pressable
 * itself, so a parent holding it can measure the pill or place something against it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import type { View } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type OptionsButtonProps = { onPress: () => void; ref?: Ref<View> };

/** The chat header's "Options" pill, the anchor of the chat's options menu. */
export function OptionsButton({ onPress, ref }: OptionsButtonProps) {
  // The hit slop widens the touch area by 8 on each side without changing the layout.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.pill}
      hitSlop={8}
    >
      <Ionicons name="ellipsis-vertical" size={14} color={palette.grey.c700} />
      <Text style={styles.label}>Options</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: palette.grey.c150,
  },
  label: { fontSize: 13, fontFamily: fontFamilies.primary.medium, color: palette.grey.c700 },
});
