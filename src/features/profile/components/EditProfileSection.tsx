/*
 * Lays out a heading, an optional subtitle and any content passed as children, one under the
 * other. The subtitle's look is exported too, so that text outside this component can match it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type EditProfileSectionProps = {
  heading: string;
  /**
   * Left out or empty, no text element is drawn, so its margins take up no space either.
   */
  subtitle?: string;
  children?: ReactNode;
};

/** One titled group of the profile editor's Edit page. */
export function EditProfileSection({ heading, subtitle, children }: EditProfileSectionProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  subtitle: {
    fontSize: 14,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c500,
    marginTop: 4,
    marginBottom: 8,
  },
});

/**
 * Reads sectionStyles while the module loads, so it has to stay below that constant.
 */
const styles = StyleSheet.create({
  section: { marginTop: 32 },
  heading: { fontSize: 22, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c800 },
  subtitle: sectionStyles.subtitle,
});
