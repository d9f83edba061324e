/*
 * Checks the chat header, its options menu and the presence text against a fresh local backend and
 * a frozen clock. The setup seeds two members and one active chat and signs in as one of them, and
 * the tests then press their way through the menu. Stubbed backend functions record what was sent,
 * while the phone's storage, the analytics events and the snackbar show what followed. The last
 * test leaves the function unstubbed and reads the result from the backend's data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics, stopRecordingAnalytics } from '@/test/recordAnalytics';
import { palette } from '@/theme/palette';

import { getPresence } from '../presence';
import { ChatHeader } from './ChatHeader';

/**
 * The header calls getPresence without a time, so the clock is frozen at this moment to keep
 * "Online" from depending on the day of the run.
 */
const NOW = new Date(2025, 2, 4, 18, 30, 0);
/**
 * Builds a server time in whole seconds before NOW. A negative argument lands in the future:
 * secondsAgo(-600) is ten minutes ahead.
 */
const secondsAgo = (seconds: number) => ({
  _seconds: Math.floor(NOW.getTime() / 1000) - seconds,
  _nanoseconds: 0,
});

let local: FreshBackend;
let events: string[];

// The clock is faked first, so the steps after it already run at NOW. Accounts and data must be
// there before the sign-in as ann, and analytics are recorded last, so the list starts empty for
// the test.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  local = installFreshLocalBackend();
  for (const uid of ['ann', 'bob']) {
    local.createAccount(`${uid}@example.com`, undefined, uid);
    local.seed(`users/${uid}`, { uid, firstName: uid });
  }
  // Active and shared by ann and bob, so that ending it shows as a change of status.
  local.seed('chats/c1', {
    participants: ['ann', 'bob'],
    status: 'active',
    lastMessage: { uid: 'bob', message: 'Hi', type: 'text' },
  });
  local.signInAs('ann');
  events = recordAnalytics();
});

