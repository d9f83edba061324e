import type { QuizAnswers } from './getTopValues';
import { getTopValues } from './getTopValues';
import type { ValuesQuizQuestion } from './valuesQuizQuestions';

/** What the quiz holds while the editor exists: pages 0 to 15 are questions, 16 the result. */
export interface QuizState {
  answers: QuizAnswers;
  activePage: number;
  result: string[];
}

export type QuizAction =
  | { type: 'next'; page: number; answer: Record<string, string> }
  | { type: 'back'; page: number }
  | { type: 'restart' };

export const INITIAL_QUIZ_STATE: QuizState = { answers: {}, activePage: 0, result: [] };

/** The quiz after a button of a page, or "close" when "Back" leaves the first question. */
export function stepQuiz(
  state: QuizState,
  action: QuizAction,
  questions: readonly ValuesQuizQuestion[],
): QuizState | 'close' {
  switch (action.type) {
    case 'next': {
      // A question answered again keeps its first place in the order of answers.
      const answers = { ...state.answers, ...action.answer };
      if (action.page < questions.length - 1) {
        return { ...state, answers, activePage: action.page + 1 };
      }
      // The last answer counts: the result comes from the answers that include it.
      return { answers, activePage: questions.length, result: getTopValues(answers, questions) };
    }
    case 'back':
      // The page's own selection stays out of the answers.
      return action.page === 0 ? 'close' : { ...state, activePage: action.page - 1 };
    case 'restart':
      // The answers stay, so every question shows its earlier choice again.
      return { ...state, activePage: 0, result: [] };
  }
}
