/*
 * Picks the keyboard-avoiding container by platform while passing the same children and remaining
 * props to either one.
 */
import type { KeyboardAvoidingViewProps } from 'react-native';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

export type CustomKeyboardAvoidingViewProps = KeyboardAvoidingViewProps;

/** On iOS the platform's keyboard-avoiding container; elsewhere a plain container. */
export function CustomKeyboardAvoidingView({
  behavior,
  children,
  ...props
}: CustomKeyboardAvoidingViewProps) {
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView behavior={behavior} {...props}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  // `behavior` was taken out of `props` above, so it does not reach a plain `View`, which has no
  // such prop.
  return <View {...props}>{children}</View>;
}
