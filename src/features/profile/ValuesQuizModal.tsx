/*
 * Takes a member through one page per question and then a result page, from which the values are
 * saved. The answers, the current page and the result sit together in one state value. Each page
 * reports an action, and `step` turns it into the next state or into closing. The result page's
 * submit goes to `handleComplete` instead, which saves what that state holds.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { palette } from '@/theme/palette';

import { ValuesQuestionView } from './components/values-quiz/ValuesQuestionView';
import { ValuesQuizProgress } from './components/values-quiz/ValuesQuizProgress';
import { ValuesResult } from './components/values-quiz/ValuesResult';
import { EditorPager } from './components/EditorPager';
import { submitCoreValues } from './services/submitCoreValues';
import type { QuizAction, QuizState } from './valuesQuizPaging';
import { INITIAL_QUIZ_STATE, stepQuiz } from './valuesQuizPaging';
import { QUIZ_QUESTIONS } from './valuesQuizQuestions';

/**
 * Pages count from zero, so sixteen questions take pages 0 to 15 and the result is page 16. Adding
 * a question moves the result page along with it.
 */
const QUESTION_COUNT = QUIZ_QUESTIONS.length;
/** The page after the last question. */
const RESULT_PAGE = QUESTION_COUNT;

export interface ValuesQuizModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The core-values quiz. Its answers, page and result outlive its closing, so a quiz opened again
 * goes on where the member left it.
 */
export function ValuesQuizModal({ visible, onClose }: ValuesQuizModalProps) {
  const [quiz, setQuiz] = useState<QuizState>(INITIAL_QUIZ_STATE);
  const [isSaving, setIsSaving] = useState(false);
  const { answers, activePage, result } = quiz;

  const step = (action: QuizAction) => {
    const next = stepQuiz(quiz, action, QUIZ_QUESTIONS);
    // Closing leaves the quiz state untouched, which is why a later opening finds the same
    // answers.
    if (next === 'close') onClose();
    else setQuiz(next);
  };

  const handleComplete = async () => {
    if (isSaving) return;
    setIsSaving(true);
    try {
      // The quiz closes only once this has resolved. On a failure it stays open with its answers
      // and result, so the member can press "Complete" again.
      await submitCoreValues(result, answers);
      onClose();
    } catch (error) {
      console.error('Could not save core values', error);
      showAlert('Something went wrong', 'We could not save your core values. Please try again.');
    } finally {
      // Needed after success as well: the component stays mounted once closed, and a flag left on
      // would keep "Complete" blocked at the next opening.
      setIsSaving(false);
    }
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="values-quiz">
        {activePage < RESULT_PAGE ? (
          <ValuesQuizProgress activePage={activePage} totalSteps={QUESTION_COUNT} />
        ) : null}
        <EditorPager page={activePage}>
          {QUIZ_QUESTIONS.map((question, page) => (
            <ValuesQuestionView
              key={question.id}
              id={question.id}
              title={question.title}
              description={question.description}
              choices={question.choices}
              initialValue={answers[question.id]}
              onSubmit={(answer) => step({ type: 'next', page, answer })}
              onGoBack={() => step({ type: 'back', page })}
              active={activePage === page}
            />
          ))}
          <ValuesResult
            values={result}
            onRestart={() => step({ type: 'restart' })}
            onSubmit={() => void handleComplete()}
            active={activePage === RESULT_PAGE}
            submitting={isSaving}
          />
        </EditorPager>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
});
