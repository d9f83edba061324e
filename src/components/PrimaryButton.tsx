import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import {
  BUTTON_SPINNER_TEST_ID,
  DISABLED_OPACITY,
  buttonStyles,
  pressedStyle,
} from './buttonCommon';

export type PrimaryButtonProps = ButtonProps & {
  radius?: number;
  padding?: number;
};

/** The dark full-width action button. */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  isSubmitting = false,
  radius = 18,
  padding = 16,
}: PrimaryButtonProps) {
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
        { borderRadius: radius, padding, paddingHorizontal: 24 },
        disabled && styles.disabled,
        pressedStyle(pressed, isInactive),
      ]}
    >
      {isSubmitting ? (
        <ActivityIndicator testID={BUTTON_SPINNER_TEST_ID} color={palette.grey.c0} size={18} />
      ) : (
        <Text numberOfLines={1} style={[buttonStyles.label, styles.label]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: palette.grey.c800 },
  disabled: { opacity: DISABLED_OPACITY },
  label: { color: palette.grey.c0 },
});
