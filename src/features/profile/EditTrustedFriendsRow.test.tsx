/*
 * Covers the trusted-friends modal from its opening button: listing, removing and adding friends,
 * and choosing how date details are shared. A new local backend with `ann` signed in is set up
 * before each test, so data has to be seeded before `openModal` renders the row. System alerts are
 * replaced by a spy; the tests read the texts from its calls and press the buttons by calling
 * their handlers. Results are checked on the screen and in the stored collections.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Alert } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { EditTrustedFriendsRow } from './EditTrustedFriendsRow';

let local: FreshBackend;
let alert: jest.SpyInstance;

/**
 * The order matters: seeding takes names from the front, so one friend means Zoe and two mean Zoe
 * and Max. Five names are enough to fill the list.
 */
const FRIENDS = ['Zoe', 'Max', 'Ida', 'Lea', 'Tom'];

function seedFriends(count: number, uid = 'ann') {
  FRIENDS.slice(0, count).forEach((friendName, index) =>
    local.seed(`trusted_friends/${uid}-${index}`, {
      friendName,
      emailAddress: `${friendName.toLowerCase()}@example.com`,
      uid,
      timestamp: new Date(),
    }),
  );
}

async function settle() {
  await act(async () => {
    await local.settle();
  });
}

async function openModal() {
  await renderSignedIn(local, <EditTrustedFriendsRow />);
  fireEvent.press(screen.getByRole('button', { name: 'Update trusted friends' }));
  expect(await screen.findByRole('header', { name: 'Trusted Friends' })).toBeOnTheScreen();
  // The header can appear before the stored friends and the sharing choice have been read, so the
  // backend is settled before a test looks at them.
  await settle();
}

/** Presses the alert button with the given text of the latest alert. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of `Alert.alert`. An alert without buttons, or no alert at
  // all, gives an empty list and ends in the error below instead of passing silently.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (button === undefined) throw new Error(`No alert button "${text}"`);
  // The handler is called directly and not through `fireEvent`, so it needs its own `act` for the
  // state updates it causes.
  act(() => button.onPress?.());
}

/**
 * Reads the whole collection without filtering by member, so a friend stored for someone else
 * would show up here too.
 */
const storedNames = () =>
  local.readCollection<{ friendName: string }>('trusted_friends').map((f) => f.friendName);

