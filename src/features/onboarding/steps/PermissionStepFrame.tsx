/*
 * Lays out a permission page from what the caller passes in: header, centred badge with title and
 * text, optional extra content, and a footer. It neither requests a permission nor keeps state;
 * the caller supplies the buttons and their handlers through the footer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OnboardingHeader } from '@/components/OnboardingHeader';
import { pagerStyles } from '@/theme/styles';
import { palette } from '@/theme/palette';
import { fontFamilies } from '@/theme/fonts';

export type PermissionStepFrameProps = {
  /**
   * Taken from the icon component's own props, so a name that the icon set lacks fails the type
   * check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
  /** Shown under the text, such as an inline error. */
  children?: ReactNode;
  /** The buttons at the page's foot. */
  footer: ReactNode;
};

/** A page that asks for one phone permission: an icon in a badge, a title and why we ask. */
export function PermissionStepFrame({
  icon,
  title,
  text,
  children,
  footer,
}: PermissionStepFrameProps) {
  // The header comes without a back button, so the footer's buttons are the controls this page
  // offers.
  return (
    <View style={styles.page}>
      <OnboardingHeader hideBackButton />
      <View style={pagerStyles.pagerViewContents}>
        <View style={styles.centre}>
          <View style={styles.badge}>
            <Ionicons name={icon} size={40} color={palette.grey.c700} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          {children}
        </View>
        <View style={styles.footer}>{footer}</View>
      </View>
    </View>
  );
}

/**
 * The centre block's flex takes the height that the footer leaves, which keeps the buttons at the
 * bottom. The badge is a circle because its radius of 40 is half its side of 80; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c150,
    marginBottom: 24,
  },
  title: {
    fontSize: 28,
    fontFamily: fontFamilies.primary.semiBold,
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    fontSize: 16,
    textAlign: 'center',
    color: palette.grey.c600,
    fontFamily: fontFamilies.primary.regular,
  },
  footer: { gap: 8 },
});
