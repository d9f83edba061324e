/*
 * Shows a member's answers to one set of ice-breaker questions under a common title.
 * ProfileIceBreaker makes one Answer for each stored answer and hands each the whole question
 * bank; Answer finds its question there by text and takes the options from the bank entry. The
 * stored answer only says which option gets the check mark, so the bank decides what a reader
 * sees.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IceBreakerAnswer, IceBreakerQuestion } from '@/features/onboarding';
import { fontFamilies, palette } from '@/theme';

export type AnswerProps = {
  answer: IceBreakerAnswer;
  /**
   * Questions and options are matched by exact text. Rewording a question in the bank hides the
   * answers stored under the old wording, and rewording an option leaves such an answer without a
   * check.
   */
  answerOptions: readonly IceBreakerQuestion[];
};

/** One answered question with all of its options, the chosen one checked. */
export function Answer({ answer, answerOptions }: AnswerProps) {
  // A question that has left the bank since it was answered shows nothing.
  const entry = answerOptions.find((item) => item.question === answer.question);
  if (!entry) return null;
  // For an entry with options Tea and Coffee and a stored answer of Coffee, both are drawn and
  // Coffee gets the check. The option text is also the key, so options within one question must
  // differ.
  return (
    <View style={styles.answer}>
      <Text style={styles.question}>{entry.question}</Text>
      <View style={styles.options}>
        {entry.options.map((option) => (
          <View key={option} style={styles.optionWrapper}>
            <View style={styles.option}>
              <Text style={styles.optionText}>{option}</Text>
            </View>
            {option === answer.answer ? (
              <View style={styles.check} testID="profile-ice-breaker-check">
                <Ionicons
                  name="checkmark-circle"
                  size={20}
                  color={palette.secondary.c500}
                  accessibilityLabel={`Chose ${option}`}
                />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

export type ProfileIceBreakerProps = {
  title: string;
  answers?: readonly IceBreakerAnswer[] | null;
  answerOptions: readonly IceBreakerQuestion[];
};

/** One ice-breaker section; nothing without answers. */
export function ProfileIceBreaker({ title, answers, answerOptions }: ProfileIceBreakerProps) {
  // Null, undefined and an empty list all end here, before the title is drawn.
  if (!answers || answers.length === 0) return null;
  // The key joins question and position, so a question answered twice still gives two distinct
  // keys.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {answers.map((answer, index) => (
        <Answer key={`${answer.question}-${index}`} answer={answer} answerOptions={answerOptions} />
      ))}
    </View>
  );
}

/**
 * The check sits at the top right of optionWrapper, whose padding of 8 on those sides makes the
 * icon overhang the corner of the option instead of covering its text.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  title: {
    fontSize: 22,
    fontFamily: fontFamilies.serif.semiBold,
    color: palette.grey.c900,
    marginBottom: 8,
  },
  answer: { marginTop: 8 },
  question: {
    fontSize: 15,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c700,
    marginBottom: 6,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  optionWrapper: { paddingTop: 8, paddingRight: 8 },
  option: {
    backgroundColor: palette.grey.c0,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  optionText: { color: palette.grey.c800, fontSize: 15, fontFamily: fontFamilies.primary.medium },
  check: { position: 'absolute', top: 0, right: 0 },
});
