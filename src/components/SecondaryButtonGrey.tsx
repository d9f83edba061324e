import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { BUTTON_SPINNER_TEST_ID, buttonStyles, hasLabel, pressedStyle } from './buttonCommon';

/** The pale grey button with rounded corners; disabled it looks the same and only stops touches. */
export function SecondaryButtonGrey({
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
          <Text numberOfLines={1} style={[buttonStyles.label, styles.label]}>
            {title}
          </Text>
        )
      )}
    </Pressable>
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
