/*
 * Springs its content from 85% to full size on mount and stops the spring if it unmounts first.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';

/** Grows its content into place once, when it comes on screen. */
export function ZoomInView({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The initialiser runs once, so later renders keep the same value and do not restart the zoom.
  const scale = useState(() => new Animated.Value(0.85))[0];
  useEffect(() => {
    const zoom = Animated.spring(scale, {
      toValue: 1,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    zoom.start();
    return () => zoom.stop();
  }, [scale]);
  // Coming last, this `transform` replaces one passed in `style`.
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
