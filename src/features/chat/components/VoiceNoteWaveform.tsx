/*
 * Draws a live recording as a row of bars inside a clipped area. The levels from
 * useRecordingLevels become one bar each, while a separate linear animation pushes the whole strip
 * left. Samples and motion are not linked: they keep step only as far as samples arrive at the
 * pace that RECORDING_FIDELITY gives the slide.
 */
import type { AudioRecorder } from 'expo-audio';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';
import { FadeInView } from '@/components/FadeInView';
import { RECORDING_FIDELITY } from '@/components/RecordingProvider';
import { useRecordingLevels } from '@/components/useRecordingLevels';
import { palette } from '@/theme/palette';

const AREA_HEIGHT = 32;
const BAR_WIDTH = 3;
const BAR_GAP = 2;
const SILENCE_OFFSET_DB = 48;
const MIN_BAR_HEIGHT = 3;

export type VoiceNoteWaveformProps = {
  recording: AudioRecorder | null;
  onUpdateWaveform: (samples: number[]) => void;
  initialWaveformPosition: number;
  maxDurationInSeconds: number;
};

/** A level in dB below full scale as a bar height; the area clips the loudest bars. */
export function waveformBarHeight(level: number): number {
  // With the offset of 48, a level of -20 gives a bar of 28; -60 would give -12 and is raised to
  // 3, so silence still shows; -5 gives 43, more than the area's 32.
  return Math.max(MIN_BAR_HEIGHT, level + SILENCE_OFFSET_DB);
}

/** The live levels of a recording as bars that enter at the right edge and move left. */
export function VoiceNoteWaveform({
  recording,
  onUpdateWaveform,
  initialWaveformPosition,
  maxDurationInSeconds,
}: VoiceNoteWaveformProps) {
  const samples = useRecordingLevels(recording, onUpdateWaveform);
  // The initializer function makes the animated value once per mount, so renders caused by new
  // samples keep the strip where it is.
  const [offset] = useState(() => new Animated.Value(initialWaveformPosition));

  useEffect(() => {
    if (!recording) return undefined;
    // The division treats RECORDING_FIDELITY as seconds per sample. At 0.1, for instance, a
    // 60-second cap means 600 samples, and at 5 points per bar and gap the strip travels 3000
    // points.
    const samplesOverCap = maxDurationInSeconds / RECORDING_FIDELITY;
    const slide = Animated.timing(offset, {
      toValue: initialWaveformPosition - (BAR_WIDTH + BAR_GAP) * samplesOverCap,
      duration: maxDurationInSeconds * 1000,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    // Ends the slide when the recording changes or the component unmounts; otherwise it would run
    // on until the maximum duration.
    return () => slide.stop();
  }, [recording, offset, initialWaveformPosition, maxDurationInSeconds]);

  return (
    <View style={styles.area} testID="voice-note-waveform">
      <View style={styles.midline} />
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {samples.map((level, index) => (
          <FadeInView key={index} style={styles.slot}>
            <View
              testID="voice-note-bar"
              style={[styles.bar, { height: waveformBarHeight(level) }]}
            />
          </FadeInView>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, overflow: 'hidden', justifyContent: 'center', flex: 1 },
  midline: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: AREA_HEIGHT / 2,
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette.grey.c150,
  },
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: AREA_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { width: BAR_WIDTH, marginRight: BAR_GAP, alignItems: 'center' },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2, backgroundColor: palette.grey.c600 },
});
