/*
 * Draws a bordered, pressable row around whatever content the caller passes, and offers text
 * styles for that content. It keeps no state: a press goes straight to the caller, which decides
 * what opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface ContentRowProps {
  /** What a screen reader says for the row. */
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

/** A pressable row of the editor with its content at the left and a forward chevron. */
export function ContentRow({ label, testID, onPress, children }: ContentRowProps) {
  // The content flexes to fill the room left beside the icon, which keeps the chevron at the right
  // edge however short the content is.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.content}>{children}</View>
      <Ionicons name="chevron-forward" size={20} color={palette.grey.c600} />
    </Pressable>
  );
}

/**
 * `placeholder` holds only a colour, so it belongs after `main` in a style array, which supplies
 * the size and font.
 */
export const contentRowText = StyleSheet.create({
  main: {
    fontSize: 16,
    lineHeight: 22,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
  placeholder: { color: palette.grey.c500 },
  detail: {
    marginTop: 4,
    fontSize: 14,
    lineHeight: 20,
    color: palette.grey.c600,
    fontFamily: fontFamilies.primary.regular,
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  pressed: { opacity: 0.75 },
  content: { flex: 1 },
});
