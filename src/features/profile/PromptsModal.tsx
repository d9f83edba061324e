/*
 * Fills one prompt slot in two steps inside a single modal: a list of questions, then a text field
 * for the answer to the chosen one. Pressing a question sets the draft and turns the page; only
 * the second page has a footer, whose button writes question and answer together to the slot.
 * Nothing is stored before that press, so closing earlier leaves the slot as it was. The drafts
 * live in this component and are reset whenever its visibility changes.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { updatePrompt } from '@/features/discovery/services/prompts';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { EditorModal } from './components/content/EditorModal';
import { useEditorSave } from './components/content/useEditorSave';
import { promptQuestions } from './promptQuestions';

/**
 * The initial texts are starting values: typing changes the drafts and never these props.
 */
export interface PromptsModalProps {
  visible: boolean;
  onClose: () => void;
  /** The slot's question; for an empty slot a text that is none of the questions. */
  initialQuestion: string;
  /**
   * Offered again only when the member picks the question it belongs to.
   */
  initialAnswer: string;
  /** 0, 1 or 2. */
  promptIndex: number;
}

/**
 * There is no way back from the answer to the questions except closing the modal and opening it
 * again.
 */
type Page = 'questions' | 'answer';

/** Picks a question for one prompt slot, then takes and saves its answer. */
export function PromptsModal({
  visible,
  onClose,
  initialQuestion,
  initialAnswer,
  promptIndex,
}: PromptsModalProps) {
  const [page, setPage] = useState<Page>('questions');
  // Starts with the slot's question so that the list can mark it. For an empty slot the text
  // matches no entry and nothing is marked.
  const [question, setQuestion] = useState(initialQuestion);
  const [answer, setAnswer] = useState('');
  // The hook receives the closing callback and the message for a failed write. The button passes
  // it the write itself and shows its busy flag.
  const { isSubmitting, save } = useEditorSave(onClose, 'Could not save prompt');

  // Every opening and closing starts afresh: nothing typed survives a closing.
  useEffect(() => {
    // The component can stay mounted while hidden, so its state would otherwise outlive a closing,
    // and the next opening would show the old page and draft.
    setPage('questions');
    setQuestion(initialQuestion);
    setAnswer('');
    // Only an opening or a closing resets: a snapshot arriving meanwhile keeps what is typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Picking the slot's own question brings its stored answer back for editing; any other starts
  // empty. With question A answered "Tea", pressing A shows "Tea", while pressing B shows an empty
  // field and a disabled save button.
  const choose = (pressed: string) => {
    setAnswer(pressed === initialQuestion ? initialAnswer : '');
    setQuestion(pressed);
    setPage('answer');
  };

  return (
    <EditorModal
      visible={visible}
      onClose={onClose}
      title="Add a prompt"
      testID="prompts-modal"
      footer={
        page === 'answer' ? (
          <PrimaryButton
            title="Save and close"
            disabled={answer === ''}
            isSubmitting={isSubmitting}
            // The answer is stored as typed, blanks included.
            onPress={() => void save(() => updatePrompt(promptIndex, { question, answer }))}
          />
        ) : undefined
      }
    >
      {page === 'questions' ? (
        <ScrollView contentContainerStyle={styles.questions}>
          <Text style={styles.intro}>Write a prompt to help people get to know you better</Text>
          {promptQuestions.map((entry) => {
            // Compared with the draft question, which on this page is still the one set at the
            // opening, since each press leaves the page at once.
            const isChosen = entry === question;
            return (
              <Pressable
                key={entry}
                accessibilityRole="button"
                accessibilityLabel={entry}
                accessibilityState={{ selected: isChosen }}
                onPress={() => choose(entry)}
                style={({ pressed }) => [
                  styles.option,
                  isChosen && styles.chosen,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.optionText}>{entry}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {question}
          </Text>
          <TextInput
            accessibilityLabel="Answer"
            value={answer}
            onChangeText={setAnswer}
            placeholder="Write an answer"
            placeholderTextColor={palette.grey.c500}
            style={styles.input}
            autoFocus
          />
        </>
      )}
    </EditorModal>
  );
}

/**
 * The chosen and pressed styles come after the option's own in the list, so they override its
 * border and opacity. The chosen border is 2 wide instead of 1, which sets the entry apart by more
 * than its colour.
 */
const styles = StyleSheet.create({
  questions: { paddingBottom: 24, gap: 10 },
  intro: {
    fontSize: 16,
    lineHeight: 22,
    color: palette.grey.c700,
    fontFamily: fontFamilies.primary.regular,
    marginVertical: 12,
  },
  option: {
    borderWidth: 1,
    borderColor: palette.grey.c200,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  chosen: { borderColor: palette.primary.c500, borderWidth: 2 },
  pressed: { opacity: 0.75 },
  optionText: {
    fontSize: 15,
    lineHeight: 21,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
  title: {
    fontSize: 20,
    lineHeight: 28,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.semiBold,
    marginVertical: 16,
  },
  input: {
    borderWidth: 1,
    borderColor: palette.grey.c300,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
});
