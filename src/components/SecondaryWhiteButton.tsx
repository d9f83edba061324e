import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { buttonStyles } from './buttonCommon';
import { TextButton } from './TextButton';

/** The white pill button; disabled its label turns pale. */
export function SecondaryWhiteButton(props: ButtonProps) {
  return (
    <TextButton
      {...props}
      frameStyle={[buttonStyles.fullWidth, styles.button]}
      labelStyle={props.disabled === true ? styles.disabledLabel : styles.label}
      spinnerColor={palette.grey.c400}
      spinnerSize={28}
      hideEmptyLabel
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.grey.c0,
    borderRadius: 64,
    padding: 12,
    paddingHorizontal: 24,
  },
  label: { color: palette.grey.c700 },
  disabledLabel: { color: palette.grey.c200 },
});
