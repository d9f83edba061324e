/*
 * Renders a full-width pressable that shows either its label and children or a spinner. One
 * combined inactive flag drives the press blocking, the accessibility state and the pressed style,
 * so these stay in step.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { ButtonProps } from '@/components/buttonCommon';
import {
  BUTTON_SPINNER_TEST_ID,
  buttonStyles,
  hasLabel,
  pressedStyle,
} from '@/components/buttonCommon';
import { palette } from '@/theme/palette';

export type TertiaryButtonProps = ButtonProps & { children?: ReactNode };

/** The plain white text button, for the way out that is not the page's main action. */
export function TertiaryButton({
  title,
  children,
  onPress,
  disabled = false,
  isSubmitting = false,
}: TertiaryButtonProps) {
  // Submitting blocks presses just as disabling does, so a second press cannot start the action
  // again while it runs.
  const isInactive = disabled || isSubmitting;
  // The accessibility label stays on the pressable, so the button keeps its name while the spinner
  // replaces the text.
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
        <ActivityIndicator testID={BUTTON_SPINNER_TEST_ID} color={palette.grey.c400} size={28} />
      ) : (
        <>
          {hasLabel(title) ? (
            <Text numberOfLines={1} style={[buttonStyles.label, styles.label]}>
              {title}
            </Text>
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

/**
 * The horizontal padding overrides the general one at the sides, giving 12 above and below and 24
 * left and right.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.grey.c0,
    borderRadius: 64,
    padding: 12,
    paddingHorizontal: 24,
  },
  label: { color: palette.grey.c700 },
});
