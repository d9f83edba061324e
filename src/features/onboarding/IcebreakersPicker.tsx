/*
 * Shows a fixed number of questions drawn from a bank and gathers one answer to each before
 * handing them to the caller. A press on an option updates a map from question to answer, and Save
 * turns that map into a list, checks that it is long enough, awaits `onSubmit` and only then calls
 * `onClose`. An incomplete set or a failed submit leaves the picker open with an error text and
 * the answers intact.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OnboardingInlineError } from '@/components/OnboardingInlineError';
import { PrimaryButton } from '@/components/PrimaryButton';
import { palette } from '@/theme/palette';

import type { IceBreakerAnswer, IceBreakerQuestion } from './iceBreakerQuestions';
import { drawQuestions, toIceBreakerAnswers } from './iceBreakerQuestions';
import { fontFamilies } from '@/theme/fonts';

/**
 * The picker never hides itself: it reports through the two callbacks, and the caller decides what
 * closing means.
 */
export interface IcebreakersPickerProps {
  /** How many questions to show and to answer. */
  count: number;
  /** The bank to draw from. */
  options: readonly IceBreakerQuestion[];
  title: string;
  /** Receives the answers; a failure it throws is shown to the member. */
  onSubmit: (answers: IceBreakerAnswer[]) => Promise<void> | void;
  /** Called after a successful submit. */
  onClose: () => void;
}

const INCOMPLETE = 'Please complete all the questions';
const SAVE_FAILED = 'Something went wrong while saving. Please try again.';

/** Draws `count` questions of a bank and collects one answer to each. */
export function IcebreakersPicker({
  count,
  options,
  title,
  onSubmit,
  onClose,
}: IcebreakersPickerProps) {
  // The draw is kept while the picker is mounted; only a new count draws again.
  const [draw, setDraw] = useState(() => ({ count, questions: drawQuestions(options, count) }));
  // Setting state during render makes React render again before drawing the children. The guard
  // ends this after one pass, because the stored count then equals the prop: going from 4 to 3
  // draws once. A change of `options` alone keeps the old draw.
  if (draw.count !== count) setDraw({ count, questions: drawQuestions(options, count) });
  // A question keeps its place from its first answer on.
  const [answers, setAnswers] = useState<ReadonlyMap<string, string>>(() => new Map());
  // Empty means no error. One text serves both failures, so a newer message replaces the older
  // one.
  const [errorText, setErrorText] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);

  const handleChooseOption = (question: string, option: string) => {
    // The map is copied because React skips an update that returns the same object. Setting a key
    // that exists changes its value but not its position, which is what keeps the order of first
    // answers.
    setAnswers((current) => new Map(current).set(question, option));
    // Any choice clears the message, even if other questions are still open; the next Save checks
    // again.
    setErrorText('');
  };

  const handleSubmitIceBreakers = async () => {
    setIsSubmitting(true);
    try {
      const entries = toIceBreakerAnswers(answers);
      // The map holds one entry per question, so changing an answer does not raise the total. With
      // `count` 4 and three answers the submit is skipped.
      if (entries.length >= count) {
        // The await also accepts a callback that returns nothing. A rejection jumps to the catch,
        // so `onClose` is not reached.
        await onSubmit(entries);
        onClose();
      } else {
        setErrorText(INCOMPLETE);
      }
    } catch (error) {
      console.error('Could not save ice breakers', error);
      setErrorText(SAVE_FAILED);
    } finally {
      // Runs after success, an incomplete set and a failure alike, so the button cannot stay in
      // its submitting state.
      setIsSubmitting(false);
    }
  };

  return (
    <View style={styles.frame}>
      <ScrollView style={styles.questions}>
        <Text style={styles.title}>{title}</Text>
        {draw.questions.map(({ question, options: choices }) => (
          <View key={question} style={styles.question}>
            <Text style={styles.questionText}>{question}</Text>
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={question}
              style={styles.options}
            >
              {choices.map((option) => {
                // An unanswered question yields undefined, which equals no option, so all its
                // radios start unchecked.
                const isChosen = answers.get(question) === option;
                return (
                  <Pressable
                    key={option}
                    accessibilityRole="radio"
                    accessibilityLabel={option}
                    accessibilityState={{ checked: isChosen }}
                    onPress={() => handleChooseOption(question, option)}
                    style={[styles.option, isChosen ? styles.chosenOption : null]}
                  >
                    <Text numberOfLines={1} style={isChosen ? styles.chosenLabel : styles.label}>
                      {option}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        <OnboardingInlineError errorMessage={errorText} />
      </ScrollView>
      <View style={styles.save}>
        <PrimaryButton
          title="Save"
          isSubmitting={isSubmitting}
          onPress={() => void handleSubmitIceBreakers()}
        />
      </View>
    </View>
  );
}

/**
 * The radius of 999 is far more than half a chip's height, which gives fully rounded ends at any
 * text size.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  questions: { flex: 1 },
  title: { fontSize: 20, fontFamily: fontFamilies.primary.semiBold, marginVertical: 16 },
  question: { marginBottom: 20 },
  questionText: {
    fontSize: 16,
    fontFamily: fontFamilies.primary.medium,
    color: palette.grey.c800,
    marginBottom: 8,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    borderWidth: 1,
    borderColor: palette.secondary.c400,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  chosenOption: { backgroundColor: palette.secondary.c400 },
  label: { color: palette.secondary.c400 },
  chosenLabel: { color: palette.grey.c0 },
  save: { paddingTop: 12 },
});
