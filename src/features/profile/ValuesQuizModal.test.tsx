/*
 * Drives the core-values quiz through its rendered screen, on a faked clock and a fresh local
 * backend. QuizHost owns the visible flag, and the small helpers press, pick and advance time as a
 * member would. Page content appears after delays, so a helper that moves to another page is
 * followed by enough fake time for its buttons to exist. Saves are checked by letting the backend
 * settle and then reading the stored documents directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { ValuesQuizModal } from './ValuesQuizModal';

// Jest hoists this call above the imports, so the modal also receives the mocked alert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let local: FreshBackend;

// The first answer of every question, and the result those sixteen answers give.
const FIRST_ANSWERS = [
  'A heartfelt love letter written just for me.',
  'A kind heart that looks out for everyone around them.',
  'In quiet meditation, with a calm and focused mind.',
  'Reaching the top of my career.',
  'Travelling somewhere I have never been before.',
  'That we make each other laugh and feel happy.',
  'Lying on a warm beach with a good book.',
  'A quiet night at home with tea and a film.',
  'Sleeping in, a slow breakfast and nothing on the calendar.',
  'Making a lasting difference in the lives of many people.',
  'Beauty in art, nature and everyday life.',
  'I work out what went wrong and learn from it.',
  'Games, jokes and silly moments with friends.',
  'They are always honest with me.',
  'Financial freedom and a comfortable life.',
  'As someone who built something great and led others to succeed.',
];

/**
 * The host stays mounted while the quiz is closed, which lets the tests see what the modal
 * remembers between openings. The text outside the modal reports the flag even when the quiz is
 * hidden.
 */
function QuizHost() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open quiz</Text>
      </Pressable>
      <Text testID="quiz-shown">{visible ? 'open' : 'closed'}</Text>
      <ValuesQuizModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

/**
 * Timers that fire here set React state, and `act` applies those updates before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets a page that just became current draw all its blocks. */
function revealPage() {
  // The blocks' own delays start once the page's content is drawn.
  advance(100);
  // The last block, "Next", comes 600 ms after the content is drawn, so a page is complete 700 ms
  // after it becomes current. One single advance would not let React render between the two waits.
  advance(600);
}

/**
 * `getByRole` throws on no match and on several, so the press also proves that exactly one such
 * button can be found.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

function pick(answer: string) {
  fireEvent.press(screen.getByRole('radio', { name: answer }));
}

/**
 * Comparing with `true` makes a missing accessibility state count as unchecked.
 */
function isChecked(answer: string): boolean {
  return screen.getByRole('radio', { name: answer }).props.accessibilityState?.checked === true;
}

function nextButton() {
  return screen.getByRole('button', { name: 'Next' });
}

function openQuiz() {
  press('Open quiz');
  revealPage();
}

function isOpen() {
  return screen.getByTestId('quiz-shown').props.children === 'open';
}

/**
 * The style may be a nested array, so it is flattened before the width is read. The width is the
 * one at this moment of the animation, as a percentage string.
 */
function fillWidth() {
  const fill = screen.getByTestId('values-quiz-progress-fill', { includeHiddenElements: true });
  return StyleSheet.flatten(fill.props.style as StyleProp<ViewStyle>).width;
}

/**
 * The first answer given must belong to the page that is current now, since each one is looked up
 * on the screen. After the sixteenth question's answer the result page is revealed.
 */
function answerAll(answers: readonly string[] = FIRST_ANSWERS) {
  for (const answer of answers) {
    pick(answer);
    press('Next');
    revealPage();
  }
}

function storedAnswers() {
  return local.read<Record<string, unknown>>('core_values/ann');
}

