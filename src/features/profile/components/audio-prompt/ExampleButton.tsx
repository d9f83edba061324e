import Ionicons from '@expo/vector-icons/Ionicons';
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { createAudioPlayer } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { EXAMPLE_AUDIO_PROMPT_URL } from '@/constants/settings';
import { palette } from '@/theme/palette';

import { controlStyles as styles } from './promptControls';

const STATUS_REPORT_INTERVAL_MS = 250;
/** Less than this left of the example, and the next play starts it from the beginning. */
const RESTART_WITHIN_MS = 1000;

/** Whether a play of the example, at the last status, starts again from the beginning. */
export function restartsExample(
  status: Pick<AudioStatus, 'isLoaded' | 'duration' | 'currentTime'> | null,
): boolean {
  if (status === null || !status.isLoaded) return false;
  return (status.duration - status.currentTime) * 1000 < RESTART_WITHIN_MS;
}

/** Plays our example answer, so the member hears what a prompt sounds like. */
export function ExampleButton() {
  const [isPlaying, setIsPlaying] = useState(false);
  const playerRef = useRef<AudioPlayer | null>(null);
  const statusRef = useRef<AudioStatus | null>(null);

  // The example stops when the button goes (a take starts, or the editor closes).
  useEffect(
    () => () => {
      const player = playerRef.current;
      playerRef.current = null;
      try {
        player?.pause();
        player?.remove();
      } catch (error) {
        console.warn('Could not release the example player', error);
      }
    },
    [],
  );

  const handlePress = async () => {
    try {
      const player = playerRef.current;
      if (isPlaying && player) {
        player.pause();
        setIsPlaying(false);
        return;
      }
      if (player) {
        if (restartsExample(statusRef.current)) await player.seekTo(0);
        player.play();
        setIsPlaying(true);
        return;
      }
      const created = createAudioPlayer(
        { uri: EXAMPLE_AUDIO_PROMPT_URL },
        { updateInterval: STATUS_REPORT_INTERVAL_MS },
      );
      created.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        statusRef.current = status;
        if (status.didJustFinish) setIsPlaying(false);
      });
      playerRef.current = created;
      created.play();
      setIsPlaying(true);
    } catch (error) {
      // Nothing to tell the member: the example is a help, not a step.
      console.warn('Could not play the example audio prompt', error);
      setIsPlaying(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Listen to an example"
      onPress={() => void handlePress()}
      style={({ pressed }) => [styles.inline, pressed && styles.pressed]}
    >
      <Ionicons name={isPlaying ? 'pause' : 'play'} size={18} color={palette.grey.c700} />
      <Text style={styles.inlineText}>Listen to an example</Text>
    </Pressable>
  );
}
