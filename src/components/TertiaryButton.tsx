import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { buttonStyles } from './buttonCommon';
import { TextButton } from './TextButton';

export type TertiaryButtonProps = ButtonProps & { children?: ReactNode };

/** The plain white text button, for the way out that is not the page's main action. */
export function TertiaryButton(props: TertiaryButtonProps) {
  return (
    <TextButton
      {...props}
      frameStyle={[buttonStyles.fullWidth, buttonStyles.whitePill]}
      labelStyle={styles.label}
      spinnerColor={palette.grey.c400}
      spinnerSize={28}
      hideEmptyLabel
    />
  );
}

const styles = StyleSheet.create({
  label: { color: palette.grey.c700 },
});
