/*
 * Shows one quiz question and holds its answer until the member confirms it. Pressing an option
 * changes local state only; "Next" hands the answer to `onSubmit`, while "Back" calls `onGoBack`
 * without passing the selection on. The content waits for `useReveal`, which is given `active`,
 * and then comes in block by block.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { ValuesQuizChoice } from '../../valuesQuizQuestions';
import { AnswerOption } from './AnswerOption';
import { QuizPageButtons } from './QuizPageButtons';
import { quizPageStyles } from './quizPageStyles';
import { QUIZ_GRADIENT } from './quizGradient';
import { RevealBlock, useReveal } from './reveal';

/**
 * `initialValue` is compared with the choices' ids, not their texts.
 */
export interface ValuesQuestionViewProps {
  id: string;
  title: string;
  description: string;
  choices: readonly ValuesQuizChoice[];
  /** The answer held for this question, if any. */
  initialValue?: string;
  /** Given the question's id and the chosen choice's id. */
  onSubmit: (answer: Record<string, string>) => void;
  onGoBack: () => void;
  /** This page is the one the quiz shows. */
  active: boolean;
}

/** One question page: its own choice, confirmed by "Next". */
export function ValuesQuestionView({
  id,
  title,
  description,
  choices,
  initialValue,
  onSubmit,
  onGoBack,
  active,
}: ValuesQuestionViewProps) {
  // An empty string stands for "no answer yet" and keeps "Next" disabled. `initialValue` is read
  // on mount only, so a later change of that prop does not move the selection.
  const [selected, setSelected] = useState(initialValue ?? '');
  const isRevealed = useReveal(active);
  // Comes after both hooks, which must run on every render. The blank page keeps the layout's
  // place, and the selection is already held behind it.
  if (!isRevealed) return <View style={quizPageStyles.page} />;

  // The delays set the order: title at 0, description at 200, choices at 500, and the buttons at
  // their own 600.
  return (
    <View style={quizPageStyles.page}>
      <ScrollView contentContainerStyle={quizPageStyles.content}>
        <RevealBlock delay={0}>
          <Text accessibilityRole="header" style={quizPageStyles.title}>
            {title}
          </Text>
        </RevealBlock>
        <RevealBlock delay={200}>
          <LinearGradient {...QUIZ_GRADIENT} style={styles.description}>
            <Text style={styles.descriptionText}>{description}</Text>
          </LinearGradient>
        </RevealBlock>
        <RevealBlock delay={500}>
          <View accessibilityRole="radiogroup">
            {choices.map((choice) => (
              <AnswerOption
                key={choice.id}
                text={choice.text}
                selected={choice.id === selected}
                onPress={() => setSelected(choice.id)}
              />
            ))}
          </View>
        </RevealBlock>
      </ScrollView>
      <QuizPageButtons
        back={{ title: 'Back', onPress: onGoBack }}
        forward={{
          title: 'Next',
          disabled: selected === '',
          // The question's id becomes the key: id "q1" with choice "a" selected submits { q1: 'a'
          // }.
          onPress: () => onSubmit({ [id]: selected }),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { borderRadius: 20, padding: 20, marginBottom: 20 },
  descriptionText: {
    fontSize: 18,
    lineHeight: 25,
    color: palette.grey.c0,
    fontFamily: fontFamilies.primary.semiBold,
  },
});
