/*
 * Gives the shared `TextButton` an accent-coloured pill whose disabled state is shown by swapping
 * colours, where `PrimaryButton` lowers the opacity. Any `children` pass through to `TextButton`
 * in the spread.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { buttonStyles } from './buttonCommon';
import { TextButton } from './TextButton';

export type PrimaryButtonColorProps = ButtonProps & { children?: ReactNode };

/** The full-width pill in the accent colour, for a send that stands out. */
export function PrimaryButtonColor({ disabled = false, ...props }: PrimaryButtonColorProps) {
  // `disabled` was taken out of `props` to give it a default, so it has to be passed on explicitly
  // or the button would stay pressable.
  return (
    <TextButton
      {...props}
      disabled={disabled}
      frameStyle={[buttonStyles.fullWidth, styles.pill, disabled && styles.disabledPill]}
      labelStyle={[styles.label, disabled && styles.disabledLabel]}
      spinnerColor={palette.grey.c400}
      spinnerSize={28}
      hideEmptyLabel
    />
  );
}

/**
 * The disabled styles come last in their arrays, so their greys replace the accent background and
 * light label.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: palette.secondary.c400,
    borderRadius: 64,
    paddingVertical: 14,
    paddingHorizontal: 24,
  },
  disabledPill: { backgroundColor: palette.grey.c100 },
  label: { color: palette.grey.c0 },
  disabledLabel: { color: palette.grey.c400 },
});
