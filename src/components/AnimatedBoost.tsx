/*
 * Draws a round badge with a flash glyph, moved by three endless animations: the glyph swells and
 * shrinks, a disc behind the circle grows and fades, and sparkles drift across the inside. They
 * start together on mount, run independently on four animated values and stop on unmount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

import { USE_NATIVE_DRIVER } from './animation';

/**
 * Shared by the frame, the disc and the circle, so all three stay the same size and the radius of
 * half of it keeps them round.
 */
const BADGE_SIZE = 32;

/** The badge that tells the member the profile is boosted right now. */
export function AnimatedBoost() {
  // Each value is made once by its initializer and kept across renders. The starting numbers
  // matter, because a loop goes back to them at the beginning of every cycle.
  const glyphScale = useState(() => new Animated.Value(1))[0];
  const pulseScale = useState(() => new Animated.Value(0.3))[0];
  const pulseOpacity = useState(() => new Animated.Value(0.3))[0];
  const sparkle = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // One breath takes 2 seconds and ends at scale 1, where it began, so the repeat shows no jump.
    const breathe = Animated.loop(
      Animated.sequence([
        Animated.timing(glyphScale, {
          toValue: 1.1,
          duration: 1000,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(glyphScale, {
          toValue: 1,
          duration: 1000,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    // Each cycle starts again from scale 0.3 and opacity 0.3; the fade starts 1 ms after the growth.
    const pulse = Animated.loop(
      Animated.parallel([
        Animated.timing(pulseScale, {
          toValue: 1.5,
          duration: 1000,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(pulseOpacity, {
          toValue: 0,
          duration: 999,
          delay: 1,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    // The decorative shimmer runs at half speed.
    const shimmer = Animated.loop(
      Animated.timing(sparkle, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    // The 1 ms delay and 999 ms fade add up to the 1000 ms of the growth, so disc size and opacity
    // finish together and neither waits for the other.
    breathe.start();
    pulse.start();
    shimmer.start();
    // The loops have no end of their own and would go on after the badge is gone.
    return () => {
      breathe.stop();
      pulse.stop();
      shimmer.stop();
    };
  }, [glyphScale, pulseScale, pulseOpacity, sparkle]);

  // Runs from 8 down to -8, for example 4 at a quarter of the cycle and 0 at half. The rotation
  // comes first in the transform list, so the sparkles move along an axis tilted by 15 degrees.
  const shimmerShift = sparkle.interpolate({ inputRange: [0, 1], outputRange: [8, -8] });

  // The disc is drawn before the circle and so lies beneath it; it shows only once it outgrows it,
  // reaching 32 * 1.5 = 48 points.
  return (
    <View accessibilityLabel="Profile boosted" testID="header-boost-badge" style={styles.frame}>
      <Animated.View
        style={[styles.pulse, { opacity: pulseOpacity, transform: [{ scale: pulseScale }] }]}
      />
      <View style={styles.circle}>
        <Animated.View
          style={[
            styles.decoration,
            { transform: [{ rotate: '15deg' }, { translateY: shimmerShift }] },
          ]}
        >
          <Ionicons name="sparkles" size={40} color={palette.primary.c400} />
        </Animated.View>
        <Animated.View style={{ transform: [{ scale: glyphScale }] }}>
          <Ionicons name="flash" size={18} color={palette.primary.c400} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Only the circle hides its overflow: it cuts the 120-point decoration to the badge, while the
 * frame leaves the growing disc free to reach past its edge.
 */
const styles = StyleSheet.create({
  frame: { width: BADGE_SIZE, height: BADGE_SIZE, alignItems: 'center', justifyContent: 'center' },
  pulse: {
    position: 'absolute',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: palette.primary.c400,
  },
  circle: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    borderColor: palette.primary.c400,
    backgroundColor: palette.grey.c0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  decoration: {
    position: 'absolute',
    width: 120,
    height: 120,
    bottom: 4,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
