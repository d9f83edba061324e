/*
 * Shows and steers one voice note, while the playback itself lives in a shared provider. The
 * provider's state names a current uri, and the control compares it with its own to decide whether
 * the loading, playing and progress values concern it. Presses go out as a toggle for this uri or
 * a seek by percentage, and the results come back through the subscriptions. A note still being
 * processed shows a spinner and takes neither presses nor seeks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import { formatTimeMMSS } from '@/services/formatTimeMMSS';
import type { ImageSources } from '@/services/photos';
import { fontFamilies, palette } from '@/theme';

import { progressOf, usePlaybackOperations, usePlaybackValue } from '../AudioPlaybackProvider';

export interface VoiceNotePlayerProps {
  audioUri: string;
  /** The note's length, ms. */
  duration: number;
  isProcessing?: boolean;
  /**
   * Left out, the light look applies.
   */
  variant?: 'dark';
  onLongPress?: () => void;
  imageSources?: ImageSources | null;
}

// The light look sits inside the member's blue bubble; this translucent white is its own.
const LIGHT_TRACK = '#ffffff63';

const LOOKS = {
  light: { foreground: palette.grey.c0, track: LIGHT_TRACK },
  dark: { foreground: palette.grey.c600, track: palette.grey.c300 },
} as const;

/** The track is as wide as a bubble allows on any phone: the screen's width over 2.5. */
function trackWidthOf(screenWidth: number): number {
  // A screen 390 wide gives a track of 156.
  return screenWidth / 2.5;
}

/** A voice note's control: avatar, play or pause, a track to seek on, and the time. */
export function VoiceNotePlayer({
  audioUri,
  duration,
  isProcessing = false,
  variant,
  onLongPress,
  imageSources,
}: VoiceNotePlayerProps) {
  const { width } = useWindowDimensions();
  const trackWidth = trackWidthOf(width);
  const look = LOOKS[variant ?? 'light'];
  // Either operation may be undefined, so both are called with an optional chain.
  const { togglePlayAudio, seekByPercentage } = usePlaybackOperations();
  // Each value reads as its resting value for every note but the current one, so the status
  // reports redraw the current note's player alone.
  const isCurrent = usePlaybackValue((state) => state.currentUri === audioUri, false);
  const isLoading = usePlaybackValue(
    (state) => state.currentUri === audioUri && state.isLoading,
    false,
  );
  const isPlaying = usePlaybackValue(
    (state) => state.currentUri === audioUri && state.isPlaying,
    false,
  );
  // Read only while playing, unlike the progress below. A paused note thus keeps its filled track
  // while its label returns to the full length.
  const position = usePlaybackValue(
    (state) => (state.currentUri === audioUri && state.isPlaying ? state.position : 0),
    0,
  );
  const progress = usePlaybackValue(
    (state) => (state.currentUri === audioUri ? progressOf(state) : 0),
    0,
  );

  // Processing wins over current, so a note in processing cannot be sought even if its uri is the
  // current one.
  const state = isProcessing ? 'processing' : isCurrent ? 'current' : 'idle';
  // Both values are in milliseconds. A note of 65000 ms, paused or idle, is labelled from 65
  // seconds; playing at 4000 ms, from 4.
  const label = formatTimeMMSS((isCurrent && isPlaying ? position : duration) / 1000);

  // Errors end here in the log, so the press handler can drop the promise without leaving an
  // unhandled rejection.
  const handlePlayPause = async () => {
    try {
      await togglePlayAudio?.(audioUri);
    } catch (error) {
      console.error('Error loading sound', error);
    }
  };

  // Where the tap began within the track: the press that follows carries no offset in the
  // browser, while the press-in's offset is within the track on every platform.
  const tapOffset = useRef(0);
  const handleTapStart = (event: GestureResponderEvent) => {
    tapOffset.current = event.nativeEvent.locationX;
  };

  // Runs after the press-in has stored its offset. On a track 156 wide, a tap at 39 seeks to 39 /
  // 156 × 100 = 25 percent. If there is no seek operation, the optional chain skips the catch as
  // well.
  const handleSeek = () => {
    const percentage = (tapOffset.current / trackWidth) * 100;
    seekByPercentage?.(percentage).catch((error: unknown) => {
      console.error('Could not seek voice note', error);
    });
  };

  // The fill begins at the track's left edge, so a tap offset measured from either one is the
  // same. The track takes presses for the current note alone.
  return (
    <View style={styles.row} testID="voice-note-player">
      {imageSources ? (
        <View style={[styles.avatarRing, { borderColor: look.foreground }]}>
          <ProgressiveImage {...imageSources} style={styles.avatar} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause voice note' : 'Play voice note'}
        accessibilityState={{ busy: state === 'processing' || isLoading }}
        disabled={state === 'processing'}
        onPress={() => void handlePlayPause()}
        onLongPress={onLongPress}
        delayLongPress={200}
        style={styles.control}
      >
        {state === 'processing' || isLoading ? (
          <ActivityIndicator size={26} color={look.foreground} testID="voice-note-spinner" />
        ) : (
          <Ionicons name={isPlaying ? 'pause' : 'play'} size={24} color={look.foreground} />
        )}
      </Pressable>
      <View style={styles.trackColumn}>
        <Pressable
          accessibilityLabel="Voice note progress"
          disabled={state !== 'current'}
          onPressIn={handleTapStart}
          onPress={handleSeek}
          style={[styles.track, { width: trackWidth, backgroundColor: look.track }]}
          testID="voice-note-track"
        >
          <View
            style={[
              styles.fill,
              {
                width: state === 'current' ? `${progress}%` : 0,
                backgroundColor: look.foreground,
              },
            ]}
            testID="voice-note-fill"
          />
        </Pressable>
        <Text style={[styles.time, { color: look.foreground }]}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The ring's 35 is the avatar's 32 plus a 1.5 border on both sides. The column's top padding of 14
 * roughly matches the time below the track, a margin of 4 plus 10 point text, which keeps the
 * track near the row's middle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarRing: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 6,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
  },
  control: {
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  trackColumn: {
    paddingTop: 14,
  },
  track: {
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
  },
  fill: {
    height: 6,
    borderRadius: 3,
  },
  time: {
    marginTop: 4,
    fontSize: 10,
    fontFamily: fontFamilies.primary.regular,
  },
});
