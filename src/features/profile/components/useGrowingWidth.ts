import { useEffect, useState } from 'react';
import type { Animated as AnimatedTypes } from 'react-native';
import { Animated } from 'react-native';

const GROW_MS = 1000;

/**
 * A bar fill's width that starts empty and moves to each new percentage over a second, from
 * wherever it stands.
 */
export function useGrowingWidth(percent: number): AnimatedTypes.AnimatedInterpolation<string> {
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Width cannot run on the native driver.
    const grow = Animated.timing(width, {
      toValue: percent,
      duration: GROW_MS,
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [width, percent]);
  return width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
}
