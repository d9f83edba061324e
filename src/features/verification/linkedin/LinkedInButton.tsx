import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { ButtonProps } from '@/components/buttonCommon';
import { DISABLED_OPACITY, buttonStyles, pressedStyle } from '@/components/buttonCommon';
import { palette } from '@/theme/palette';

export type LinkedInButtonProps = ButtonProps & { radius?: number };

/** The full-width button in LinkedIn blue with LinkedIn's logo. */
export function LinkedInButton({
  title,
  isSubmitting = false,
  disabled = false,
  onPress,
  radius = 18,
}: LinkedInButtonProps) {
  const isInactive = disabled || isSubmitting;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isInactive, busy: isSubmitting }}
      disabled={isInactive}
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyles.fullWidth,
        styles.button,
        { borderRadius: radius },
        disabled && styles.disabled,
        pressedStyle(pressed, isInactive),
      ]}
    >
      {isSubmitting ? (
        <ActivityIndicator color={palette.grey.c0} size="small" />
      ) : (
        <>
          <Ionicons name="logo-linkedin" size={22} color={palette.grey.c0} />
          <Text numberOfLines={1} style={[buttonStyles.label, styles.label]}>
            {title}
          </Text>
        </>
      )}
    </Pressable>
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
