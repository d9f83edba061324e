/*
 * Draws the sound levels of a running take as a row of bars that slides across the window. The
 * levels come from the recording hook, which also gets the callback for passing them on, while one
 * animated offset moves the row independently of new samples.
 */
import type { AudioRecorder } from 'expo-audio';
import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';
import { useRecordingLevels } from '@/components/useRecordingLevels';

import { WaveformStrip, rowEnd, rowStart } from './waveformBars';

/** The whole slide lasts as long as the longest take. */
const MAX_TAKE_SECONDS = 45;

export interface AudioWaveformProps {
  recording: AudioRecorder | null;
  onUpdateWaveform: (samples: number[]) => void;
}

/** The levels of the take being recorded: a bar every 250 ms, entering at the right edge. */
export function AudioWaveform({ recording, onUpdateWaveform }: AudioWaveformProps) {
  const { width } = useWindowDimensions();
  const samples = useRecordingLevels(recording, onUpdateWaveform);
  // The initialiser function creates the animated value once; later renders reuse it, so new
  // samples do not reset the slide.
  const [offset] = useState(() => new Animated.Value(rowStart(width)));

  // A new recorder or a new window width starts the slide over from the right edge, at constant
  // speed for 45 * 1000 = 45000 ms. Without a recorder the row stays put, and the cleanup stops
  // the old slide before another one begins.
  useEffect(() => {
    if (!recording) return undefined;
    offset.setValue(rowStart(width));
    const slide = Animated.timing(offset, {
      toValue: rowEnd(width, MAX_TAKE_SECONDS),
      duration: MAX_TAKE_SECONDS * 1000,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [recording, offset, width]);

  return (
    <WaveformStrip
      samples={samples}
      offset={offset}
      windowWidth={width}
      fadeIn
      testID="audio-waveform"
    />
  );
}
