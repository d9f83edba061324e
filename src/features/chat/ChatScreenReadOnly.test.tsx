/*
 * Renders the ended chat for the signed-in member `ann` on a local backend and checks its tabs,
 * its action buttons, the read marker, and what deleting and re-opening leave behind. A test seeds
 * chat `c1` first, because the screen draws nothing without a chat, then renders it, presses
 * buttons and lets the backend settle before looking. Results are read from three places: the text
 * on screen, the stored records, and the names of the recorded analytics events. The backend and
 * the event list are shared variables, replaced before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { useAppData } from '@/state/AppDataProvider';
import { recordAnalytics, stopRecordingAnalytics } from '@/test/recordAnalytics';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { ChatScreenReadOnly } from './ChatScreenReadOnly';

/**
 * Months count from 0 here, so this is noon on 20 June 2025, the moment the fake clock starts at.
 */
const NOW = new Date(2025, 5, 20, 12, 0, 0);
/**
 * Counts back from the same noon in calendar days, so an age has no odd hours: `daysAgo(4)` is
 * noon on 16 June.
 */
const daysAgo = (days: number) => Timestamp.fromDate(new Date(2025, 5, 20 - days, 12, 0, 0));

let local: FreshBackend;
let events: string[];

/** The ended chat as the matches tab shows it, with a line that tells whether it is open. */
function EndedChat() {
  // The chat is looked up in the live app data. When `c1` is gone the prop becomes null and the
  // screen draws nothing, so the line of text is what still tells open from closed.
  const { chats } = useAppData();
  // Closing flips this flag and leaves the screen mounted, as its host does.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'shown' : 'closed'}</Text>
      <SnackbarRenderer />
      <ChatScreenReadOnly
        visible={visible}
        onClose={() => setVisible(false)}
        chat={chats.find((chat) => chat.id === 'c1') ?? null}
      />
    </>
  );
}

/**
 * `fields` is spread last, so a test can replace any default, such as `endedBy: 'bob'`. By default
 * `ann` sent the last message, so opening the chat writes no read marker.
 */
function seedEndedChat(fields: Record<string, unknown> = {}) {
  local.seed('chats/c1', {
    participants: ['bob', 'ann'],
    status: 'ended',
    endedBy: 'ann',
    createdAt: daysAgo(1),
    updatedAt: Timestamp.now(),
    lastMessage: { uid: 'ann', message: 'Bye', type: 'text' },
    ...fields,
  });
  local.seed('chats/c1/messages/m1', {
    message: 'It was nice talking',
    uid: 'ann',
    firstName: 'Ann',
    type: 'text',
    timestamp: Timestamp.now(),
  });
}

async function renderEnded() {
  await renderSignedIn(
    local,
    <SnackbarProvider>
      <EndedChat />
    </SnackbarProvider>,
  );
  // Settling inside `act` applies the state changes that the backend's answers cause before a test
  // looks at the screen.
  await act(async () => {
    await local.settle();
  });
}

