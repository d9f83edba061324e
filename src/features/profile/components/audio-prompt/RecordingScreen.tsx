/*
 * Sets up a recorder for one prompt and lays out the page around it. The outer component supplies
 * the recording provider with the time limit, the submit handler and any saved take; the inner
 * page reads the recorder from that context and picks what to show. Timer and example appear while
 * it is ready to record, start-over and save once a take is held.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import type { RecordingSubmit } from '@/components/RecordingProvider';
import { RecordingProvider, useRecordingContext } from '@/components/RecordingProvider';

import { ExampleButton } from './ExampleButton';
import { ChangePrompt, PromptText, StartOverButton, Timer } from './promptControls';
import { RecordButton } from './RecordButton';

/** The longest answer, in seconds. */
const MAX_RECORDING_TIME = 45;

export interface RecordingScreenProps {
  prompt: string;
  /**
   * Handed to the provider, not to the button: pressing "Save" calls the recorder's handleSubmit.
   */
  onSubmit: RecordingSubmit;
  onChangePrompt: () => void;
  /** The saved recording while the member keeps it; empty otherwise. */
  initialAudioUri: string;
  /**
   * The levels that go with initialAudioUri; the two should be passed as a pair, so that the bars
   * drawn match the sound played.
   */
  initialWaveform: number[];
}

/** The recording page: the held question, the recorder and, once a take is held, "Save". */
export function RecordingScreen({
  prompt,
  onSubmit,
  onChangePrompt,
  initialAudioUri,
  initialWaveform,
}: RecordingScreenProps) {
  return (
    <RecordingProvider
      maxRecordingTime={MAX_RECORDING_TIME}
      onSubmit={onSubmit}
      initialAudioUri={initialAudioUri}
      initialWaveform={initialWaveform}
    >
      <RecordingPage prompt={prompt} onChangePrompt={onChangePrompt} />
    </RecordingProvider>
  );
}

/**
 * A component of its own because a hook sees just the providers above its component: called in
 * RecordingScreen, useRecordingContext would not find the provider rendered there.
 */
function RecordingPage({ prompt, onChangePrompt }: { prompt: string; onChangePrompt: () => void }) {
  const recorder = useRecordingContext();
  return (
    <View style={styles.page} testID="recording-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <ChangePrompt onChangePrompt={onChangePrompt} />
          <PromptText text={prompt} />
        </View>
        <View style={styles.middle}>
          {recorder.isReadyToRecord ? <Timer maxRecordingTime={recorder.maxRecordingTime} /> : null}
          <RecordButton />
          {recorder.isReadyToRecord ? <ExampleButton /> : null}
          {recorder.hasRecorded ? <StartOverButton /> : null}
        </View>
      </ScrollView>
      {recorder.hasRecorded ? (
        <View style={styles.bottom}>
          <PrimaryButton
            title="Save"
            isSubmitting={recorder.submitting}
            onPress={() => void recorder.handleSubmit()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The content grows to at least the full height, which lets the middle part take the free space
 * and centre the recorder; on a small screen it scrolls instead. The save bar sits outside the
 * scroll view and so stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 24 },
  top: { alignItems: 'flex-start', gap: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  bottom: { padding: 16, paddingBottom: 32 },
});
