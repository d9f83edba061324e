/*
 * Draws one of three panels from the shared recorder state: a live waveform with a stop button, a
 * microphone to begin with, or the held take with play and pause. It keeps no state of its own;
 * presses call the recorder from the context, and the changed state brings the next panel. The way
 * through is microphone, recording, held take, and a recorder that already holds a recording opens
 * on the last one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useRecordingContext } from '@/components/RecordingProvider';
import { ZoomInView } from '@/components/ZoomInView';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { AudioWaveform } from './AudioWaveform';
import { AudioWaveformDisplay } from './AudioWaveformDisplay';

/** The record, stop and play control, in the look of the recorder's state. */
export function RecordButton() {
  // State and actions come from the surrounding RecordingProvider, so this control has to be
  // rendered inside one.
  const recorder = useRecordingContext();

  // Tested before the recording's address, so a running take shows the stop panel whatever address
  // is held at that time.
  if (recorder.isRecording) {
    // The three panels have different keys, so React mounts a new ZoomInView at each change
    // instead of updating the old one. That also unmounts the live waveform when the take ends,
    // and its cleanup stops the slide.
    return (
      <ZoomInView key="recording" style={[styles.panel, styles.dark]}>
        <Text style={[styles.progress, styles.light]}>{recorder.formattedRecordingProgress}</Text>
        <AudioWaveform
          recording={recorder.recording}
          onUpdateWaveform={recorder.onUpdateWaveform}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Stop recording"
          onPress={() => void recorder.stopRecording()}
          style={[styles.round, styles.stopButton]}
        >
          <Ionicons name="stop" size={26} color={palette.danger.c500} />
        </Pressable>
      </ZoomInView>
    );
  }

  // Null and an empty string both count as no take held, so either one brings up the microphone.
  if (!recorder.recordingUri) {
    return (
      <ZoomInView key="ready" style={styles.ready}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tap to start recording"
          onPress={() => void recorder.startRecording()}
          style={({ pressed }) => [styles.microphone, pressed && styles.pressed]}
        >
          <Ionicons name="mic" size={44} color={palette.grey.c0} />
        </Pressable>
        <Text style={styles.caption}>Tap to start recording</Text>
      </ZoomInView>
    );
  }

  // Reached when nothing is being recorded and a take is held. Levels, playing flag and duration
  // all come from the same recorder, so the waveform moves with the playback that the button below
  // toggles. One button serves both actions, and its label and icon follow isPlaying.
  return (
    <ZoomInView key="recorded" style={[styles.panel, styles.lightPanel]}>
      <Text style={styles.progress}>{recorder.formattedPlaybackProgress}</Text>
      <AudioWaveformDisplay
        waveformData={recorder.waveformData}
        isPlaying={recorder.isPlaying}
        duration={recorder.playbackDuration}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={recorder.isPlaying ? 'Pause' : 'Play'}
        onPress={() => void recorder.togglePlay()}
        style={[styles.round, styles.playButton]}
      >
        <Ionicons name={recorder.isPlaying ? 'pause' : 'play'} size={26} color={palette.grey.c0} />
      </Pressable>
    </ZoomInView>
  );
}

/**
 * The recording and playback panels share the panel style with its fixed height of 200, so
 * stopping a take does not shift the layout around it. Its hidden overflow clips the waveform row
 * at the rounded edges. The round buttons use half their size as radius, 26 of 52 and 56 of 112,
 * which makes them circles.
 */
const styles = StyleSheet.create({
  panel: {
    height: 200,
    alignSelf: 'stretch',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    overflow: 'hidden',
  },
  dark: { backgroundColor: palette.grey.c800 },
  lightPanel: { backgroundColor: palette.grey.c120 },
  progress: { fontSize: 16, color: palette.grey.c700, fontFamily: fontFamilies.primary.medium },
  light: { color: palette.grey.c0 },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopButton: { backgroundColor: palette.grey.c0 },
  playButton: { backgroundColor: palette.grey.c800 },
  ready: { alignItems: 'center', gap: 12 },
  microphone: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c800,
  },
  pressed: { opacity: 0.75 },
  caption: { fontSize: 16, color: palette.grey.c600, fontFamily: fontFamilies.primary.regular },
});