beforeEach(async () => {
  local = installFreshLocalBackend({ withStandIns: false });
  signInAnn(local);
  // The mocked alert is one function for the whole file, so calls recorded by an earlier test are
  // cleared.
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderSignedIn(local, <QuizHost />);
  // The clock is faked only after the awaited render, so that nothing the render waits for hangs
  // on a clock that no one advances.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('question pages', () => {
  test('"Next" stays disabled until a choice is picked', () => {
    openQuiz();
    expect(screen.getByRole('header', { name: 'Romantic gestures' })).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
    pick(FIRST_ANSWERS[0] as string);
    expect(nextButton()).toBeEnabled();
  });

  test('a second tap on the chosen answer keeps it chosen', () => {
    openQuiz();
    pick(FIRST_ANSWERS[0] as string);
    // The choices act as radio buttons: a repeated tap does not clear the choice, while picking
    // another answer does.
    pick(FIRST_ANSWERS[0] as string);
    expect(isChecked(FIRST_ANSWERS[0] as string)).toBe(true);
    pick('A surprise date planned down to the last detail.');
    expect(isChecked(FIRST_ANSWERS[0] as string)).toBe(false);
  });

  test('"Back" on the first question closes the quiz without saving', async () => {
    openQuiz();
    press('Back');
    expect(isOpen()).toBe(false);
    // Waiting for the backend means that an absent document shows no write was made, not merely
    // that one was still under way.
    await act(async () => {
      await local.settle();
    });
    expect(storedAnswers()).toBeUndefined();
  });

  test('"Back" keeps the page showing its choice, which is not taken as an answer', () => {
    openQuiz();
    pick(FIRST_ANSWERS[0] as string);
    press('Next');
    revealPage();
    // This choice is picked but "Next" is not pressed on it, so it lives in the page alone and not
    // in the quiz's answers.
    pick(FIRST_ANSWERS[1] as string);
    press('Back');
    revealPage();
    expect(screen.getByRole('header', { name: 'Romantic gestures' })).toBeOnTheScreen();
    expect(isChecked(FIRST_ANSWERS[0] as string)).toBe(true);
    press('Next');
    revealPage();
    expect(isChecked(FIRST_ANSWERS[1] as string)).toBe(true);

    // Opened again, the pages are made afresh from the answers: the second was never confirmed.
    press('Back');
    revealPage();
    // The first "Back" returned to question one, and this one closes the quiz.
    press('Back');
    openQuiz();
    expect(isChecked(FIRST_ANSWERS[0] as string)).toBe(true);
    press('Next');
    revealPage();
    expect(screen.getByRole('header', { name: 'Inner beauty' })).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
  });

  test('a page draws nothing for 100 ms, then its blocks at 0, 200, 500 and 600 ms', () => {
    press('Open quiz');
    const title = () => screen.queryByRole('header', { name: 'Romantic gestures' });
    const description = () =>
      screen.queryByText('Which romantic gesture would touch your heart the most?');
    const choice = () => screen.queryByRole('radio', { name: FIRST_ANSWERS[0] });
    const next = () => screen.queryByRole('button', { name: 'Next' });
    const shown = () => [title(), description(), choice(), next()].map((found) => found !== null);

    // The clock totals checked are 99, 100, 299, 300, 600 and 700 ms. Each block shows at 100 plus
    // its own delay: the title at 100, the description at 300, the choice at 600 and "Next" at
    // 700.
    advance(99);
    expect(shown()).toEqual([false, false, false, false]);
    advance(1);
    expect(shown()).toEqual([true, false, false, false]);
    advance(199);
    expect(shown()).toEqual([true, false, false, false]);
    advance(1);
    expect(shown()).toEqual([true, true, false, false]);
    advance(300);
    expect(shown()).toEqual([true, true, true, false]);
    advance(100);
    expect(shown()).toEqual([true, true, true, true]);
  });

  test('a page that was never current draws nothing', () => {
    openQuiz();
    // Hidden elements are included, so null means that the text was not rendered at all.
    expect(
      screen.queryByText('Which inner quality do you find most attractive in someone?', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });
});

describe('the progress bar', () => {
  test('grows over 1000 ms to 2, 6.25 and 93.75 per cent and is absent on the result', () => {
    press('Open quiz');
    // At 500 ms in total the bar is still growing, and at 1000 ms it has reached its width. The
    // first page fills to 2 per cent although no question has been answered.
    advance(100);
    advance(400);
    expect(fillWidth()).not.toBe('2%');
    advance(500);
    expect(fillWidth()).toBe('2%');

    pick(FIRST_ANSWERS[0] as string);
    press('Next');
    revealPage();
    // With the 700 ms of `revealPage` this completes the 1000 ms of growth. One answered question
    // of sixteen is 6.25 per cent.
    advance(300);
    expect(fillWidth()).toBe('6.25%');

    // These fourteen answers cover questions two to fifteen and lead to the last question, where
    // 15 of 16 gives 93.75 per cent.
    answerAll(FIRST_ANSWERS.slice(1, 15));
    expect(screen.getByRole('header', { name: 'Personal legacy' })).toBeOnTheScreen();
    advance(300);
    expect(fillWidth()).toBe('93.75%');

    answerAll(FIRST_ANSWERS.slice(15));
    expect(screen.getByRole('header', { name: 'Quiz complete!' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
  });

  test('after a restart it grows from empty again', () => {
    openQuiz();
    answerAll();
    press('Restart quiz');
    // The bar is absent on the result page, so the restart mounts a new one, which begins at zero
    // instead of shrinking from its last width.
    expect(fillWidth()).toBe('0%');
    advance(1000);
    expect(fillWidth()).toBe('2%');
  });
});

describe('the result and its save', () => {
  test('sixteen answers give seven values; "Complete" saves both documents and closes', async () => {
    openQuiz();
    answerAll();
    // The counts of these sixteen answers: Comfort 4, Balance 3, Well-being 3, then ties of two.
    const pills = [
      'Comfort',
      'Balance',
      'Well-being',
      'Success',
      'Achievement',
      'Ambition',
      'Relaxation',
    ];
    for (const pill of pills) expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.getByText('Your top seven values are')).toBeOnTheScreen();

    press('Complete');
    await act(async () => {
      await local.settle();
    });
    expect(isOpen()).toBe(false);
    const profile = local.read<{ coreValues?: string[] }>('users/ann');
    // `toEqual` compares the order too, so the profile must keep the values ranked as the result
    // lists them.
    expect(profile?.coreValues).toEqual(pills);
    // The timestamp is split off so that what remains is one key per question. With no document
    // the fallback gives zero keys, and the length check fails.
    const { createdAt, ...answers } = storedAnswers() ?? {};
    expect(Object.keys(answers)).toHaveLength(16);
    expect(answers['personal-legacy']).toBe('personal-legacy-success');
    expect(createdAt).toBeDefined();
  });

  test('"Restart quiz" shows every earlier choice, and the new pass is what is saved', async () => {
    openQuiz();
    answerAll();
    press('Restart quiz');
    revealPage();
    expect(screen.getByRole('header', { name: 'Romantic gestures' })).toBeOnTheScreen();
    expect(isChecked(FIRST_ANSWERS[0] as string)).toBe(true);
    expect(nextButton()).toBeEnabled();

    pick('A surprise date planned down to the last detail.');
    press('Next');
    revealPage();
    // The first page was answered just above, so fifteen remain. Each still holds its earlier
    // choice, so "Next" is enabled without a new pick.
    for (let page = 1; page < 16; page += 1) {
      press('Next');
      revealPage();
    }
    press('Complete');
    await act(async () => {
      await local.settle();
    });
    expect(storedAnswers()?.['romantic-gesture']).toBe('romantic-gesture-surprise-date');
  });

  test('a failed answers write keeps the values on the profile, alerts, and stays', async () => {
    // An earlier document is stored first, so the test can show that the refused write leaves it
    // as it was.
    local.seed('core_values/ann', { 'perfect-day': 'perfect-day-relax' });
    openQuiz();
    answerAll();
    // Only the next `set` is refused. The checks below find seven values on the profile but the
    // old answers document, so the refused write is the one for the answers.
    local.failNext('set', new Error('write refused'));
    press('Complete');
    await act(async () => {
      await local.settle();
    });
    expect(showAlert).toHaveBeenCalledWith(
      'Something went wrong',
      'We could not save your core values. Please try again.',
    );
    expect(isOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'Complete' })).toBeEnabled();
    expect(local.read<{ coreValues?: string[] }>('users/ann')?.coreValues).toHaveLength(7);
    expect(storedAnswers()).toEqual({ 'perfect-day': 'perfect-day-relax' });

    // The refusal was used up by the first attempt, so the same button now saves and closes
    // without the quiz being taken again.
    press('Complete');
    await act(async () => {
      await local.settle();
    });
    expect(isOpen()).toBe(false);
    expect(storedAnswers()?.['romantic-gesture']).toBe('romantic-gesture-love-letter');
  });

  test('"Complete" shows a spinner and takes no second press while saving', async () => {
    openQuiz();
    answerAll();
    press('Complete');
    // The backend has not been settled yet, so the save is still running when the button is
    // examined.
    const complete = screen.getByRole('button', { name: 'Complete' });
    expect(complete).toBeDisabled();
    expect(within(complete).getByTestId('button-spinner')).toBeOnTheScreen();
    // The save is allowed to finish inside this test so that it does not run on into the next one.
    await act(async () => {
      await local.settle();
    });
  });

  test('the system back on the result page closes without saving, and reopening resumes there', () => {
    openQuiz();
    answerAll();
    // This event calls the modal's `onRequestClose`, which closes the quiz without going through
    // its paging.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(isOpen()).toBe(false);
    expect(storedAnswers()).toBeUndefined();
    openQuiz();
    expect(screen.getByRole('header', { name: 'Quiz complete!' })).toBeOnTheScreen();
  });
});
