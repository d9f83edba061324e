/*
 * Wraps `TextButton` with a grey fill, a grey label and a corner radius that the caller may set,
 * and leaves presses, the spinner and the disabled state to `TextButton`.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { buttonStyles } from './buttonCommon';
import { TextButton } from './TextButton';

export type SecondaryButtonProps = ButtonProps & { radius?: number };

/** The light grey pill button; disabled it looks the same and only stops touches. */
export function SecondaryButton({ radius = 64, ...props }: SecondaryButtonProps) {
  // The caller's props are spread first so that the fixed looks below win over them. The radius
  // goes last in the frame list because later styles override earlier ones.
  return (
    <TextButton
      {...props}
      frameStyle={[buttonStyles.fullWidth, styles.button, { borderRadius: radius }]}
      labelStyle={styles.label}
      spinnerColor={palette.grey.c400}
      spinnerSize={28}
      hideEmptyLabel
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: palette.grey.c150, padding: 16, paddingHorizontal: 24 },
  label: { color: palette.grey.c700 },
});
