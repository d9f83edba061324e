import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';

export type FadeInViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  delay?: number;
  testID?: string;
};

/** A container whose content fades in once, when it comes on screen. */
export function FadeInView({
  children,
  style,
  duration = 420,
  delay = 0,
  testID,
}: FadeInViewProps) {
  const opacity = useState(() => new Animated.Value(0))[0];
  // The first duration and delay hold: later changes start no new fade.
  const [timing] = useState({ duration, delay });

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: timing.duration,
      delay: timing.delay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, timing]);

  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
