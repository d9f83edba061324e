import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { BUTTON_SPINNER_TEST_ID, buttonStyles, hasLabel, pressedStyle } from './buttonCommon';

/** The white pill button; disabled its label turns pale. */
export function SecondaryWhiteButton({
  title,
  onPress,
  disabled = false,
  isSubmitting = false,
}: ButtonProps) {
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
        pressedStyle(pressed, isInactive),
      ]}
    >
      {isSubmitting ? (
        <ActivityIndicator testID={BUTTON_SPINNER_TEST_ID} color="#999" size={28} />
      ) : (
        hasLabel(title) && (
          <Text
            numberOfLines={1}
            style={[buttonStyles.label, disabled ? styles.disabledLabel : styles.label]}
          >
            {title}
          </Text>
        )
      )}
    </Pressable>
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
