/*
 * Checks how quiz answers become a ranked list of value names. The first group passes its own
 * two-question table, so the expected counts can be worked out by hand; the second leaves that
 * argument out and so runs on the real quiz. The table cases compare whole lists, which pins the
 * order of ties as well as the counts. The quiz cases depend on the names the real choices list,
 * so editing those choices can change their outcome.
 */
import type { QuizAnswers } from './getTopValues';
import { getTopValues } from './getTopValues';
import type { ValuesQuizQuestion } from './valuesQuizQuestions';

// A small table where counts and ties are easy to read.
const TABLE: ValuesQuizQuestion[] = [
  {
    id: 'first',
    title: 'First one',
    description: 'Which of these comes first?',
    choices: [
      { id: 'first-a', text: 'Option a.', value: ['Hope', 'Art', 'Fun'] },
      { id: 'first-b', text: 'Option b.', value: ['Impact', 'Change', 'Impact'] },
    ],
  },
  {
    id: 'second',
    title: 'Second one',
    description: 'Which of these comes second?',
    choices: [
      { id: 'second-a', text: 'Option a.', value: ['Fun', 'Art', 'Peace'] },
      { id: 'second-b', text: 'Option b.', value: ['Change', 'Trust', 'Truth', 'Wealth', 'Grace'] },
    ],
  },
];

describe('getTopValues on a small table', () => {
  // With "first-b" and "second-b", "Impact" gets 2 from one choice and "Change" gets 1 + 1; the
  // tie goes to "Impact", which came up first.
  test.each<{ title: string; answers: QuizAnswers; top: string[] }>([
    { title: 'no answers', answers: {}, top: [] },
    { title: 'fewer than seven names', answers: { first: 'first-a' }, top: ['Hope', 'Art', 'Fun'] },
    {
      title: 'ties kept in order of first appearance',
      answers: { first: 'first-a', second: 'second-a' },
      top: ['Art', 'Fun', 'Hope', 'Peace'],
    },
    {
      title: 'a doubled name counting two',
      answers: { first: 'first-b' },
      top: ['Impact', 'Change'],
    },
    {
      title: 'a doubled name outranking a name chosen twice',
      answers: { first: 'first-b', second: 'second-b' },
      top: ['Impact', 'Change', 'Trust', 'Truth', 'Wealth', 'Grace'],
    },
    {
      title: 'answers counted in the order they were given',
      answers: { second: 'second-a', first: 'first-a' },
      top: ['Fun', 'Art', 'Peace', 'Hope'],
    },
    {
      title: 'an unknown question id',
      answers: { third: 'first-a', first: 'first-b' },
      top: ['Impact', 'Change'],
    },
    {
      title: 'a choice id of another question',
      answers: { first: 'second-a', second: 'second-b' },
      top: ['Change', 'Trust', 'Truth', 'Wealth', 'Grace'],
    },
    { title: 'an unknown choice id', answers: { first: 'first-z' }, top: [] },
  ])('$title', ({ answers, top }) => {
    expect(getTopValues(answers, TABLE)).toEqual(top);
  });
});

describe('getTopValues on the quiz', () => {
  // The love letter lists six names and gratitude eight, so the seventh place is gratitude's first
  // name.
  test('cuts the list at seven names', () => {
    const top = getTopValues({
      'romantic-gesture': 'romantic-gesture-love-letter',
      'inner-beauty': 'inner-beauty-gratitude',
    });
    // Fourteen distinct names, none repeated: the first seven in the order they came.
    expect(top).toEqual([
      'Romance',
      'Self-expression',
      'Honesty',
      'Passion',
      'Connection',
      'Authenticity',
      'Gratitude',
    ]);
  });

  // The purpose choice lists "Impact" twice, so it alone brings that count to 2. Only the first
  // two places are compared.
  test('the impact purpose adds two to "Impact"', () => {
    const top = getTopValues({
      'self-oriented-ideal-achievement': 'self-oriented-ideal-achievement-innovation',
      'self-oriented-ideal-purpose': 'self-oriented-ideal-purpose-impact',
    });
    expect(top.slice(0, 2)).toEqual(['Impact', 'Change']);
  });
});
