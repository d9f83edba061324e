/*
 * Drives the settings screen as a signed-in member would, against a local backend, and checks both
 * what is drawn and what is stored. `beforeEach` builds a new backend, signs in, puts the
 * recorders in place and only then renders a small host whose button opens settings. The tests
 * press and toggle through the helpers, let pending backend work finish with `settle`, and then
 * read the documents, the recorded events or the count of open listeners. Those recorders live in
 * variables shared by the tests, so they are set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { auth } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { SettingsScreen } from './SettingsScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Keeps the real module except for the call that would open a browser. The replacement must return
// a promise, because the screen chains `.catch` on it.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const PREFERENCES = 'notification_preferences/ann';
let local: FreshBackend;
let events: RecordedEvent[];
/**
 * Goes up when a listener on the preferences document starts and down when it stops, so a listener
 * left behind shows as a number that is too high.
 */
let openListeners: number;
let onDeleteProfile: jest.Mock;

/**
 * Owns `visible` as the app would, so that settings can be closed and opened again within one
 * test. `onDeleteProfile` is read at render, after `beforeEach` has set it.
 */
function SettingsHost() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open settings</Text>
      </Pressable>
      <SettingsScreen
        visible={visible}
        onClose={() => setVisible(false)}
        onDeleteProfile={onDeleteProfile}
      />
    </>
  );
}

/** Counts the live listeners open on the member's preferences document. */
function countPreferenceListeners() {
  openListeners = 0;
  const documents = local.backend.documents;
  // Bound to its object before the spy replaces the method; calling `documents.onDocument` inside
  // the mock would call the mock itself again.
  const onDocument = documents.onDocument.bind(documents);
  jest.spyOn(documents, 'onDocument').mockImplementation((ref, next) => {
    const stop = onDocument(ref, next);
    if (ref.path !== PREFERENCES) return stop;
    openListeners += 1;
    // Makes the count drop once per listener, even if its stop function is called twice.
    let isOpen = true;
    return () => {
      if (isOpen) openListeners -= 1;
      isOpen = false;
      stop();
    };
  });
}

/**
 * Runs inside `act` so that state updates caused by the backend's answers are applied before the
 * next expectation.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

async function openSettings() {
  fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
  await settle();
}

/**
 * Opens the notification page when its heading is absent and the opener is found; otherwise
 * presses back. Settings and the page each draw a "Go back" button, so while both show, the first
 * one would close settings instead.
 */
async function toggleNotificationPage() {
  const opener = screen.queryByRole('button', { name: 'Notification preferences' });
  if (screen.queryByText('Push notifications') === null && opener !== null) {
    fireEvent.press(opener);
  } else {
    // The page's own back chevron is the last "Go back" drawn.
    const backs = screen.getAllByRole('button', { name: 'Go back' });
    fireEvent.press(backs[backs.length - 1]!);
  }
  await settle();
}

/**
 * `index` separates titles used by both channels: push is drawn first, so 0 is the push switch and
 * 1 the email switch.
 */
function switchOf(title: string, index = 0) {
  return screen.getAllByRole('switch', { name: `${title} switch` })[index]!;
}

beforeEach(async () => {
  local = installFreshLocalBackend();
  signInAnn(local, { incognito: false });
  events = recordAnalytics();
  onDeleteProfile = jest.fn();
  // Must come before the render, or a listener opened while rendering would escape the count.
  countPreferenceListeners();
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderSignedIn(local, <SettingsHost />);
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
  // Also covers the log-out test failing before it restores the real timers itself, which would
  // leave later tests with a stopped clock.
  jest.useRealTimers();
});

