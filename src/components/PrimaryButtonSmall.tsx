/*
 * Passes the caller's props on to the shared TextButton and fixes the dark frame, label colour and
 * spinner on top of them. The radius is taken out first, so it shapes the frame and is not
 * forwarded.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { DISABLED_OPACITY } from './buttonCommon';
import { TextButton } from './TextButton';

export type PrimaryButtonSmallProps = ButtonProps & { radius?: number };

/** The dark button, only as wide as its content, at the start of its row. */
export function PrimaryButtonSmall({ radius = 18, ...props }: PrimaryButtonSmallProps) {
  // Later entries of a style array win; the last one adds the reduced opacity only while disabled
  // is exactly true.
  return (
    <TextButton
      {...props}
      frameStyle={[
        styles.button,
        { borderRadius: radius },
        props.disabled === true && styles.disabled,
      ]}
      labelStyle={styles.label}
      spinnerColor={palette.grey.c0}
      spinnerSize={18}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c800,
    padding: 12,
    paddingHorizontal: 16,
  },
  disabled: { opacity: DISABLED_OPACITY },
  label: { color: palette.grey.c0 },
});
