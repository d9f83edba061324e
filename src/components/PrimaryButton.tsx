/*
 * Turns the shared `TextButton` into the dark button, with corner radius and padding open to the
 * caller.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { DISABLED_OPACITY, buttonStyles } from './buttonCommon';
import { TextButton } from './TextButton';

export type PrimaryButtonProps = ButtonProps & {
  radius?: number;
  padding?: number;
};

/** The dark full-width action button. */
export function PrimaryButton({ radius = 18, padding = 16, ...props }: PrimaryButtonProps) {
  // The inline style sets 24 at the sides whatever `padding` is: the default 16 gives 16 above and
  // below and 24 left and right. `disabled` stays in `props`, so it dims the frame here and still
  // reaches `TextButton`.
  return (
    <TextButton
      {...props}
      frameStyle={[
        buttonStyles.fullWidth,
        styles.button,
        { borderRadius: radius, padding, paddingHorizontal: 24 },
        props.disabled === true && styles.disabled,
      ]}
      labelStyle={styles.label}
      spinnerColor={palette.grey.c0}
      spinnerSize={18}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: palette.grey.c800 },
  disabled: { opacity: DISABLED_OPACITY },
  label: { color: palette.grey.c0 },
});
