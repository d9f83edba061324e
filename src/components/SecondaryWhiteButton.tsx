/*
 * Wraps `TextButton` with the shared white pill frame and picks the label colour from `disabled`.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { buttonStyles } from './buttonCommon';
import { TextButton } from './TextButton';

/** The white pill button; disabled its label turns pale. */
export function SecondaryWhiteButton(props: ButtonProps) {
  // Submitting alone does not pick the pale label, and it need not: `TextButton` draws the spinner
  // in place of the label then.
  return (
    <TextButton
      {...props}
      frameStyle={[buttonStyles.fullWidth, buttonStyles.whitePill]}
      labelStyle={props.disabled === true ? styles.disabledLabel : styles.label}
      spinnerColor={palette.grey.c400}
      spinnerSize={28}
      hideEmptyLabel
    />
  );
}

const styles = StyleSheet.create({
  label: { color: palette.grey.c700 },
  disabledLabel: { color: palette.grey.c200 },
});
