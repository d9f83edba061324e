/*
 * Tests the question banks as data and then the picker as a member uses it. The bank tests pin
 * sizes, wording patterns and the distinctness that the picker relies on when it keys answers by
 * question text. The picker tests fix the random source so that the drawn questions are known,
 * press radios inside a named question, save, and check what the submit and close callbacks
 * received. The spies are undone after each test, so a fixed draw does not reach the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { IceBreakers } from './IceBreakers';
import type { IceBreakerAnswer, IceBreakerQuestion } from './iceBreakerQuestions';
import {
  drawQuestions,
  pollQuestions,
  thisOrThatQuestions,
  underratedOverratedQuestions,
  wouldYouRatherQuestions,
} from './iceBreakerQuestions';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the question banks', () => {
  test.each<[string, readonly IceBreakerQuestion[], number]>([
    ['poll', pollQuestions, 17],
    ['this or that', thisOrThatQuestions, 20],
    ['rated', underratedOverratedQuestions, 20],
    ['would I rather', wouldYouRatherQuestions, 20],
  ])('%s holds %d distinct questions with distinct options', (_title, bank, size) => {
    // Size and distinctness are checked apart: a repeated question would keep the length but
    // shrink the set.
    expect(bank).toHaveLength(size);
    expect(new Set(bank.map((entry) => entry.question)).size).toBe(size);
    // Options are used as React keys and compared by text in the picker, so a repeated option in
    // one question would check two radios at once.
    for (const { options } of bank) expect(new Set(options).size).toBe(options.length);
  });

  test('their forms', () => {
    // The default sort compares as text, which is correct here because all counts have one digit.
    // The list reads as eight 3s, five 4s, one 5 and three 6s, 17 in all.
    const optionCounts = pollQuestions.map((entry) => entry.options.length).sort();
    expect(optionCounts).toEqual([3, 3, 3, 3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 5, 6, 6, 6]);
    expect(pollQuestions.every((entry) => entry.question.endsWith('...'))).toBe(true);
    for (const { question, options } of thisOrThatQuestions) {
      // The question is built from its own options: "Dogs" and "Cats" must give "Dogs or Cats?".
      expect(question).toBe(`${options.join(' or ')}?`);
    }
    for (const { question, options } of underratedOverratedQuestions) {
      expect(options).toEqual(['Underrated', 'Overrated']);
      expect(question).not.toContain('?');
    }
    for (const { question, options } of wouldYouRatherQuestions) {
      expect(question).toMatch(/^Would I rather .*\?$/);
      expect(options).toHaveLength(2);
    }
  });

  test('a draw gives distinct questions of the bank, whatever the random source', () => {
    // The first two sources sit at the ends of the range of Math.random, 0 and just below 1, where
    // a draw is most likely to repeat an entry or step outside the bank.
    const sources = [() => 0, () => 0.999999, Math.random];
    for (const random of sources) {
      const drawn = drawQuestions(thisOrThatQuestions, 4, random);
      expect(drawn).toHaveLength(4);
      expect(new Set(drawn).size).toBe(4);
      drawn.forEach((entry) => expect(thisOrThatQuestions).toContain(entry));
    }
  });
});

/**
 * Renders the rated variant with a known draw. The random source is fixed before the render
 * because the picker draws while its state is first set up.
 */
function renderRated(onSubmit: (answers: IceBreakerAnswer[]) => Promise<void>) {
  // The first four statements, in bank order.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const onClose = jest.fn();
  render(<IceBreakers.Rated count={4} onSubmit={onSubmit} onClose={onClose} />);
  return onClose;
}

/**
 * The search is limited to one question's group, since "Overrated" and "Underrated" occur in every
 * group on the page.
 */
function answer(question: string, option: string) {
  fireEvent.press(within(screen.getByLabelText(question)).getByRole('radio', { name: option }));
}

/**
 * The async act lets the submit promise finish, so the error text or the close call is in place
 * when the test looks.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
}

describe('IcebreakersPicker', () => {
  test('three of four answers: an error and no submit; the fourth clears it', async () => {
    const onSubmit = jest.fn(async () => undefined);
    renderRated(onSubmit);
    expect(screen.getByText('Overrated or underrated?')).toBeOnTheScreen();
    answer('Brunch', 'Overrated');
    answer('Pineapple on pizza', 'Overrated');
    answer('Running marathons', 'Underrated');
    await save();
    expect(screen.getByText('Please complete all the questions')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
    answer('Reality TV', 'Underrated');
    expect(screen.queryByText('Please complete all the questions')).toBeNull();
  });

  test('answers keep the order of their first answer, and a change keeps its place', async () => {
    const onSubmit = jest.fn(async () => undefined);
    const onClose = renderRated(onSubmit);
    answer('Running marathons', 'Overrated');
    answer('Brunch', 'Overrated');
    answer('Reality TV', 'Underrated');
    answer('Pineapple on pizza', 'Underrated');
    // A second answer to Brunch: it replaces "Overrated" but stays second in the list below
    // instead of moving to the end.
    answer('Brunch', 'Underrated');
    await save();
    expect(onSubmit).toHaveBeenCalledWith([
      { question: 'Running marathons', answer: 'Overrated' },
      { question: 'Brunch', answer: 'Underrated' },
      { question: 'Reality TV', answer: 'Underrated' },
      { question: 'Pineapple on pizza', answer: 'Underrated' },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a failed submit shows the save error and keeps the answers', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClose = renderRated(async () => {
      throw new Error('offline');
    });
    ['Brunch', 'Pineapple on pizza', 'Running marathons', 'Reality TV'].forEach((question) =>
      answer(question, 'Overrated'),
    );
    await save();
    expect(
      screen.getByText('Something went wrong while saving. Please try again.'),
    ).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    // The choice is still checked after the failure, so the member can press Save again without
    // answering anew.
    expect(
      within(screen.getByLabelText('Brunch')).getByRole('radio', { name: 'Overrated' }),
    ).toBeChecked();
  });

  test('the poll variant with count 3 shows three questions', () => {
    render(<IceBreakers.Poll count={3} onSubmit={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('Things I prefer')).toBeOnTheScreen();
    // The bank test above shows that each poll question ends in three dots and the title does not,
    // so counting such texts counts questions.
    expect(screen.getAllByText(/\.\.\.$/)).toHaveLength(3);
  });
});
