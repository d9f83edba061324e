import type { ReactNode } from 'react';
import type { ActivityIndicatorProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import type { ButtonProps } from './buttonCommon';
import { BUTTON_SPINNER_TEST_ID, buttonStyles, hasLabel, pressedStyle } from './buttonCommon';

export type TextButtonProps = ButtonProps & {
  frameStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  spinnerColor: string;
  spinnerSize: NonNullable<ActivityIndicatorProps['size']>;
  /** Light buttons draw no label for an empty title. */
  hideEmptyLabel?: boolean;
  /** Drawn before the label, such as a brand's logo. */
  icon?: ReactNode;
  /** Drawn after the label. */
  children?: ReactNode;
};

/**
 * What every text button shares: a press does nothing while disabled or submitting, a spinner
 * replaces the label while submitting, and a press dims the button.
 */
export function TextButton({
  title,
  onPress,
  disabled = false,
  isSubmitting = false,
  frameStyle,
  labelStyle,
  spinnerColor,
  spinnerSize,
  hideEmptyLabel = false,
  icon,
  children,
}: TextButtonProps) {
  const isInactive = disabled || isSubmitting;
  const showLabel = !hideEmptyLabel || hasLabel(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isInactive, busy: isSubmitting }}
      disabled={isInactive}
      onPress={onPress}
      style={({ pressed }) => [frameStyle, pressedStyle(pressed, isInactive)]}
    >
      {isSubmitting ? (
        <ActivityIndicator
          testID={BUTTON_SPINNER_TEST_ID}
          color={spinnerColor}
          size={spinnerSize}
        />
      ) : (
        <>
          {icon}
          {showLabel && (
            <Text numberOfLines={1} style={[buttonStyles.label, labelStyle]}>
              {title}
            </Text>
          )}
          {children}
        </>
      )}
    </Pressable>
  );
}
