import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { FadeInView } from '@/components/FadeInView';
import { RECORDING_FIDELITY } from '@/components/RecordingProvider';
import { palette } from '@/theme/palette';

const BAR_WIDTH = 6;
const BAR_GAP = 2;
/** Room a sample takes in the row: a bar and its gap. */
export const SAMPLE_WIDTH = BAR_WIDTH + BAR_GAP;
const STRIP_HEIGHT = 100;
const MIN_BAR_HEIGHT = 6;
/** Levels are decibels below full scale; this many below is drawn as silence. */
const SILENCE_OFFSET_DB = 80;
/** Where the row stands before it slides: just beyond the strip's right edge. */
const ROW_START_INSET = 18;
const CONTENT_MARGIN = 16;

/** A level as a bar height: -74 dB and quieter give the minimum, 0 dB the full 80. */
export function audioBarHeight(level: number): number {
  return Math.max(MIN_BAR_HEIGHT, level + SILENCE_OFFSET_DB);
}

/** The row's resting place, measured from the strip's left edge. */
export function rowStart(windowWidth: number): number {
  return windowWidth - ROW_START_INSET;
}

/** Where the row ends after sliding for that many seconds: one sample's room per 250 ms. */
export function rowEnd(windowWidth: number, seconds: number): number {
  return windowWidth - (SAMPLE_WIDTH * seconds) / RECORDING_FIDELITY;
}

export interface WaveformStripProps {
  samples: readonly number[];
  offset: Animated.Value;
  windowWidth: number;
  /** Each new bar fades in, for the live waveform. */
  fadeIn?: boolean;
  testID: string;
}

/** A strip the page's width wide, with the row of bars sliding through it. */
export function WaveformStrip({
  samples,
  offset,
  windowWidth,
  fadeIn,
  testID,
}: WaveformStripProps) {
  const bars = samples.map((level, index) => {
    const bar: ReactNode = (
      <View testID="audio-bar" style={[styles.bar, { height: audioBarHeight(level) }]} />
    );
    return fadeIn ? (
      <FadeInView key={index} style={styles.slot}>
        {bar}
      </FadeInView>
    ) : (
      <View key={index} style={styles.slot}>
        {bar}
      </View>
    );
  });
  return (
    <View style={[styles.strip, { width: windowWidth - 2 * CONTENT_MARGIN }]} testID={testID}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {bars}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, overflow: 'hidden', alignSelf: 'center' },
  row: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { width: BAR_WIDTH, marginRight: BAR_GAP, alignItems: 'center' },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2, backgroundColor: palette.primary.c400 },
});
