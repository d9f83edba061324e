/*
 * Draws a rounded title inside a two-colour gradient ring, with a beating heart at the corner when
 * the entry is mutual. Interest and CoreValue are two names for the same ProfilePill. The caller's
 * index alone fixes the ring colours through pillRingColours, while the heart runs its own
 * animation from mount to unmount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';
import { fontFamilies, palette } from '@/theme';

export type ProfilePillProps = {
  title: string;
  mutual?: boolean;
  /** Colour index: the ring runs from colour 2i to colour 2i + 1 of the pill colours. */
  index: number;
};

/**
 * Taken in the order of the palette object, so reordering its entries changes which colours are
 * paired.
 */
const PILL_COLOURS: readonly string[] = Object.values(palette.rainbow);

/** The ring's two colours; past the 14 full pairs the list starts again. */
export function pillRingColours(index: number): [string, string] {
  // The grey stands in when the lookup finds nothing, as with a negative position, since the
  // remainder keeps the sign.
  const at = (position: number) =>
    PILL_COLOURS[position % PILL_COLOURS.length] ?? palette.grey.c400;
  // Index 0 takes positions 0 and 1, index 3 takes 6 and 7, so neighbouring pills draw on separate
  // pairs.
  return [at(2 * index), at(2 * index + 1)];
}

/**
 * Time for one direction; a full beat out and back takes 800 ms.
 */
const PULSE_STEP_MS = 400;

function PulsingHeart() {
  // The lazy initialiser makes one Animated.Value for the life of the heart, so a re-render does
  // not reset the beat.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: PULSE_STEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // Each lap goes from 0 to 1 and back to 0, ending where the next begins, so the loop has no
    // jump.
    const pulse = Animated.loop(Animated.sequence([step(1), step(0)]));
    pulse.start();
    // The loop has no end of its own and would run on after unmount without this.
    return () => pulse.stop();
  }, [progress]);
  // Scale and rotation share one progress value and stay in step: at 0.5 the heart is 1.1 times
  // its size and turned 7.5 degrees.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '15deg'] });
  return (
    <Animated.View
      style={[styles.heart, { transform: [{ scale }, { rotate }] }]}
      testID="profile-pill-mutual"
    >
      <Ionicons name="heart" size={16} color={palette.danger.c500} />
    </Animated.View>
  );
}

function ProfilePill({ title, mutual = false, index }: ProfilePillProps) {
  return (
    <View style={styles.wrapper}>
      <LinearGradient
        colors={pillRingColours(index)}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.ring}
        testID="profile-pill-ring"
      >
        <View style={styles.pill}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </LinearGradient>
      {mutual ? <PulsingHeart /> : null}
    </View>
  );
}

export function Interest(props: ProfilePillProps) {
  return <ProfilePill {...props} />;
}

export function CoreValue(props: ProfilePillProps) {
  return <ProfilePill {...props} />;
}

/**
 * The ring is the gradient left visible by its padding of 2 around the pill, and its radius of 22
 * is the pill's 20 plus that padding, which keeps the curves parallel.
 */
const styles = StyleSheet.create({
  wrapper: { paddingTop: 6, paddingRight: 6 },
  ring: { borderRadius: 22, padding: 2 },
  pill: {
    backgroundColor: palette.grey.c0,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  title: { color: palette.grey.c800, fontSize: 15, fontFamily: fontFamilies.primary.semiBold },
  heart: { position: 'absolute', top: 0, right: 0 },
});
