/*
 * Draws one bar per level and derives from position and duration how many bars count as played.
 * Two effects share one animated offset and the isScrolling flag. The first starts a single linear
 * slide once the played bars fill the visible width, timed to end with the recording. The second
 * runs while playback is off: it clears the flag, then either eases the row back to the start or
 * halts it where it stands.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { FadeInView } from '@/components/FadeInView';
import { USE_NATIVE_DRIVER } from '@/components/animation';
import { palette } from '@/theme';

const BAR_WIDTH = 4;
const BAR_STEP = 6;
/**
 * Level 0 gives a bar of 80 / 3, about 26.7, so it fits; -70 gives 3.3 and is raised to BAR_WIDTH.
 */
const BAR_AREA_HEIGHT = 40;
const RETURN_MS = 1000;

// Fixed at start: the bars that fit beside the player's icon and margins.
const VISIBLE_BARS = Math.floor((Dimensions.get('window').width - 132) / BAR_STEP);

export type WaveformProps = {
  waveform: number[];
  /** Milliseconds. */
  duration: number;
  /** Milliseconds. */
  position: number;
  isPlaying: boolean;
};

/** The recording's levels as bars that fill while it plays and slide on past the visible width. */
export function Waveform({ waveform, duration, position, isPlaying }: WaveformProps) {
  const count = waveform.length;
  const msPerBar = count > 0 ? Math.round((duration / count) * 100) / 100 : 0;
  // With 100 levels over 30000 ms, position 12900 gives 43 played bars. The guards keep an empty
  // or zero-length recording from dividing by zero.
  const playedBars = count > 0 && duration > 0 ? Math.round((position / duration) * count) : 0;
  const scrollPoint = msPerBar * VISIBLE_BARS;
  const [offset] = useState(() => new Animated.Value(0));
  const [isScrolling, setIsScrolling] = useState(false);
  // Null until the first effect run, so the first count is handled even when it is 0.
  const lastPlayedBars = useRef<number | null>(null);

  useEffect(() => {
    // Only a change of the played count starts a slide.
    if (lastPlayedBars.current === playedBars) return;
    lastPlayedBars.current = playedBars;
    if (isScrolling || playedBars < VISIBLE_BARS) return;
    // The time left sets the pace: with 100 bars and 43 visible, the row travels to -(57 * 6) =
    // -342 by the end.
    Animated.timing(offset, {
      toValue: -(count - VISIBLE_BARS) * BAR_STEP,
      duration: Math.max(0, duration - position),
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    setIsScrolling(true);
  }, [playedBars, isScrolling, count, duration, position, offset]);

  useEffect(() => {
    if (isPlaying) return;
    setIsScrolling(false);
    if (position < scrollPoint) {
      Animated.timing(offset, {
        toValue: 0,
        duration: RETURN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    } else {
      // Past the scroll point the row holds its place, and clearing the flag lets the next change
      // of the played count slide on from there.
      offset.stopAnimation();
    }
  }, [isPlaying, position, isScrolling, scrollPoint, offset]);

  return (
    <View style={styles.area} testID="waveform">
      <Animated.View
        testID="waveform-row"
        style={[styles.row, { transform: [{ translateX: offset }] }]}
      >
        {waveform.map((sample, index) => (
          <View
            key={index}
            testID={index < playedBars ? 'waveform-bar-played' : 'waveform-bar'}
            style={[styles.bar, { height: Math.max(BAR_WIDTH, (sample + 80) / 3) }]}
          >
            {index < playedBars ? <FadeInView style={styles.played} /> : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: BAR_AREA_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: BAR_STEP - BAR_WIDTH },
  bar: {
    width: BAR_WIDTH,
    borderRadius: BAR_WIDTH / 2,
    backgroundColor: '#ffffff99',
    overflow: 'hidden',
  },
  played: { ...StyleSheet.absoluteFill, backgroundColor: palette.grey.c0 },
});
