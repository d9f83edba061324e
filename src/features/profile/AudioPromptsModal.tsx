/*
 * Shows a two-page modal where a member picks a question and then records an answer to it, or
 * keeps the one already saved. The editor holds one prompt in state and both pages read it: the
 * list marks its question, and the recorder receives its question and audio address. A pick
 * updates that prompt and turns to the recording page. A finished take comes back from the
 * recorder and is saved with the held prompt before the owner is told to close.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { HeldPrompt, PromptStart } from './audioPromptEditor';
import {
  QUESTION_PAGE,
  RECORDING_PAGE,
  handleChooseOption,
  openedPrompt,
  saveAudioPrompt,
  startPage,
} from './audioPromptEditor';
import { audioPromptQuestions } from './audioPromptQuestions';
import { RecordingScreen } from './components/audio-prompt/RecordingScreen';
import { EditorPager } from './components/EditorPager';

export interface AudioPromptsModalProps extends PromptStart {
  visible: boolean;
  /** Told true after a save; nothing when the member leaves without saving. */
  onClose: (saved?: boolean) => void;
  /** The saved recording's samples. */
  initialWaveform?: number[] | undefined;
}

/** The audio-prompt editor: the question list and the recording page. */
export function AudioPromptsModal(props: AudioPromptsModalProps) {
  const { visible, onClose } = props;
  // Both ways out call onClose with no argument, so whatever the modal or header passes to its
  // callback cannot be mistaken for the `saved` flag.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => onClose()}>
      <View style={styles.screen} testID="audio-prompts">
        <ModalHeader title="Add an audio prompt" onGoBack={() => onClose()} />
        {/* Each opening builds the pages and the recorder anew; closing tears them down. */}
        {visible ? <AudioPromptEditor {...props} /> : null}
      </View>
    </Modal>
  );
}

function AudioPromptEditor(props: AudioPromptsModalProps) {
  const { onClose, initialWaveform } = props;
  // The initializer runs once per mount, so a profile update arriving while the editor is open
  // does not replace the held prompt. The waveform differs: it is read from the props on each
  // render.
  const [held, setHeld] = useState<HeldPrompt>(() => openedPrompt(props));
  const [page, setPage] = useState(() => startPage(props));

  const choose = (question: string) => {
    // Tapping the question already held takes this same path; it is not skipped as a repeat.
    setHeld((current) => handleChooseOption(current, question, props));
    setPage(RECORDING_PAGE);
  };

  // A failed save passes on to the recorder, which tells the member; the question stays held.
  const handleSaveAndClose = async (uri: string, waveform: number[], durationMillis: number) => {
    // Awaited so that closing follows a finished save. A rejection skips onClose(true) and leaves
    // the modal open.
    await saveAudioPrompt(held, uri, waveform, durationMillis, props);
    onClose(true);
  };

  return (
    <EditorPager page={page}>
      <ScrollView contentContainerStyle={styles.questions} testID="audio-prompt-questions">
        {audioPromptQuestions.map((question) => {
          // The question text is key, label and identity at once, so the list must hold no
          // duplicates: two equal entries would share a key and both look selected.
          const isHeld = question === held.question;
          return (
            <Pressable
              key={question}
              accessibilityRole="button"
              accessibilityLabel={question}
              accessibilityState={{ selected: isHeld }}
              onPress={() => choose(question)}
              style={({ pressed }) => [
                styles.pill,
                isHeld && styles.heldPill,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.pillText, isHeld && styles.heldPillText]}>{question}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <RecordingScreen
        prompt={held.question}
        onSubmit={handleSaveAndClose}
        onChangePrompt={() => setPage(QUESTION_PAGE)}
        initialAudioUri={held.audioUri}
        initialWaveform={initialWaveform ?? []}
      />
    </EditorPager>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  questions: { padding: 16, gap: 10 },
  pill: {
    borderRadius: 64,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  heldPill: { backgroundColor: palette.grey.c800, borderColor: palette.grey.c800 },
  pressed: { opacity: 0.75 },
  pillText: { fontSize: 16, color: palette.grey.c800, fontFamily: fontFamilies.primary.regular },
  heldPillText: { color: palette.grey.c0 },
});