// Puts back real timers and the console spies, so that nothing leaks into the next test.
afterEach(() => {
  stopRecordingAnalytics();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('presence', () => {
  // The rows pin the edge between online and last seen: 179 seconds still reads "Online", while
  // 180 is three full minutes and reads "3m". Five hours is 18000 seconds and reads "5h". A time
  // ahead of the clock counts as online, and a missing or zero time as away.
  test.each([
    { title: '1 minute ago', lastActive: secondsAgo(60), text: 'Online' },
    { title: '2 minutes 59 seconds ago', lastActive: secondsAgo(179), text: 'Online' },
    { title: '3 minutes ago', lastActive: secondsAgo(180), text: 'Last seen 3m ago' },
    { title: '5 hours ago', lastActive: secondsAgo(5 * 3600), text: 'Last seen 5h ago' },
    { title: 'a future time', lastActive: secondsAgo(-600), text: 'Online' },
    { title: 'no time', lastActive: undefined, text: 'Away' },
    { title: 'zero seconds', lastActive: { _seconds: 0, _nanoseconds: 0 }, text: 'Away' },
    { title: 'a record without seconds', lastActive: {}, text: 'Away' },
  ])('$title reads "$text"', ({ lastActive, text }) => {
    expect(getPresence(lastActive, NOW).text).toBe(text);
  });
});

type HeaderOptions = { readonly?: boolean; ended?: boolean; recipientUID?: string };

/**
 * SnackbarRenderer is mounted beside the header because the menu only hands its message to the
 * provider; without a renderer there would be no text to find.
 */
function renderHeader({ readonly, ended, recipientUID = 'bob' }: HeaderOptions = {}) {
  const onClose = jest.fn();
  render(
    <SnackbarProvider>
      <ChatHeader
        chatID="c1"
        photoUrl="https://files.example/bob.jpg"
        recipientUID={recipientUID}
        firstName="Bob"
        onClose={onClose}
        readonly={readonly}
        ended={ended}
        lastActive={secondsAgo(60)}
      />
      <SnackbarRenderer />
    </SnackbarProvider>,
  );
  return { onClose };
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks finish, inside
 * act so that React applies the resulting updates before the next check.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * A function rather than a stored element, so each use searches the screen as it is then.
 */
const options = () => screen.getByRole('button', { name: 'Options' });

describe('ChatHeader', () => {
  test('shows name, photo and a green "Online"; the chevron closes', () => {
    const { onClose } = renderHeader();
    expect(screen.getByText('Bob')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bob').props.source).toEqual({
      uri: 'https://files.example/bob.jpg',
    });
    expect(screen.getByText('Online')).toBeOnTheScreen();
    // The dot's style is an array of a base and a colour, so it is flattened before the colour can
    // be read.
    const dot = StyleSheet.flatten(screen.getByTestId('chat-header-presence-dot').props.style);
    expect(dot.backgroundColor).toBe(palette.green.c400);
    expect(screen.queryByText('Ended')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a read-only ended header shows the "Ended" pill and no options', () => {
    renderHeader({ readonly: true, ended: true });
    expect(screen.getByText('Ended')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Options' })).not.toBeOnTheScreen();
  });
});

describe('ChatOptionsMenu', () => {
  // One row drives both the success and the failure test: the menu item, the backend function it
  // must call, the exact payload, the analytics event and the message shown.
  type ActionRow = {
    item: string;
    fn: string;
    payload: Record<string, unknown>;
    event: string;
    snackbar: string;
  };
  const actions: ActionRow[] = [
    {
      item: 'End chat',
      fn: 'matches-endChat',
      payload: { chatID: 'c1', goodbyeMessage: '', reasons: '', meta: {} },
      event: 'end_chat',
      snackbar: 'Ended chat with user.',
    },
    {
      item: 'Unmatch user',
      fn: 'matches-unMatchUser',
      payload: { targetUID: 'bob' },
      event: 'unmatch_user',
      snackbar: 'Unmatched with user.',
    },
    {
      item: 'Report user',
      fn: 'matches-reportUser',
      payload: { targetUID: 'bob' },
      event: 'report_user',
      snackbar: 'Your report has been submitted. Our safety team will investigate this user.',
    },
    {
      item: 'Block user',
      fn: 'matches-blockUser',
      payload: { targetUID: 'bob' },
      event: 'block_user',
      snackbar: 'User blocked.',
    },
  ];

  // A tap on the backdrop must close the menu only: the chat stays open and active, and no event
  // is recorded.
  test('lists the actions under their section and closes on a tap outside, doing nothing', async () => {
    const { onClose } = renderHeader();
    fireEvent.press(options());
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'End chat',
      'Unmatch user',
      'Report user',
      'Block user',
    ]);
    expect(screen.getByText('Safety features')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-options-backdrop'));
    await settle();
    expect(screen.queryByText('End chat')).not.toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(local.read('chats/c1')).toMatchObject({ status: 'active' });
    expect(events).toEqual([]);
  });

  test('the options pill toggles the menu', () => {
    renderHeader();
    fireEvent.press(options());
    expect(screen.getByText('End chat')).toBeOnTheScreen();
    fireEvent.press(options());
    expect(screen.queryByText('End chat')).not.toBeOnTheScreen();
  });

  test.each(actions)(
    '"$item" succeeding empties the phone copy, tells "$snackbar" and closes',
    async ({ item, fn, payload, event, snackbar }) => {
      await AsyncStorage.setItem('chat_c1', JSON.stringify([{ id: 'm1', message: 'Hi' }]));
      // Does nothing until the stub runs and puts the promise's resolve in its place. The call
      // then hangs until the test releases it, which gives time to look at the busy state.
      let release = () => undefined as void;
      const calls: Record<string, unknown>[] = [];
      local.stubFunction(fn, async (data) => {
        calls.push(data);
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return null;
      });
      const { onClose } = renderHeader();
      fireEvent.press(options());
      fireEvent.press(screen.getByText(item));
      await settle();
      expect(screen.getByTestId('chat-options-busy')).toBeOnTheScreen();
      // While the call hangs the spinner stands in place of the items, so a second action cannot
      // be picked.
      expect(screen.queryByText('End chat')).not.toBeOnTheScreen();

      release();
      await settle();
      expect(calls).toEqual([payload]);
      expect(events).toEqual([event]);
      // The copy is overwritten with an empty list rather than removed, hence "[]" and not null.
      expect(await AsyncStorage.getItem('chat_c1')).toBe('[]');
      expect(screen.getByText(snackbar)).toBeOnTheScreen();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('chat-options-busy')).not.toBeOnTheScreen();
      expect(screen.queryByRole('menu')).not.toBeOnTheScreen();
    },
  );

  test.each(actions)(
    '"$item" failing keeps the phone copy, tells the failure and still closes',
    async ({ item, fn, snackbar }) => {
      // The menu logs the failure; the spy keeps that out of the test output and lets the test
      // check that it happened.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const cached = JSON.stringify([{ id: 'm1', message: 'Hi' }]);
      await AsyncStorage.setItem('chat_c1', cached);
      local.stubFunction(fn, () => {
        throw new FunctionError('unavailable', 'backend away');
      });
      const { onClose } = renderHeader();
      fireEvent.press(options());
      fireEvent.press(screen.getByText(item));
      await settle();
      expect(error).toHaveBeenCalled();
      expect(events).toEqual([]);
      // Compared with the very string stored before, so a rewrite with other content would fail as
      // well.
      expect(await AsyncStorage.getItem('chat_c1')).toBe(cached);
      expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
      expect(screen.queryByText(snackbar)).not.toBeOnTheScreen();
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    { item: 'End chat', name: 'matches-endChat' },
    { item: 'Block user', name: 'matches-blockUser' },
  ])('a double tap on "$item" sends one call', async ({ item, name }) => {
    const calls: unknown[] = [];
    local.stubFunction(name, (data) => {
      calls.push(data);
      return null;
    });
    renderHeader();
    fireEvent.press(options());
    // Looked up once, before the taps, so that both hit the same element even though the first one
    // starts the action.
    const target = screen.getByText(item);
    // Both taps land before the screen draws again, as a quick double tap does.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await settle();
    expect(calls).toHaveLength(1);
  });

  // The empty uid makes the menu throw before it calls the backend, so the stub records nothing
  // and the member sees the failure text instead of "User blocked.".
  test('without a partner uid a block is not reported as done', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: unknown[] = [];
    local.stubFunction('matches-blockUser', (data) => calls.push(data));
    const { onClose } = renderHeader({ recipientUID: '' });
    fireEvent.press(options());
    fireEvent.press(screen.getByText('Block user'));
    await settle();
    expect(calls).toEqual([]);
    expect(screen.queryByText('User blocked.')).not.toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // No stub here: the local backend's own function runs, and endedBy holds the uid signed in
  // during the setup.
  test('"End chat" on the local backend ends the chat by the member', async () => {
    renderHeader();
    fireEvent.press(options());
    fireEvent.press(screen.getByText('End chat'));
    await settle();
    expect(local.read('chats/c1')).toMatchObject({ status: 'ended', endedBy: 'ann' });
  });
});
