/*
 * Centres a title, an optional note and optional extra content on a full-size screen. It has no
 * state or navigation; anything interactive comes in as `children`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** A plain screen that stands where a tab's own screen is not built yet. */
export function PlaceholderScreen({
  title,
  note,
  children,
}: {
  title: string;
  /**
   * Left out or empty, it draws no text element, so the column has no extra gap.
   */
  note?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {children}
    </View>
  );
}

/**
 * `gap` separates only the items actually drawn, so a title on its own stays centred.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.grey.c0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  title: { fontSize: 28, fontFamily: fontFamilies.serif.semiBold, color: palette.grey.c900 },
  note: {
    fontSize: 16,
    color: palette.grey.c500,
    textAlign: 'center',
    fontFamily: fontFamilies.primary.regular,
  },
});
