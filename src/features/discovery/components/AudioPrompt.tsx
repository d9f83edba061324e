/*
 * Draws a waveform button that loads a voice recording ahead of the press and then toggles it
 * between playing and paused. Random placeholder bars show until the stored samples arrive, while
 * the audio mode is set and a player is made. That player sits in a ref shared by the preload, the
 * press handler and the cleanup, and its status reports move the position and length the bars are
 * drawn from. Unmounting or a changed recording releases it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { AudioMode, AudioPlayer, AudioStatus } from 'expo-audio';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

import { createRandomWavelength } from '../createRandomWavelength';
import { getWaveform } from '../services/prompts';
import { Waveform } from './Waveform';

export type AudioPromptProps = {
  audioUri: string;
  /** Id of the "waveforms" document. */
  waveform: string;
  /** Milliseconds. */
  duration: number;
};

const BARS_PER_SECOND = 4;
const PLACEHOLDER_SECONDS = 20;
/**
 * A press with less than this left starts over: 29.5 s of 30 leaves 500 ms and rewinds, 28.5 s
 * leaves 1500 ms and plays on.
 */
const RESTART_WITHIN_MS = 1000;
// expo-audio fixes a player's report interval when it is made, so every player reports this often.
const STATUS_INTERVAL_MS = 250;

// Plays with the silent switch on, stops in the background, and takes the audio focus alone.
const PLAYBACK_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: false,
  interruptionMode: 'doNotMix',
};

type HeldSound = { player: AudioPlayer; subscription: { remove: () => void } };

/**
 * Accepts null, so callers need not check. The listener goes first, so no status arrives from a
 * player being removed, and a failure is logged without stopping the caller.
 */
function release(sound: HeldSound | null): void {
  if (!sound) return;
  try {
    sound.subscription.remove();
    sound.player.remove();
  } catch (error) {
    console.warn('Could not unload audio prompt', error);
  }
}

/** Loads a sound from the address and holds it; the sound held before is unloaded. */
function holdSound(
  holder: { current: HeldSound | null },
  uri: string,
  onStatus: (status: AudioStatus) => void,
): AudioPlayer {
  // Made before the old sound is released: if this throws, the holder still has its earlier sound.
  const player = createAudioPlayer({ uri }, { updateInterval: STATUS_INTERVAL_MS });
  const subscription = player.addListener('playbackStatusUpdate', onStatus);
  release(holder.current);
  holder.current = { player, subscription };
  return player;
}

/** The audio prompt's play control with its bars. */
export function AudioPrompt({ audioUri, waveform, duration }: AudioPromptProps) {
  // The initialiser runs on the first render only, so a later duration prop does not rebuild the
  // placeholder.
  const [samples, setSamples] = useState(() =>
    createRandomWavelength(BARS_PER_SECOND * ((duration || PLACEHOLDER_SECONDS * 1000) / 1000)),
  );
  const [isLoading, setIsLoading] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [durationMs, setDurationMs] = useState(duration);
  const [positionMs, setPositionMs] = useState(0);
  // A ref and not state, so the waiting preload sees at once a sound that a press has loaded.
  const sound = useRef<HeldSound | null>(null);
  const isMounted = useRef(true);

  // Turns the player's seconds into milliseconds. Until a loaded status arrives, the duration prop
  // stands. The empty dependency list keeps this function the same between renders; otherwise the
  // effect below would rerun and unload the sound.
  const handleStatus = useCallback((status: AudioStatus) => {
    if (!isMounted.current || !status.isLoaded) return;
    setDurationMs((status.duration || 0) * 1000);
    setPositionMs((status.currentTime || 0) * 1000);
    // Must follow the position update above, so that the bars end up empty and not full.
    if (status.didJustFinish) {
      setIsPlaying(false);
      setPositionMs(0);
    }
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup of the run before has cleared it.
    isMounted.current = true;
    // A failed read is swallowed, and the placeholder bars stay.
    getWaveform(waveform)
      .then((stored) => {
        if (isMounted.current) setSamples(stored);
      })
      .catch(() => undefined);
    const preload = async () => {
      try {
        // A failure here only warns; the sound is loaded all the same.
        await setAudioModeAsync(PLAYBACK_MODE as AudioMode);
      } catch (error) {
        console.warn('Could not set the audio mode', error);
      }
      // A press during the wait has loaded its own sound, which must play on undisturbed.
      if (!isMounted.current || sound.current) return;
      holdSound(sound, audioUri, handleStatus);
    };
    if (!sound.current) {
      preload().catch((error: unknown) => console.warn('Could not load audio prompt', error));
    }
    return () => {
      isMounted.current = false;
      // Releasing and clearing go together, so nothing later can reach a removed player through
      // the ref.
      release(sound.current);
      sound.current = null;
    };
  }, [audioUri, waveform, handleStatus]);

  const handlePress = async () => {
    const held = sound.current;
    if (isPlaying && held) {
      held.player.pause();
      setIsPlaying(false);
      return;
    }
    setIsLoading(true);
    try {
      if (held) {
        const { player } = held;
        // An unloaded player may report a length of 0, which leaves nothing remaining; the
        // isLoaded test below keeps that from causing a seek.
        const remainingMs = (player.duration || 0) * 1000 - player.currentTime * 1000;
        if (player.isLoaded && remainingMs < RESTART_WITHIN_MS) await player.seekTo(0);
        player.play();
      } else {
        // No preloaded sound yet: holding this one makes a preload still waiting on the audio mode
        // give up.
        holdSound(sound, audioUri, handleStatus).play();
      }
      if (isMounted.current) setIsPlaying(true);
    } catch (error) {
      console.warn('Could not play audio prompt', error);
    } finally {
      if (isMounted.current) setIsLoading(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pause audio prompt' : 'Play audio prompt'}
      onPress={() => void handlePress()}
      testID="audio-prompt-play"
    >
      <LinearGradient
        colors={['#FF7B1C', '#E46AF8', '#44D2FF']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.control}
      >
        <View style={styles.icon}>
          {isLoading ? (
            <ActivityIndicator size={32} color={palette.grey.c0} />
          ) : (
            <Ionicons name={isPlaying ? 'pause' : 'play'} size={32} color={palette.grey.c0} />
          )}
        </View>
        <Waveform
          waveform={samples}
          duration={durationMs}
          position={positionMs}
          isPlaying={isPlaying}
        />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { width: 32, height: 32, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
