import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

import { WaveformStrip, rowEnd, rowStart } from './waveformBars';

export interface AudioWaveformDisplayProps {
  waveformData: readonly number[];
  isPlaying: boolean;
  /** The clip's length in milliseconds. */
  duration: number;
}

/** A held recording's levels; they slide in from the right edge as the clip is heard. */
export function AudioWaveformDisplay({
  waveformData,
  isPlaying,
  duration,
}: AudioWaveformDisplayProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(rowStart(width)));

  useEffect(() => {
    if (!isPlaying) return undefined;
    // Playback always starts from the beginning, and so does the row.
    offset.setValue(rowStart(width));
    const slide = Animated.timing(offset, {
      toValue: rowEnd(width, duration / 1000),
      duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    // A pause or the end stops the row where it is.
    return () => slide.stop();
    // The first report of a clip may come before its length: the slide starts again with it.
  }, [isPlaying, duration, offset, width]);

  return (
    <WaveformStrip
      samples={waveformData}
      offset={offset}
      windowWidth={width}
      testID="audio-waveform-display"
    />
  );
}
