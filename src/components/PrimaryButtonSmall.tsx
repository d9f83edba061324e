import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import {
  BUTTON_SPINNER_TEST_ID,
  DISABLED_OPACITY,
  buttonStyles,
  pressedStyle,
} from './buttonCommon';

export type PrimaryButtonSmallProps = ButtonProps & { radius?: number };

/** The dark button, only as wide as its content, at the start of its row. */
export function PrimaryButtonSmall({
  title,
  onPress,
  disabled = false,
  isSubmitting = false,
  radius = 18,
}: PrimaryButtonSmallProps) {
  const isInactive = disabled || isSubmitting;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isInactive, busy: isSubmitting }}
      disabled={isInactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: radius },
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
  button: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c800,
    padding: 12,
    paddingHorizontal: 16,
  },
  disabled: { opacity: DISABLED_OPACITY },
  label: { color: palette.grey.c0 },
});
