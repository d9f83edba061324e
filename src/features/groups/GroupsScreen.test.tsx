/*
 * Renders the groups screen inside a small host, against a fresh local backend, and checks when
 * the list is requested, what a failure leaves on screen, how a group's size is worded and both
 * outcomes of the create button. The backend, the prompt mock and the alert spy are renewed before
 * each test and read by the host and the helpers. The screen requests its list at mount, while it
 * is still hidden, so a test has to stub the function before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { VerificationPromptContext } from '@/features/verification';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { GroupsScreen } from './GroupsScreen';

let local: FreshBackend;
let showPrompt: jest.Mock;
let alert: jest.SpyInstance;

// A host like the matches tab: a button that opens the list, and a counter that re-renders it.
function Host() {
  const [visible, setVisible] = useState(false);
  const [renders, setRenders] = useState(0);
  return (
    <VerificationPromptContext.Provider
      value={{ showVerificationModal: false, handleShowVerificationModal: showPrompt }}
    >
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open groups</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setRenders(renders + 1)}>
        <Text>Render again</Text>
      </Pressable>
      <Text>{visible ? 'groups shown' : 'groups hidden'}</Text>
      <GroupsScreen visible={visible} onClose={() => setVisible(false)} />
    </VerificationPromptContext.Provider>
  );
}

/**
 * Builds one answer entry; the picture's file name is the participant count, so three participants
 * give 3.png.
 */
const entry = (name: string, participants: string[]) => ({
  name,
  photoUrl: `https://example.com/${participants.length}.png`,
  participants,
  creatorName: 'Cat',
  creatorPhotoUrl: 'https://example.com/cat.png',
});

/**
 * Lets pending backend work finish inside act, so the state updates it causes are rendered before
 * the next assertion.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

/**
 * Signs in, renders and opens the list. When it resolves, the list has been requested twice, once
 * at mount and once at opening, so a stub set afterwards affects only later requests.
 */
async function openGroups(profile: Record<string, unknown> = { verified: true }) {
  signInAnn(local, profile);
  await renderSignedIn(local, <Host />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Open groups' }));
  await settle();
}

beforeEach(() => {
  local = installFreshLocalBackend();
  showPrompt = jest.fn();
  // The screen's showAlert is left real here, so its message is observed where it arrives, at
  // Alert.alert.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back Alert.alert and the console methods that single tests silence.
  jest.restoreAllMocks();
});

test('the groups are asked for at mount, on opening and on closing, with no data', async () => {
  const calls: Record<string, unknown>[] = [];
  local.stubFunction('groups-getGroups', (data) => {
    calls.push(data);
    return [entry('Hikers of the Cape', ['a', 'b', 'c'])];
  });
  // Does these steps itself instead of calling openGroups, because the request at mount has to be
  // counted before the button is pressed.
  signInAnn(local);
  await renderSignedIn(local, <Host />);
  await settle();
  // The function is called without data, which reaches the stub as an empty object.
  expect(calls).toEqual([{}]);

  fireEvent.press(screen.getByRole('button', { name: 'Open groups' }));
  await settle();
  expect(calls).toHaveLength(2);
  expect(await screen.findByText('Hikers of the Cape')).toBeOnTheScreen();
  expect(screen.getByText('Join a group')).toBeOnTheScreen();

  // A render of the host hands the screen a new onClose but the same visible. The fetch depends on
  // visible alone, so the count stays at two.
  fireEvent.press(screen.getByRole('button', { name: 'Render again' }));
  await settle();
  expect(calls).toHaveLength(2);

  // Closing turns visible to false, which is a change like opening and so triggers the third
  // request.
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
  expect(calls).toHaveLength(3);
});

test('a failed request is only logged, and the list it had stays', async () => {
  // A failure is logged under the same text by getGroups and again by the screen, so either call
  // satisfies the expectation below.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  local.stubFunction('groups-getGroups', () => {
    throw new FunctionError('unavailable', 'down');
  });
  await openGroups();
  // Both requests so far have failed, so the list is still its initial empty array and the screen
  // shows the ordinary empty text.
  expect(
    screen.getByText(
      'There are no groups near you at the moment. We will let you know as soon as there are groups near you.',
    ),
  ).toBeOnTheScreen();
  expect(errors).toHaveBeenCalledWith('Could not fetch groups', expect.anything());

  // The request made on closing succeeds and fills the hidden list; the next opening then fails,
  // which proves that a failure does not clear what was there.
  local.stubFunction('groups-getGroups', () => [entry('Book club', ['a'])]);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
  local.stubFunction('groups-getGroups', () => {
    throw new FunctionError('unavailable', 'down');
  });
  fireEvent.press(screen.getByRole('button', { name: 'Open groups' }));
  await settle();
  expect(screen.getByText('Book club')).toBeOnTheScreen();
});

// The wording changes between 2 and 3: two participants still read "New", three are the first to
// be counted.
test.each<[number, string]>([
  [1, 'New'],
  [2, 'New'],
  [3, '3 members'],
  [12, '12 members'],
])('a group of %s participants shows "%s" with its creator', async (count, text) => {
  local.stubFunction('groups-getGroups', () => [
    entry(
      'Book club',
      Array.from({ length: count }, (_, index) => `m${index}`),
    ),
  ]);
  await openGroups();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText('Created by Cat')).toBeOnTheScreen();
});

test('an unverified member gets the verification prompt and no creation screen', async () => {
  local.stubFunction('groups-getGroups', () => []);
  await openGroups({ verified: false });
  // The button holds a title and a hint, so the pattern matches only part of its name.
  fireEvent.press(screen.getByRole('button', { name: /Create my own/ }));
  await settle();
  expect(showPrompt).toHaveBeenCalledTimes(1);
  // The form stays closed because the handler returns before it sets isCreating.
  expect(screen.queryByRole('button', { name: 'Create group' })).toBeNull();
});

test('a created group closes both screens and tells the member it is under review', async () => {
  local.stubFunction('groups-getGroups', () => []);
  await openGroups({ verified: true });
  fireEvent.press(screen.getByRole('button', { name: /Create my own/ }));
  // The form is loaded lazily, so the test waits for its button instead of expecting it at once.
  const create = await screen.findByRole('button', { name: 'Create group' });
  // Nine characters lie within the 2 to 20 that validate accepts.
  fireEvent.changeText(screen.getByPlaceholderText('Group name'), 'Book club');
  fireEvent.press(create);
  await settle();

  // Comparing the whole collection also proves that exactly one group was written.
  expect(local.readCollection('groups')).toEqual([
    expect.objectContaining({ name: 'Book club', status: 'pending' }),
  ]);
  // The host's own text shows that onClose was called, independently of how the modal renders when
  // hidden.
  expect(screen.getByText('groups hidden')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Create group' })).toBeNull();
  expect(alert).toHaveBeenCalledWith(
    "We're reviewing your group",
    "Your group has been created and is under review by our team. We'll let you know once your group is ready.",
  );
  expect(showPrompt).not.toHaveBeenCalled();
});