beforeEach(() => {
  // The backend has to be installed first, since the accounts below are created in it.
  local = installFreshLocalBackend({ withStandIns: false });
  signInAnn(local);
  local.createAccount('bob@example.com', 'pw', 'bob');
  // The replacement does nothing, so an alert stays unanswered until a test presses one of its
  // buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Also undoes the `console.error` spies that single tests set up, which is why those tests do not
// restore them.
afterEach(() => jest.restoreAllMocks());

describe('the trusted-friends list', () => {
  // The pill's text changes with the first friend, and the pill goes away at five, the most the
  // list takes.
  test.each<{ listed: number; addPill: string | null }>([
    { listed: 0, addPill: 'Add a friend' },
    { listed: 1, addPill: 'Add another friend' },
    { listed: 2, addPill: 'Add another friend' },
    { listed: 3, addPill: 'Add another friend' },
    { listed: 4, addPill: 'Add another friend' },
    { listed: 5, addPill: null },
  ])('with $listed friends the add pill reads $addPill', async ({ listed, addPill }) => {
    seedFriends(listed);
    await openModal();
    for (const name of FRIENDS.slice(0, listed)) {
      expect(screen.getByRole('button', { name: `Remove ${name}` })).toBeOnTheScreen();
    }
    // Looks for both wordings, so the comparison also fails if the wrong pill is shown beside the
    // right one.
    const pills = ['Add a friend', 'Add another friend'].filter(
      (label) => screen.queryByRole('button', { name: label }) !== null,
    );
    expect(pills).toEqual(addPill === null ? [] : [addPill]);
  });

  test("another member's friends are not listed", async () => {
    seedFriends(2, 'bob');
    await openModal();
    expect(screen.queryByText('Zoe')).toBeNull();
    // The wording for an empty list shows that the other member's two friends are not counted
    // either.
    expect(screen.getByRole('button', { name: 'Add a friend' })).toBeOnTheScreen();
  });

  test('removal: "Cancel" keeps the friend, "Remove" deletes it, and the add pill comes back', async () => {
    seedFriends(5);
    await openModal();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Max' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Remove Max?',
      'You are about to remove Max from your list of trusted friends. Would you like to proceed?',
      expect.any(Array),
    );
    // Settling after "Cancel" gives a mistaken delete time to reach the store before the check.
    pressAlertButton('Cancel');
    await settle();
    expect(storedNames()).toContain('Max');

    fireEvent.press(screen.getByRole('button', { name: 'Remove Max' }));
    // The confirming button carries the friend's name, so the text has to match it in full.
    pressAlertButton('Remove Max');
    await settle();
    expect(storedNames()).not.toContain('Max');
    expect(screen.queryByText('Max')).toBeNull();
    // Four friends are left of the five, so there is room for one more and the pill returns.
    expect(screen.getByRole('button', { name: 'Add another friend' })).toBeOnTheScreen();
  });

  test('a failed removal tells the member and keeps the friend', async () => {
    seedFriends(1);
    await openModal();
    // The failure is arranged before the confirmation, because the delete is sent only once the
    // alert's button is pressed.
    local.failNext('delete', new Error('refused'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Zoe' }));
    pressAlertButton('Remove Zoe');
    await settle();
    expect(alert).toHaveBeenLastCalledWith(
      'Something went wrong',
      'Sorry, we could not remove this friend right now. Please try again later.',
    );
    expect(storedNames()).toEqual(['Zoe']);
    expect(screen.getByRole('button', { name: 'Remove Zoe' })).toBeOnTheScreen();
  });
});

describe('adding a friend', () => {
  async function openForm() {
    await openModal();
    // This wording exists only while the list is empty, so a test using `openForm` must not seed
    // friends for `ann`.
    fireEvent.press(screen.getByRole('button', { name: 'Add a friend' }));
    expect(await screen.findByRole('header', { name: 'Add a new friend' })).toBeOnTheScreen();
  }

  test('a press on the fresh form adds nothing and shows both errors', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Add trusted friend' }));
    await settle();
    expect(screen.getByText('Please enter a valid first name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    // The errors and the disabled state follow from the first press; the button could still be
    // pressed on the untouched form.
    expect(screen.getByRole('button', { name: 'Add trusted friend' })).toBeDisabled();
    expect(storedNames()).toEqual([]);
  });

  test('stores the texts trimmed, greets the name as typed and empties the form', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText("Friend's first name"), '  Zoe ');
    fireEvent.changeText(
      screen.getByPlaceholderText("Friend's email address"),
      ' zoe@example.com  ',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add trusted friend' }));
    await settle();
    expect(local.readCollection('trusted_friends')).toEqual([
      expect.objectContaining({ friendName: 'Zoe', emailAddress: 'zoe@example.com', uid: 'ann' }),
    ]);
    // The alert uses the untrimmed text. Two typed blanks before the name and one after it join
    // the sentence's own, giving three in front and two behind, while the stored name is plain
    // "Zoe".
    expect(alert).toHaveBeenLastCalledWith(
      'Friend successfully added',
      "We've added   Zoe  to your list of trusted friends.",
    );
    // The list follows the database; the form is closed and, opened again, empty.
    expect(screen.queryByRole('header', { name: 'Add a new friend' })).toBeNull();
    // The new friend is now listed, so the pill has changed to the wording for a list that is not
    // empty.
    fireEvent.press(screen.getByRole('button', { name: 'Add another friend' }));
    expect(screen.getByPlaceholderText("Friend's first name")).toHaveProp('value', '');
  });

  test('a failed add tells the member and keeps the form with its texts', async () => {
    await openForm();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    local.failNext('add', new Error('refused'));
    fireEvent.changeText(screen.getByPlaceholderText("Friend's first name"), 'Zoe');
    fireEvent.changeText(screen.getByPlaceholderText("Friend's email address"), 'zoe@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Add trusted friend' }));
    await settle();
    expect(alert).toHaveBeenLastCalledWith(
      'Something went wrong',
      'We could not add a friend for you right now. Please try again later.',
    );
    // The name still stands in the field, so the member can try again without typing it a second
    // time.
    expect(screen.getByPlaceholderText("Friend's first name")).toHaveProp('value', 'Zoe');
    expect(storedNames()).toEqual([]);
  });

  test('the typed texts outlive leaving the form, not closing the trusted friends', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText("Friend's first name"), 'Zo');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add a friend' }));
    // Going back from the form leaves the trusted friends open, and the unfinished text is kept
    // for as long as they stay open.
    expect(screen.getByPlaceholderText("Friend's first name")).toHaveProp('value', 'Zo');

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // "Save" closes the trusted friends as a whole, which ends the life of the unfinished text.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update trusted friends' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add a friend' }));
    expect(screen.getByPlaceholderText("Friend's first name")).toHaveProp('value', '');
  });
});

describe('the sharing choice', () => {
  // The comparison with `true` turns a missing accessibility state into false, so the helper
  // returns a plain boolean.
  const ticked = (label: string) =>
    screen.getByRole('radio', { name: label }).props.accessibilityState?.checked === true;

  test('opening writes nothing and ticks "auto" when nothing is stored', async () => {
    await openModal();
    expect(ticked('When I schedule a date with someone')).toBe(true);
    expect(ticked("I'll share the details manually")).toBe(false);
    // The tick on "auto" is a default shown on the screen only; no preference document is created
    // until the member taps.
    expect(local.read('user_preferences/ann')).toBeUndefined();
  });

  test('a tap writes at once with a merge; the stored choice is ticked at the next opening', async () => {
    // The unrelated `theme` field is there to prove the merge: a write that replaced the document
    // would lose it.
    local.seed('user_preferences/ann', { trustedFriendSharingPreference: 'auto', theme: 'dark' });
    await openModal();
    fireEvent.press(screen.getByRole('radio', { name: "I'll share the details manually" }));
    await settle();
    expect(local.read('user_preferences/ann')).toEqual({
      trustedFriendSharingPreference: 'manual',
      theme: 'dark',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('header', { name: 'Trusted Friends' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Update trusted friends' }));
    await settle();
    // The stored choice is read again after reopening, so the tick may arrive a little later than
    // the modal itself.
    await waitFor(() => expect(ticked("I'll share the details manually")).toBe(true));
    expect(ticked('When I schedule a date with someone')).toBe(false);
  });

  test('a failed write keeps the tick on the tapped choice', async () => {
    await openModal();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    local.failNext('set', new Error('refused'));
    fireEvent.press(screen.getByRole('radio', { name: "I'll share the details manually" }));
    await settle();
    expect(ticked("I'll share the details manually")).toBe(true);
    // The tick and the store differ here: the screen keeps the tapped choice although nothing was
    // written.
    expect(local.read('user_preferences/ann')).toBeUndefined();
  });
});
