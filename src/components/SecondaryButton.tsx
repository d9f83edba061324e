import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { BUTTON_SPINNER_TEST_ID, buttonStyles, hasLabel, pressedStyle } from './buttonCommon';

export type SecondaryButtonProps = ButtonProps & { radius?: number };

/** The light grey pill button; disabled it looks the same and only stops touches. */
export function SecondaryButton({
  title,
  onPress,
  disabled = false,
  isSubmitting = false,
  radius = 64,
}: SecondaryButtonProps) {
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
  button: { backgroundColor: palette.grey.c150, padding: 16, paddingHorizontal: 24 },
  label: { color: palette.grey.c700 },
});
