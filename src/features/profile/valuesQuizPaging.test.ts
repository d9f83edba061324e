/*
 * Plays sequences of quiz button presses through the step function and compares the final state,
 * or "close" when the quiz is left. The table has three questions, so pages 0 to 2 are questions
 * and page 3 is the result. Each case starts from the initial state and feeds every returned state
 * into the next step.
 */
import type { QuizAction, QuizState } from './valuesQuizPaging';
import { INITIAL_QUIZ_STATE, stepQuiz } from './valuesQuizPaging';
import type { ValuesQuizQuestion } from './valuesQuizQuestions';

// Three questions stand for the sixteen: the last one is where the result is counted.
const QUESTIONS: ValuesQuizQuestion[] = ['one', 'two', 'three'].map((id, index) => ({
  id,
  title: 'Some title',
  description: 'Which of these fits you best?',
  choices: [
    { id: `${id}-a`, text: 'The first answer.', value: index === 2 ? ['Hope', 'Fun'] : ['Art'] },
    { id: `${id}-b`, text: 'The second answer.', value: ['Trust', 'Truth'] },
  ],
}));

/**
 * Builds the answer under the id of the question on that page, so page 1 with "two-a" gives { two:
 * 'two-a' }. The page must be 0 to 2; beyond that the key would be an empty string.
 */
const next = (page: number, choice: string): QuizAction => ({
  type: 'next',
  page,
  answer: { [QUESTIONS[page]?.id ?? '']: choice },
});
const back = (page: number): QuizAction => ({ type: 'back', page });
const restart: QuizAction = { type: 'restart' };

/**
 * "close" is not a state that can be stepped further, so actions after it are ignored.
 */
function run(actions: QuizAction[], from: QuizState = INITIAL_QUIZ_STATE): QuizState | 'close' {
  let state: QuizState | 'close' = from;
  for (const action of actions) {
    if (state === 'close') return state;
    state = stepQuiz(state, action, QUESTIONS);
  }
  return state;
}

describe('the quiz paging', () => {
  // In the first full pass "Art" counts 2, from questions one and two, ahead of "Hope" and "Fun"
  // with 1 each. In the second pass "one-b" and "two-b" give "Trust" and "Truth" 2 each, and "Art"
  // drops out because the replaced answers no longer count.
  test.each<{ title: string; actions: QuizAction[]; after: QuizState | 'close' }>([
    { title: '"Back" on the first question closes', actions: [back(0)], after: 'close' },
    {
      title: '"Next" records the answer and moves on',
      actions: [next(0, 'one-a')],
      after: { answers: { one: 'one-a' }, activePage: 1, result: [] },
    },
    {
      title: '"Back" moves back without recording the page\'s choice',
      actions: [next(0, 'one-a'), back(1)],
      after: { answers: { one: 'one-a' }, activePage: 0, result: [] },
    },
    {
      title: 'a changed answer replaces the earlier one in its place',
      actions: [next(0, 'one-a'), next(1, 'two-a'), back(2), back(1), next(0, 'one-b')],
      after: { answers: { one: 'one-b', two: 'two-a' }, activePage: 1, result: [] },
    },
    {
      title: 'the last answer is counted into the result',
      actions: [next(0, 'one-a'), next(1, 'two-a'), next(2, 'three-a')],
      after: {
        answers: { one: 'one-a', two: 'two-a', three: 'three-a' },
        activePage: 3,
        result: ['Art', 'Hope', 'Fun'],
      },
    },
    {
      title: '"Restart quiz" empties the result and keeps the answers',
      actions: [next(0, 'one-a'), next(1, 'two-a'), next(2, 'three-a'), restart],
      after: {
        answers: { one: 'one-a', two: 'two-a', three: 'three-a' },
        activePage: 0,
        result: [],
      },
    },
    {
      title: 'a second pass counts the answers as they then stand',
      actions: [
        next(0, 'one-a'),
        next(1, 'two-a'),
        next(2, 'three-a'),
        restart,
        next(0, 'one-b'),
        next(1, 'two-b'),
        next(2, 'three-a'),
      ],
      after: {
        answers: { one: 'one-b', two: 'two-b', three: 'three-a' },
        activePage: 3,
        result: ['Trust', 'Truth', 'Hope', 'Fun'],
      },
    },
    {
      title: '"Back" on the first question after a restart still closes',
      actions: [next(0, 'one-a'), next(1, 'two-a'), next(2, 'three-a'), restart, back(0)],
      after: 'close',
    },
  ])('$title', ({ actions, after }) => {
    expect(run(actions)).toEqual(after);
  });
});
