/*
 * Shows the logo in an animated view that fades in once while its size pulses in a loop. Two
 * animated values feed the view's style, and one effect starts both animations together and stops
 * them on unmount.
 */
import { memo, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';

const logoMarkBlack = require('../../assets/images/logo-mark-black.png') as number;

export type PulsingLogoProps = {
  size?: number;
  containerStyles?: StyleProp<ViewStyle>;
};

function PulsingLogoComponent({ size = 84, containerStyles }: PulsingLogoProps) {
  // Kept in state so both values stay the same objects across renders; otherwise the effect below
  // would restart the animations at every render.
  const opacity = useState(() => new Animated.Value(0))[0];
  const scale = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    const appear = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // One cycle takes 2 seconds: 1000 ms up to 1.1, then 1000 ms back to 1. Ending at the starting
    // scale lets the loop repeat without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.1,
          duration: 1000,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(scale, { toValue: 1, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    appear.start();
    pulse.start();
    // The loop never ends by itself, so unmounting has to stop it.
    return () => {
      appear.stop();
      pulse.stop();
    };
  }, [opacity, scale]);

  return (
    <Animated.View style={[styles.frame, containerStyles, { opacity, transform: [{ scale }] }]}>
      <Animated.Image
        accessibilityLabel="Loading"
        source={logoMarkBlack}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
    </Animated.View>
  );
}

/** The app's logo in black, fading in and pulsing without end. */
export const PulsingLogo = memo(PulsingLogoComponent);

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
