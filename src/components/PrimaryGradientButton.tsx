/*
 * Draws a stretched button whose background depends on whether it can be pressed. One inactive
 * flag, true while disabled or submitting, drives the press lock, the accessibility state, the
 * label colour and the choice between a plain grey view and a gradient. Both backgrounds wrap the
 * same content element.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { BUTTON_SPINNER_TEST_ID, buttonStyles, pressedStyle } from './buttonCommon';

/** The dark gradient action button; disabled or submitting it turns flat grey. */
export function PrimaryGradientButton({
  title,
  onPress,
  disabled = false,
  isSubmitting = false,
}: ButtonProps) {
  // Submitting blocks presses too, so a second tap cannot call onPress while isSubmitting is set.
  const isInactive = disabled || isSubmitting;
  // While the spinner replaces the title, the Pressable's accessibilityLabel still carries it. The
  // spinner is dark because submitting implies the flat grey background.
  const content = isSubmitting ? (
    <ActivityIndicator testID={BUTTON_SPINNER_TEST_ID} color={palette.grey.c800} size={18} />
  ) : (
    <Text
      numberOfLines={1}
      style={[buttonStyles.label, isInactive ? styles.inactiveLabel : styles.label]}
    >
      {title}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isInactive, busy: isSubmitting }}
      disabled={isInactive}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, pressedStyle(pressed, isInactive)]}
    >
      {isInactive ? (
        <View
          testID="gradient-button-flat"
          style={[buttonStyles.fullWidth, styles.fill, styles.flat]}
        >
          {content}
        </View>
      ) : (
        <LinearGradient
          colors={[palette.grey.c700, palette.grey.c900]}
          start={{ x: 0.1, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[buttonStyles.fullWidth, styles.fill]}
        >
          {content}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  fill: { borderRadius: 18, padding: 16, paddingHorizontal: 24 },
  flat: { backgroundColor: palette.grey.c100 },
  label: { color: palette.grey.c0 },
  inactiveLabel: { color: palette.grey.c400 },
});
