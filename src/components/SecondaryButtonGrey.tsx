import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { buttonStyles } from './buttonCommon';
import { TextButton } from './TextButton';

/** The pale grey button with rounded corners; disabled it looks the same and only stops touches. */
export function SecondaryButtonGrey(props: ButtonProps) {
  return (
    <TextButton
      {...props}
      frameStyle={[buttonStyles.fullWidth, styles.button]}
      labelStyle={styles.label}
      spinnerColor={palette.grey.c400}
      spinnerSize={28}
      hideEmptyLabel
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.grey.c100,
    borderRadius: 16,
    padding: 14,
    paddingHorizontal: 24,
  },
  label: { color: palette.grey.c700 },
});