describe('notification preferences', () => {
  test('the first opening stores the defaults and the six switches show them', async () => {
    await openSettings();
    expect(local.read(PREFERENCES)).toEqual({
      email: ['General', 'Interactions', 'Offers'],
      push: ['General', 'Interactions', 'Offers'],
    });
    await toggleNotificationPage();
    expect(
      screen.getByText('Likes, matches, messages and other user interactions'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Reminders, new features and admin notifications')).toBeOnTheScreen();
    // "Offers" and "Special offers" are both index 0, because that category has a different title
    // on each channel.
    const titles = [
      ['Interaction notifications', 0],
      ['General notifications', 0],
      ['Offers', 0],
      ['Interaction notifications', 1],
      ['General notifications', 1],
      ['Special offers', 0],
    ] as const;
    for (const [title, index] of titles) expect(switchOf(title, index)).toHaveProp('value', true);
  });

  test('turning a push category off removes it there alone, and a snapshot shows it', async () => {
    // Seeded before settings opens, since the first fetch would otherwise find no document and
    // store all categories.
    local.seed(PREFERENCES, { push: ['General', 'Offers'], email: ['Offers'] });
    await openSettings();
    await toggleNotificationPage();
    fireEvent(switchOf('Offers'), 'valueChange', false);
    await settle();
    expect(local.read(PREFERENCES)).toEqual({ push: ['General'], email: ['Offers'] });
    expect(switchOf('Offers')).toHaveProp('value', false);
    expect(switchOf('Special offers')).toHaveProp('value', true);

    // A change made elsewhere reaches the open page.
    local.seed(PREFERENCES, { push: [], email: [] });
    await settle();
    expect(switchOf('General notifications')).toHaveProp('value', false);
  });

  test('a failed write puts the switch back and tells the member', async () => {
    await openSettings();
    await toggleNotificationPage();
    // Set only now, because opening settings with an empty store writes the defaults, and that
    // write would have met the failure instead.
    local.failNext('set', new Error('permission-denied'));
    fireEvent(switchOf('General notifications'), 'valueChange', false);
    await settle();
    expect(switchOf('General notifications')).toHaveProp('value', true);
    expect(local.read<{ push: string[] }>(PREFERENCES)?.push).toContain('General');
    expect(showAlert).toHaveBeenCalledWith(
      'Something went wrong',
      'Your change could not be saved. Please try again.',
    );
  });

  test('one listener runs while settings is open, however often the page opens, and none after', async () => {
    expect(openListeners).toBe(0);
    await openSettings();
    expect(openListeners).toBe(1);
    // Each opening or closing of the page stops one listener and starts another, so three rounds
    // make six swaps and the count must still be 1.
    for (let round = 0; round < 3; round += 1) {
      await toggleNotificationPage();
      expect(screen.getByText('Push notifications')).toBeOnTheScreen();
      await toggleNotificationPage();
    }
    expect(screen.queryByText('Push notifications')).toBeNull();
    expect(openListeners).toBe(1);
    // With the page closed only the settings header has a "Go back" button, so the single-match
    // query is enough.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(openListeners).toBe(0);
  });
});

describe('incognito mode', () => {
  test('the switch stores the profile field', async () => {
    await openSettings();
    expect(switchOf('Incognito mode')).toHaveProp('value', false);
    fireEvent.press(screen.getByText('Incognito mode'));
    await settle();
    expect(local.read('users/ann')).toMatchObject({ incognito: true });
    expect(switchOf('Incognito mode')).toHaveProp('value', true);
  });

  test('a failed write puts the switch back and tells the member', async () => {
    await openSettings();
    local.failNext('update', new Error('offline'));
    fireEvent.press(screen.getByText('Incognito mode'));
    // Checked before `settle`: the switch moves at once while the write is pending, and goes back
    // only after the rejection.
    expect(switchOf('Incognito mode')).toHaveProp('value', true);
    await settle();
    expect(switchOf('Incognito mode')).toHaveProp('value', false);
    expect(local.read('users/ann')).toMatchObject({ incognito: false });
    expect(showAlert).toHaveBeenCalledWith(
      'Something went wrong',
      'Your change could not be saved. Please try again.',
    );
  });
});

test.each([
  ['Terms of use', 'https://quillmere.app/terms'],
  ['Privacy policy', 'https://quillmere.app/privacy'],
])('%s opens %s in the browser', async (row, url) => {
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(url);
});

test('each opening logs one screen view, and closing logs none', async () => {
  // Filters again on each call, so it sees events recorded since the last check.
  const views = () => events.filter((event) => event.name === 'screen_view');
  await openSettings();
  expect(views()).toEqual([{ name: 'screen_view', params: { screen_name: 'SettingsScreen' } }]);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
  expect(views()).toHaveLength(1);
  await openSettings();
  expect(views()).toHaveLength(2);
});

test('"Delete account" hands over to the profile tab', async () => {
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  expect(onDeleteProfile).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
});

test('log out shows the sign-in stack at once and signs out 500 ms later', async () => {
  await openSettings();
  // Fake timers must be on before the press, so that the sign-out delay is scheduled on the clock
  // the test controls.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(screen.getByTestId('logged-in-probe')).toHaveTextContent('sign-in stack');
  // 499 ms is one short of the delay, so the member must still be signed in; the single
  // millisecond that follows reaches 500 and fires the timer.
  act(() => jest.advanceTimersByTime(499));
  expect(auth.currentUser()).not.toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  jest.useRealTimers();
  await settle();
  expect(auth.currentUser()).toBeNull();
});
