/*
 * Gives the shared `TextButton` a red look and an icon; title, press handling, submitting and
 * disabled states are passed through to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { ButtonProps } from '@/components/buttonCommon';
import { buttonStyles } from '@/components/buttonCommon';
import { TextButton } from '@/components/TextButton';
import { fontFamilies, palette } from '@/theme';

/** The pale red button of a lasting action, with a close-circle before its title. */
export function DestructiveButtonSecondary(props: ButtonProps) {
  // The props are spread first, so the frame, label, spinner and icon set here win over values of
  // the same name from the caller.
  return (
    <TextButton
      {...props}
      frameStyle={[buttonStyles.fullWidth, styles.button]}
      labelStyle={styles.label}
      spinnerColor={palette.danger.c600}
      spinnerSize={28}
      icon={<Ionicons name="close-circle" size={24} color={palette.danger.c600} />}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    gap: 6,
    backgroundColor: palette.danger.c50,
    borderRadius: 8,
    padding: 12,
  },
  label: { color: palette.danger.c600, fontFamily: fontFamilies.primary.medium },
});
