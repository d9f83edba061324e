import type { ValuesQuizQuestion } from './valuesQuizQuestions';
import { QUIZ_QUESTIONS } from './valuesQuizQuestions';

/** Question id to the id of the chosen choice, in the order the questions were first answered. */
export type QuizAnswers = Readonly<Record<string, string>>;

const TOP_VALUES_COUNT = 7;

/** The value names the answers' choices stand for, in answer order; unknown ids add nothing. */
function chosenValueNames(answers: QuizAnswers, questions: readonly ValuesQuizQuestion[]) {
  return Object.entries(answers).flatMap(([questionId, choiceId]) => {
    const question = questions.find((candidate) => candidate.id === questionId);
    const choice = question?.choices.find((candidate) => candidate.id === choiceId);
    return choice?.value ?? [];
  });
}

/**
 * The seven most frequent value names of the chosen answers, the most frequent first; names with
 * equal counts keep the order in which they first came up.
 */
export function getTopValues(
  answers: QuizAnswers,
  questions: readonly ValuesQuizQuestion[] = QUIZ_QUESTIONS,
): string[] {
  // A Map keeps its keys in insertion order, which is the order of first appearance.
  const counts = new Map<string, number>();
  for (const name of chosenValueNames(answers, questions)) {
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // Array sort is stable, so equal counts stay in order of first appearance.
  return [...counts.entries()]
    .sort(([, a], [, b]) => b - a)
    .slice(0, TOP_VALUES_COUNT)
    .map(([name]) => name);
}
