/*
 * Wraps the shared text button with fixed brand styling, passing the caller's other button props
 * through and adding an adjustable corner radius.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { ButtonProps } from '@/components/buttonCommon';
import { DISABLED_OPACITY, buttonStyles } from '@/components/buttonCommon';
import { TextButton } from '@/components/TextButton';
import { palette } from '@/theme/palette';

export type LinkedInButtonProps = ButtonProps & { radius?: number };

/** The full-width button in LinkedIn blue with LinkedIn's logo. */
export function LinkedInButton({ radius = 18, ...props }: LinkedInButtonProps) {
  // The spread comes first, so the icon, styles and spinner settings below it win over any the
  // caller passes. `radius` is taken out beforehand and reaches only the frame style, where 18
  // applies if it is omitted.
  return (
    <TextButton
      {...props}
      icon={<Ionicons name="logo-linkedin" size={22} color={palette.grey.c0} />}
      frameStyle={[
        buttonStyles.fullWidth,
        styles.button,
        { borderRadius: radius },
        props.disabled === true && styles.disabled,
      ]}
      labelStyle={styles.label}
      spinnerColor={palette.grey.c0}
      spinnerSize="small"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    gap: 10,
    padding: 16,
    paddingHorizontal: 24,
    backgroundColor: palette.misc.linkedInBlue,
  },
  disabled: { opacity: DISABLED_OPACITY },
  label: { color: palette.grey.c0 },
});
