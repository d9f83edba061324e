import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

export type KeepChatsInViewProps = {
  height?: number;
  duration?: number;
  show?: boolean;
};

/** A spacer that grows under the messages while the keyboard covers them, and shrinks after. */
export function KeepChatsInView({
  height = 340,
  duration = 200,
  show = false,
}: KeepChatsInViewProps) {
  const [size] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const move = Animated.timing(size, {
      toValue: show ? height : 0,
      duration: show ? duration * 2.5 : duration,
      // Heights cannot run on the native driver.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [size, show, height, duration]);
  return <Animated.View testID="chat-keyboard-spacer" style={[styles.spacer, { height: size }]} />;
}

const styles = StyleSheet.create({
  spacer: { width: '100%' },
});
