/*
 * Gives the shared `TextButton` a red frame, a light label and a matching spinner; pressing and
 * the other button behaviour pass through to it in the props.
 */
import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { buttonStyles } from './buttonCommon';
import { TextButton } from './TextButton';

/** The full-width red button of an action that cannot be undone. */
export function DestructiveButton(props: ButtonProps) {
  // The spread comes first, so the frame, label and spinner settings below it win over same-named
  // values that slip in with the props.
  return (
    <TextButton
      {...props}
      frameStyle={[buttonStyles.fullWidth, styles.button]}
      labelStyle={styles.label}
      spinnerColor={palette.grey.c0}
      spinnerSize={18}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.danger.c600,
    borderRadius: 18,
    padding: 16,
    paddingHorizontal: 24,
  },
  label: { color: palette.grey.c0, fontFamily: fontFamilies.primary.semiBold },
});
