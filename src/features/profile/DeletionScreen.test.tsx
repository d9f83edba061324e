/*
 * Drives the deletion screen through its buttons, against a fresh local backend with Ann signed
 * in. A small host opens and closes the screen, and helpers walk from the pause page to the
 * reasons page. The tests then compare three things: what the member sees, what the backend
 * stored, and whether the session still exists. Deletion tests switch to fake timers just before
 * confirming, because sign-out follows the deletion by 500 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { auth } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { DeletionScreen } from './DeletionScreen';

// Replaces the alert for the whole file, so tests can read the title and message that would have
// been shown.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let local: FreshBackend;
let events: RecordedEvent[];

/**
 * Owns the visible flag as a real caller would. The text beside the screen spells the flag out, so
 * a test can tell that onClose ran without inspecting the modal.
 */
function DeletionHost() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open deletion</Text>
      </Pressable>
      <Text testID="deletion-shown">{visible ? 'shown' : 'closed'}</Text>
      <DeletionScreen visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

async function settle() {
  // Settling inside act lets the state updates caused by backend replies render before the next
  // assertion.
  await act(async () => {
    await local.settle();
  });
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

function openDeletion() {
  press('Open deletion');
  expect(screen.getByText('Confirm profile deletion')).toBeOnTheScreen();
}

function goToReasons() {
  openDeletion();
  press('Delete my profile permanently');
  expect(screen.getByText('Delete profile')).toBeOnTheScreen();
}

function tick(reason: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: reason }));
}

/**
 * Reads the deletion requests straight from the backend, so an empty list proves that nothing was
 * sent, whatever the page shows.
 */
function storedDeletions() {
  return local.readCollection<{ uid: string; reasons: string[] }>('account_deletions');
}

beforeEach(async () => {
  // The backend comes first because signing in and rendering both work on it. Analytics recording
  // starts before the render, so no event is missed.
  local = installFreshLocalBackend();
  signInAnn(local, { incognito: false });
  events = recordAnalytics();
  // The alert mock is shared by all tests here, and the failed-pause test counts its calls
  // exactly, so earlier calls are cleared.
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderSignedIn(local, <DeletionHost />);
});

afterEach(() => {
  // Analytics, spies and the clock are global to the file. Some tests turn on fake timers and do
  // not turn them off themselves, so the next test relies on this reset.
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pausing', () => {
  test('a stored pause logs it, says so and closes the screen', async () => {
    openDeletion();
    press('Pause my profile');
    await settle();
    expect(local.read('users/ann')).toMatchObject({ incognito: true });
    expect(events).toContainEqual({ name: 'pause_account' });
    expect(showAlert).toHaveBeenCalledWith(
      'Profile paused',
      'Your profile has been paused and will now be invisible until you unpause it.',
    );
    expect(screen.getByTestId('deletion-shown')).toHaveTextContent('closed');
  });

  test('a failed pause keeps the screen open, logs nothing and tells the member', async () => {
    openDeletion();
    // Set after the page is open and right before the press, so that the pause's own update is the
    // one that fails.
    local.failNext('update', new Error('offline'));
    press('Pause my profile');
    await settle();
    expect(local.read('users/ann')).toMatchObject({ incognito: false });
    expect(events).not.toContainEqual({ name: 'pause_account' });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe('Something went wrong');
    expect(screen.getByTestId('deletion-shown')).toHaveTextContent('shown');
    // The button must be usable again after the failure, or the member could not retry without
    // reopening the screen.
    expect(screen.getByRole('button', { name: 'Pause my profile' })).toBeEnabled();
  });

  test('the back chevron of the first page closes the screen', () => {
    openDeletion();
    press('Go back');
    expect(screen.getByTestId('deletion-shown')).toHaveTextContent('closed');
  });
});

