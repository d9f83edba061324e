/*
 * Draws a solid dot with a second one over it that swells and fades in a loop. A single animated
 * value running from 0 to 1 drives both the halo's opacity and its scale, and the loop starts on
 * mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

export interface SocialNotificationIndicatorProps {
  size?: number;
  color?: string;
  /** One pulse, in ms. */
  duration?: number;
}

/** A dot with a halo that grows and fades, again and again, while it is shown. */
export function SocialNotificationIndicator({
  size = 20,
  color = 'orange',
  duration = 1000,
}: SocialNotificationIndicatorProps) {
  // The initialiser creates the value once, so a re-render does not replace it in the middle of a
  // pulse.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    pulse.start();
    // A changed duration also comes through here: the old loop stops before the new one starts on
    // the same value.
    return () => pulse.stop();
  }, [progress, duration]);
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  // Halfway, at 0.5, the halo has opacity 0.5 and scale 1.45. At 1 it is invisible, so the jump
  // back to the start of the next pulse does not show it shrinking.
  const halo = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 2] }) }],
  };
  return (
    <View testID="social-notification-indicator" style={{ width: size, height: size }}>
      <View style={dot} />
      <Animated.View style={[StyleSheet.absoluteFill, dot, halo]} />
    </View>
  );
}
