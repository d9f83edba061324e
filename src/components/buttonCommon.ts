import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { fontFamilies } from '@/theme/fonts';

/** The contract that the text buttons share. */
export type ButtonProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  isSubmitting?: boolean;
};

export const PRESSED_OPACITY = 0.75;
export const DISABLED_OPACITY = 0.5;
export const BUTTON_SPINNER_TEST_ID = 'button-spinner';

/** The 75% press feedback, only for a button that takes touches. */
export function pressedStyle(pressed: boolean, isInactive: boolean): StyleProp<ViewStyle> {
  return pressed && !isInactive ? { opacity: PRESSED_OPACITY } : null;
}

/** The light members draw their label only when it is a non-empty text. */
export function hasLabel(title: string | undefined): title is string {
  return typeof title === 'string' && title.length > 0;
}

export const buttonStyles = StyleSheet.create({
  fullWidth: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fontFamilies.primary.semiBold, textAlign: 'center' },
  whitePill: {
    backgroundColor: palette.grey.c0,
    borderRadius: 64,
    padding: 12,
    paddingHorizontal: 24,
  },
});
