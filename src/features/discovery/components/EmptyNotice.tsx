/*
 * Lays out a centred notice from the texts and nodes it is given, and keeps no state. The badge
 * and the buttons get their wrapping views only when they are passed, so a notice without buttons
 * leaves no empty gap below its description.
 */
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type EmptyNoticeProps = {
  title: string;
  /** The downtime and caught-up notices speak louder than the others. */
  isLargeTitle?: boolean;
  /**
   * Rendered inside a Text, so a string or nested Text takes on the description's style.
   */
  description: ReactNode;
  /** Drawn over the lower right of the picture (a badge, a flag). */
  pictureBadge?: ReactNode;
  /**
   * Stacked in one column with a gap of 12 between them.
   */
  children?: ReactNode;
};

/** The column every empty-deck notice shares: picture, title, description, then its buttons. */
export function EmptyNotice({
  title,
  isLargeTitle = false,
  description,
  pictureBadge,
  children,
}: EmptyNoticeProps) {
  // The badge sits inside the picture, which VoiceOver skips on iOS, so whatever it tells must
  // also be said in the title or description.
  return (
    <View style={styles.screen}>
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no">
        <MaterialCommunityIcons
          name="account-search-outline"
          size={56}
          color={palette.primary.c600}
        />
        {pictureBadge ? <View style={styles.badge}>{pictureBadge}</View> : null}
      </View>
      <Text role="heading" style={[styles.title, isLargeTitle ? styles.largeTitle : null]}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      {children ? <View style={styles.buttons}>{children}</View> : null}
    </View>
  );
}

/**
 * The buttons stretch to the full width inside the padding although the screen centres its
 * children. The large title's 22 wins over 18 because it comes later in the style list.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: palette.primary.c50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  badge: { position: 'absolute', right: -4, bottom: -2 },
  title: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 18,
    color: palette.grey.c900,
    textAlign: 'center',
    marginBottom: 8,
  },
  largeTitle: { fontSize: 22 },
  description: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.grey.c500,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', marginTop: 24, gap: 12 },
});