/**
 * The press handler returns while its backend call is still under way. Settling lets the call, the
 * snackbar and the closing finish before the expectations run.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    await local.settle();
  });
}

beforeEach(async () => {
  // These three schedulers stay real, so promise work can proceed without a test advancing the
  // fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The phone storage outlives a single test, so a `chat_c1` copy left by one would be seen by the
  // next.
  await AsyncStorage.clear();
  local = installFreshLocalBackend();
  signInAnn(local);
  local.createAccount('bob@example.com', undefined, 'bob');
  local.seed('users/bob', { uid: 'bob', firstName: 'Bob', onboardingComplete: true });
  events = recordAnalytics();
  // The failing cases log through `console.error` as part of the behaviour under test; this keeps
  // that expected output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  stopRecordingAnalytics();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the ended chat', () => {
  // The two ages stand on either side of the change in tabs: at three days there are two, at four
  // days a third appears.
  test.each([
    { days: 3, labels: ['Chat', 'View profile'] },
    { days: 4, labels: ['Chat', 'Profile', 'Review'] },
  ])('$days days old shows the tabs $labels', async ({ days, labels }) => {
    seedEndedChat({ createdAt: daysAgo(days), contactsExchanged: false });
    await renderEnded();
    // The count catches an extra tab, which looking up the expected names alone would miss.
    expect(screen.getAllByRole('tab')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(screen.getByText('It was nice talking')).toBeTruthy();
    expect(screen.getByText('This chat has been ended.')).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Type a message ...')).toBeNull();
  });

  test('"Review" opens the endorsement form', async () => {
    seedEndedChat({ createdAt: daysAgo(4) });
    await renderEnded();
    fireEvent.press(screen.getByRole('tab', { name: 'Review' }));
    expect(screen.getByRole('tab', { name: 'Review' })).toBeSelected();
    expect(screen.getByText('Endorse')).toBeTruthy();
  });

  test.each([
    {
      title: 'the member who ended it',
      endedBy: 'ann',
      deleted: false,
      buttons: ['Re-open chat', 'Delete chat'],
    },
    { title: 'the partner, who did not', endedBy: 'bob', deleted: false, buttons: ['Delete chat'] },
    {
      title: 'the ender, when the partner is gone',
      endedBy: 'ann',
      deleted: true,
      buttons: ['Delete chat'],
    },
  ])('offers $buttons to $title', async ({ endedBy, deleted, buttons }) => {
    // Without the user record the partner counts as deleted, so the re-open button and the tabs
    // are both expected to go.
    if (deleted) local.remove('users/bob');
    seedEndedChat({ endedBy });
    await renderEnded();
    // Both names are tested in each case, so a button that shows where it should not fails the
    // test too.
    for (const name of ['Re-open chat', 'Delete chat']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
    expect(screen.queryAllByRole('tab').length > 0).toBe(!deleted);
  });

  test.each([
    { lastSender: 'bob', read: ['bob', 'ann'] },
    { lastSender: 'ann', read: ['bob'] },
  ])('a last message from $lastSender leaves read $read', async ({ lastSender, read }) => {
    seedEndedChat();
    await local.settle();
    local.update('chats/c1', { lastMessage: { uid: lastSender, message: 'Bye' }, read: ['bob'] });
    // Opening is what writes the marker. With `bob` as last sender `['bob']` grows to `['bob',
    // 'ann']`; with `ann` herself `useReadMarker` returns early and the list stays as it was.
    await renderEnded();
    expect(local.read<{ read: string[] }>('chats/c1')?.read).toEqual(read);
  });
});

describe('deleting', () => {
  test('unmatches, empties the phone copy, tells the member and closes', async () => {
    seedEndedChat();
    await AsyncStorage.setItem('chat_c1', JSON.stringify([{ id: 'm1', message: 'kept' }]));
    await renderEnded();
    await press('Delete chat');
    // The key stays in storage with an empty list, so the expected value is `[]` and not null.
    expect(await AsyncStorage.getItem('chat_c1')).toBe('[]');
    expect(screen.getByText('Unmatched with user.')).toBeTruthy();
    // The order counts as well: `delete_ended_chat` is logged after the unmatch call has resolved.
    expect(events.filter((name) => name !== 'view_chat')).toEqual([
      'unmatch_user',
      'delete_ended_chat',
    ]);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(local.read('chats/c1')).toBeUndefined();
  });

  test('a double tap on "Delete chat" sends one call', async () => {
    seedEndedChat();
    const calls: unknown[] = [];
    local.stubFunction('matches-unMatchUser', (data) => {
      calls.push(data);
      return null;
    });
    await renderEnded();
    const button = screen.getByRole('button', { name: 'Delete chat' });
    // Both taps land before the screen draws again, as a quick double tap does.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {
      await local.settle();
    });
    // Comparing the whole list checks the number of calls and the argument at once. The second
    // press is dropped by the one-at-a-time guard, not by a redraw.
    expect(calls).toEqual([{ targetUID: 'bob' }]);
  });

  test('a failure still closes, and says so, leaving the chat and its copy', async () => {
    seedEndedChat();
    await AsyncStorage.setItem('chat_c1', JSON.stringify([{ id: 'm1', message: 'kept' }]));
    // The error rejects the unmatch call, which skips emptying the phone copy and logging the
    // event, since both come after it in the same `try`.
    local.stubFunction('matches-unMatchUser', () => {
      throw new FunctionError('unavailable', 'down');
    });
    await renderEnded();
    await press('Delete chat');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByText('closed')).toBeTruthy();
    expect(events).not.toContain('delete_ended_chat');
    expect(local.read('chats/c1')).toBeDefined();
    expect(await AsyncStorage.getItem('chat_c1')).toContain('kept');
  });
});

describe('re-opening', () => {
  test.each([
    { title: 'succeeds', fails: false, snackbar: 'Chat reopened', status: 'active' },
    {
      title: 'fails',
      fails: true,
      snackbar: 'Something went wrong. Please try again.',
      status: 'ended',
    },
  ])('$title: "$snackbar", and the screen closes', async ({ fails, snackbar, status }) => {
    seedEndedChat();
    // Only the failing case replaces the function. The other runs the local backend's own, which
    // is why the stored status is read back: `active` after success, still `ended` after a
    // failure.
    if (fails) {
      local.stubFunction('matches-reOpenChat', () => {
        throw new FunctionError('unavailable', 'down');
      });
    }
    await renderEnded();
    await press('Re-open chat');
    expect(screen.getByText(snackbar)).toBeTruthy();
    expect(screen.getByText('closed')).toBeTruthy();
    expect(local.read<{ status: string }>('chats/c1')?.status).toBe(status);
  });
});
