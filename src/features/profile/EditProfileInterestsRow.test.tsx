/*
 * Drives the interests row and its editor as a signed-in member would, from the press on the row
 * to the stored `users/ann` document. Each test starts with `renderRow`, because that creates the
 * backend which `settle` and `storedInterests` use. `openEditor` has to come before the helpers
 * scoped to the open editor. The row is fed from the live profile, so a save can be checked both
 * in the store and in the row's text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { useAppData } from '@/state/AppDataProvider';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { EditProfileInterestsRow } from './EditProfileInterestsRow';

// Only the call that vibrates is replaced. The rest of the module stays real, so the
// `NotificationFeedbackType.Error` compared below is the library's own value.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
}));

const haptic = jest.mocked(Haptics.notificationAsync);
let local: FreshBackend;

function EditorPlace() {
  // Reading the profile here, not passing a fixed list, lets a saved selection come back to the
  // row without the test rendering again.
  const { userProfile } = useAppData();
  return <EditProfileInterestsRow initialValue={userProfile?.interests} />;
}

async function renderRow(interests?: string[]) {
  // The mock is shared by the whole file, so earlier calls are dropped before a test counts its
  // own.
  haptic.mockClear();
  local = installFreshLocalBackend();
  // Without a list the field is left off the profile altogether, which is a different case from
  // storing an empty list.
  signInAnn(local, interests === undefined ? {} : { interests });
  await renderSignedIn(local, <EditorPlace />);
}

async function settle() {
  await act(async () => {
    // Waiting inside `act` applies the state updates caused by backend work before the next
    // assertion runs.
    await local.settle();
  });
}

async function openEditor() {
  fireEvent.press(screen.getByTestId('edit-profile-interests'));
  // The editor is loaded lazily, so it is awaited here; the helpers below look it up
  // synchronously.
  return screen.findByTestId('interests-modal');
}

const editor = () => within(screen.getByTestId('interests-modal'));
const tap = (name: string) => fireEvent.press(editor().getByRole('checkbox', { name }));
const saveButton = () => editor().getByRole('button', { name: 'Save and close' });
const storedInterests = () => local.read<{ interests?: string[] }>('users/ann')?.interests;

describe('the interests row', () => {
  test.each<{ title: string; interests?: string[]; shown: string }>([
    { title: 'no interests', shown: 'Add your interests' },
    { title: 'an empty list', interests: [], shown: 'Add your interests' },
    { title: 'two interests', interests: ['Chess', 'Sailing'], shown: 'Chess, Sailing' },
  ])('with $title shows "$shown" on at most two lines', async ({ interests, shown }) => {
    await renderRow(interests);
    expect(screen.getByText(shown)).toHaveProp('numberOfLines', 2);
  });
});

describe('the interests editor', () => {
  test('opens titled "Interests" on the stored names and saves the new ones at the end', async () => {
    await renderRow(['Chess']);
    await openEditor();
    expect(editor().getByRole('header', { name: 'Interests' })).toBeOnTheScreen();
    expect(editor().getByText('1 of 5')).toBeOnTheScreen();
    tap('Sailing');
    fireEvent.press(saveButton());
    await settle();
    expect(storedInterests()).toEqual(['Chess', 'Sailing']);
    expect(screen.queryByTestId('interests-modal')).toBeNull();
    expect(screen.getByText('Chess, Sailing')).toBeOnTheScreen();
  });

  test('a sixth tap adds nothing and gives the error haptic; removing one allows another', async () => {
    await renderRow(['Chess', 'Sailing', 'Yoga', 'Baking', 'Art']);
    await openEditor();
    // All five places are taken, so this tap is refused. Removing Yoga leaves four, and the second
    // tap on Pottery then appends it, which is why it ends up last.
    tap('Pottery');
    expect(haptic).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(editor().getByText('5 of 5')).toBeOnTheScreen();
    tap('Yoga');
    tap('Pottery');
    fireEvent.press(saveButton());
    await settle();
    expect(storedInterests()).toEqual(['Chess', 'Sailing', 'Baking', 'Art', 'Pottery']);
  });

  test('an empty selection cannot be saved', async () => {
    await renderRow(['Chess']);
    await openEditor();
    expect(saveButton()).toBeEnabled();
    tap('Chess');
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    await settle();
    expect(storedInterests()).toEqual(['Chess']);
  });

  test('a stored name outside the catalogue shows, counts toward the five and is kept', async () => {
    await renderRow(['Falconry', 'Chess', 'Sailing', 'Yoga', 'Baking']);
    await openEditor();
    expect(editor().getByText('Falconry')).toBeOnTheScreen();
    expect(editor().queryByRole('checkbox', { name: 'Falconry' })).toBeNull();
    // Falconry has no checkbox but takes one of the five places, so Pottery is refused once.
    // Taking Baking out makes room for it.
    tap('Pottery');
    expect(haptic).toHaveBeenCalledTimes(1);
    tap('Baking');
    tap('Pottery');
    fireEvent.press(saveButton());
    await settle();
    expect(storedInterests()).toEqual(['Falconry', 'Chess', 'Sailing', 'Yoga', 'Pottery']);
  });

  test('changes abandoned by going back are gone at the next opening', async () => {
    await renderRow(['Chess']);
    await openEditor();
    tap('Sailing');
    // The abandoned selection is now Sailing alone, which would also read "1 of 5". Only the save
    // after reopening tells it apart from the stored Chess.
    tap('Chess');
    fireEvent.press(editor().getByRole('button', { name: 'Go back' }));
    expect(screen.queryByTestId('interests-modal')).toBeNull();
    await openEditor();
    expect(editor().getByText('1 of 5')).toBeOnTheScreen();
    fireEvent.press(saveButton());
    await settle();
    expect(storedInterests()).toEqual(['Chess']);
  });

  test('a failed save keeps the editor open with the selection', async () => {
    await renderRow(['Chess']);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openEditor();
    tap('Sailing');
    // Set before the press, so that the save itself is the update that fails.
    local.failNext('update');
    fireEvent.press(saveButton());
    await settle();
    expect(consoleError).toHaveBeenCalledWith('Could not save interests', expect.any(Error));
    expect(editor().getByText('2 of 5')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
    expect(storedInterests()).toEqual(['Chess']);
    consoleError.mockRestore();
  });
});