describe('the reasons sent', () => {
  // `other` is the typed text. An empty string adds no reason, while three blanks are sent
  // untrimmed as a reason of their own.
  test.each<{ title: string; ticks: string[]; other: string; sent: string[] }>([
    {
      title: 'ticked reasons go in the order ticked, then the typed one',
      ticks: [
        'The app is not intuitive to use',
        "I'm in a relationship",
        'I have privacy concerns',
      ],
      other: 'Moving abroad',
      sent: [
        'The app is not intuitive to use',
        "I'm in a relationship",
        'I have privacy concerns',
        'Moving abroad',
      ],
    },
    {
      title: 'unticking keeps the others in order and ticking again adds it at the end',
      ticks: [
        "I can't see anyone in my area",
        "I'm not getting any matches",
        'I need a break from dating',
        "I'm not getting any matches",
        "I'm not getting any matches",
      ],
      other: '',
      sent: [
        "I can't see anyone in my area",
        'I need a break from dating',
        "I'm not getting any matches",
      ],
    },
    { title: 'an other reason of blanks is sent as typed', ticks: [], other: '   ', sent: ['   '] },
    {
      title: '"No reason" alone is a reason',
      ticks: ['No reason'],
      other: '',
      sent: ['No reason'],
    },
  ])('$title', async ({ ticks, other, sent }) => {
    goToReasons();
    // Each entry is a press, so a repeated one toggles. In the second case the fourth press
    // removes the matches reason, leaving area and break; the fifth appends it, giving area,
    // break, matches.
    ticks.forEach(tick);
    fireEvent.changeText(screen.getByPlaceholderText('Other reason (optional)'), other);
    // The sign-out that follows runs out here, not in a later test.
    jest.useFakeTimers();
    press('Confirm deletion');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // The one-element array also proves that the request went out just once; objectContaining
    // leaves the record's other fields open.
    expect(storedDeletions()).toEqual([expect.objectContaining({ uid: 'ann', reasons: sent })]);
  });

  test('nothing left after unticking asks for a reason and sends nothing', async () => {
    goToReasons();
    tick('I found someone on the app');
    // The second press undoes the first, so confirming meets an empty list even though a box had
    // been touched.
    tick('I found someone on the app');
    press('Confirm deletion');
    await settle();
    expect(screen.getByText('Please select at least one reason.')).toBeOnTheScreen();
    expect(storedDeletions()).toEqual([]);
    expect(screen.getByTestId('logged-in-probe')).toHaveTextContent('signed in');
  });
});

test('a deletion shows the sign-in stack at once and signs out 500 ms later', async () => {
  goToReasons();
  tick('I prefer real life interactions');
  // The fake clock must be in place before the press, because the sign-out timer has to be created
  // on it.
  jest.useFakeTimers();
  press('Confirm deletion');
  // Advancing by 0 ms lets pending promises run without moving the clock, so what follows is the
  // state at the moment of deletion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(storedDeletions()).toHaveLength(1);
  expect(local.read('users/ann')).toBeUndefined();
  expect(screen.getByTestId('logged-in-probe')).toHaveTextContent('sign-in stack');
  // The clock stands at 499 ms after this step and the session must still exist; the single
  // millisecond further down reaches 500 and ends it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(499);
  });
  expect(auth.currentUser()).not.toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(auth.currentUser()).toBeNull();
  expect(screen.getByTestId('deletion-shown')).toHaveTextContent('closed');
});

test('a failed deletion says so on the page and leaves the member signed in to try again', async () => {
  // The throw stands for a backend refusal. Ann's document and session must both survive it, as
  // the last assertions check.
  local.stubFunction('user-deleteUser', () => {
    throw new FunctionError('internal', 'backend down');
  });
  goToReasons();
  tick('I had negative experiences on the app');
  press('Confirm deletion');
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Your account could not be deleted. Please try again.',
  );
  expect(screen.getByRole('button', { name: 'Confirm deletion' })).toBeEnabled();
  expect(screen.getByTestId('logged-in-probe')).toHaveTextContent('signed in');
  expect(auth.currentUser()).not.toBeNull();
  expect(local.read('users/ann')).toBeDefined();
});

test('reopening starts on the first page with nothing ticked, typed or said', () => {
  goToReasons();
  fireEvent.changeText(screen.getByPlaceholderText('Other reason (optional)'), '');
  // Confirming with nothing chosen raises the message first. Ticking and typing afterwards do not
  // clear it, so at closing there is a tick, a text and a message to forget.
  press('Confirm deletion');
  tick('I need a break from dating');
  fireEvent.changeText(screen.getByPlaceholderText('Other reason (optional)'), 'Busy');
  expect(screen.getByText('Please select at least one reason.')).toBeOnTheScreen();
  // The first press returns from the reasons to the pause page; the second closes the screen.
  press('Go back');
  press('Go back');
  expect(screen.getByTestId('deletion-shown')).toHaveTextContent('closed');

  openDeletion();
  press('Delete my profile permanently');
  expect(screen.getByRole('checkbox', { name: 'I need a break from dating' })).not.toBeChecked();
  expect(screen.queryByText('Please select at least one reason.')).toBeNull();
  // The text typed before is gone too: confirming now has no reason to send.
  press('Confirm deletion');
  expect(screen.getByText('Please select at least one reason.')).toBeOnTheScreen();
  expect(storedDeletions()).toEqual([]);
});
