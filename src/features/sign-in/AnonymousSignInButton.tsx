/*
 * Puts the shared text button into a full-width, see-through look and passes the title and the
 * busy and disabled flags straight through to it.
 */
import { StyleSheet } from 'react-native';

import { buttonStyles } from '@/components/buttonCommon';
import { TextButton } from '@/components/TextButton';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type AnonymousSignInButtonProps = {
  title: string;
  handlePress: () => void;
  isSubmitting?: boolean;
  disabled?: boolean;
};

/** The transparent text button of the welcome screen; it only reports the press. */
export function AnonymousSignInButton({ handlePress, ...props }: AnonymousSignInButtonProps) {
  // The props are spread first, so the press handler, styles and spinner settings after them win
  // over anything of the same name.
  return (
    <TextButton
      {...props}
      onPress={handlePress}
      frameStyle={[buttonStyles.fullWidth, styles.button]}
      labelStyle={styles.label}
      spinnerColor={palette.grey.c400}
      spinnerSize="small"
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 40, borderRadius: 999, backgroundColor: 'transparent' },
  label: {
    color: palette.grey.c0,
    fontSize: 15,
    fontFamily: fontFamilies.primary.medium,
    fontWeight: '500',
  },
});
