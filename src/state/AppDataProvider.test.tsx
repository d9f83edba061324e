/*
 * Mounts the central store with the auth provider inside it, over a fresh local backend, and
 * checks what screens would read as members sign in, change and sign out. A probe component prints
 * the store as JSON, which `read` parses back, and a button asks for a new deck. Tests change the
 * backend inside `act`, let it settle and then compare the printed state. The stubbed server
 * functions answer with the caller's uid, so data of the wrong member is recognisable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text } from 'react-native';

import { auth } from '@/platform/backend';
import { showAlert } from '@/platform/alert';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { consoleCrashReporter, setCrashReporter } from '@/platform/crashReporter';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { cachedUserIds, storeCachedUser } from '@/services/usersCache';

import { AppDataProvider, useAppData } from './AppDataProvider';
import { AuthContextProvider, useAuthContext } from './AuthContextProvider';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// Only the call that plays the haptic is replaced; the module's other exports, such as its
// constants, stay real.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
}));

/** Shows what a screen would read of the central store. */
function Probe() {
  const data = useAppData();
  const { isLoggedIn } = useAuthContext();
  // Missing values are printed as null because JSON leaves out undefined properties, and the tests
  // expect an explicit null after a sign-out. Lists are reduced to ids and saved messages to
  // counts, which keeps the comparisons short.
  return (
    <Text testID="probe">
      {JSON.stringify({
        isLoggedIn,
        user: data.user?.uid ?? null,
        profile: data.userProfile?.firstName ?? null,
        deck: data.recommendations.map((profile) => profile.uid),
        likes: data.likes.map((like) => like.uid),
        chats: data.chats.map((chat) => chat.id),
        types: data.notifications?.types ?? [],
        roses: Object.keys(data.rosesUsers),
        saved: Object.fromEntries(
          Object.entries(data.savedMessages).map(([chat, messages]) => [chat, messages.length]),
        ),
      })}
    </Text>
  );
}

/** Stands in for the screens that ask the store for a new deck. */
function ReloadDeck() {
  const { fetchRecommendations } = useAppData();
  return (
    <Pressable accessibilityRole="button" onPress={() => void fetchRecommendations()}>
      <Text>Reload deck</Text>
    </Pressable>
  );
}

/**
 * Reads the latest rendered text on each call, so it can be repeated inside `waitFor`. The type is
 * only asserted, so it must be kept in step with what `Probe` prints.
 */
function read() {
  return JSON.parse(String(screen.getByTestId('probe').props.children)) as {
    isLoggedIn: boolean;
    user: string | null;
    profile: string | null;
    deck: string[];
    likes: string[];
    chats: string[];
    types: string[];
    roses: string[];
    saved: Record<string, number>;
  };
}

let local: FreshBackend;

/**
 * Creates everything a normal sign-in needs under one uid: the account, an onboarded profile and
 * one chat. The chat lists the member in `participants`, and its id is built from the uid, as in
 * "chat-ann".
 */
function seedMember(uid: string, firstName: string) {
  local.createAccount(`${uid}@example.com`, 'pw', uid);
  local.seed(`users/${uid}`, { uid, firstName, onboardingComplete: true, createdAt: new Date() });
  local.seed(`chats/chat-${uid}`, { participants: [uid, 'other'], updatedAt: new Date() });
}

beforeEach(() => {
  // The alert mock is shared by all tests here, so its calls are cleared before each one; the
  // check that no alert appeared depends on this.
  jest.mocked(showAlert).mockClear();
  local = installFreshLocalBackend();
  // The caller's uid becomes part of the answer: Ann gets "deck-for-ann", and a call without a
  // signed-in member would show up as "deck-for-nobody".
  local.stubFunction('user-getRecommendations', (_data, context) => [
    { uid: `deck-for-${context.uid ?? 'nobody'}` },
  ]);
  local.stubFunction('user-getLikes', (_data, context) => [
    { uid: `liker-of-${context.uid ?? ''}` },
  ]);
  // Answers an object keyed by uid, with one profile for each uid asked for.
  local.stubFunction('user-getUsers', (data) =>
    Object.fromEntries((data.uids as string[]).map((uid) => [uid, { uid, firstName: uid }])),
  );
  seedMember('ann', 'Ann');
  seedMember('bob', 'Bob');
});

function renderStore() {
  return render(
    <AppDataProvider>
      <AuthContextProvider>
        <Probe />
        <ReloadDeck />
      </AuthContextProvider>
    </AppDataProvider>,
  );
}

test('a sign-in loads the profile, then the deck, the likes and the chats', async () => {
  // Signing in before the render means that the session already exists when the providers mount.
  local.signInAs('ann');
  renderStore();
  await waitFor(() =>
    expect(read()).toMatchObject({
      isLoggedIn: true,
      user: 'ann',
      profile: 'Ann',
      deck: ['deck-for-ann'],
      likes: ['liker-of-ann'],
      chats: ['chat-ann'],
    }),
  );
  const opens = local.readCollection('usage_history');
  // Comparing the whole list proves that exactly one usage record was written, not one for each
  // render or loading step.
  expect(opens).toEqual([expect.objectContaining({ uid: 'ann', state: 'open' })]);
});

test('the haptic plays only when the number of badge types grows; newLike then reloads the likes', async () => {
  local.signInAs('ann');
  renderStore();
  // The first load of the likes must finish before the stub is replaced, or it would be counted as
  // a reload below.
  await waitFor(() => expect(read().likes).toEqual(['liker-of-ann']));
  const likesCalls = jest.fn((_data: unknown, context: { uid: string | null }) => [
    { uid: `liker-of-${context.uid ?? ''}` },
  ]);
  local.stubFunction('user-getLikes', likesCalls);
  const haptic = jest.mocked(Haptics.notificationAsync);
  haptic.mockClear();

  // The counts are running totals. Going from no types to two plays one haptic, and the repeated
  // list adds none. Swapping "message" for "newLike" keeps the number at two, so it neither plays
  // nor reloads; the third type raises the number, which plays the second haptic and, with
  // "newLike" present, reloads the likes once.
  const snapshots = [
    { types: ['match', 'message'], haptics: 1, likeReloads: 0 },
    { types: ['match', 'message'], haptics: 1, likeReloads: 0 },
    { types: ['match', 'newLike'], haptics: 1, likeReloads: 0 },
    { types: ['match', 'newLike', 'message'], haptics: 2, likeReloads: 1 },
  ];
  for (const step of snapshots) {
    await act(async () => {
      local.seed('notifications/ann', { types: step.types });
      await local.settle();
    });
    // Waits for the new types first, so the counts below are read after the store has taken in
    // this snapshot.
    await waitFor(() => expect(read().types).toEqual(step.types));
    expect(haptic).toHaveBeenCalledTimes(step.haptics);
    expect(likesCalls).toHaveBeenCalledTimes(step.likeReloads);
  }
});

test('rose senders are fetched; a failed fetch still updates the badges and keeps the senders', async () => {
  local.signInAs('ann');
  renderStore();
  await act(async () => {
    local.seed('notifications/ann', { types: ['rose'], roses: ['carl'] });
    await local.settle();
  });
  // Carl must be loaded before the stub starts failing, so that keeping the old senders can be
  // told apart from never having had any.
  await waitFor(() => expect(read().roses).toEqual(['carl']));
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  local.stubFunction('user-getUsers', () => {
    throw new Error('down');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await act(async () => {
    local.seed('notifications/ann', { types: ['rose', 'match'], roses: ['dora'] });
    await local.settle();
  });
  await waitFor(() => expect(read().types).toEqual(['rose', 'match']));
  // Dora's fetch failed, so the earlier sender stays, while the badge types from the same snapshot
  // were still applied.
  expect(read().roses).toEqual(['carl']);
  expect(error).toHaveBeenCalledWith('Could not get users', expect.anything());
  error.mockRestore();
  warn.mockRestore();
});

test('after a sign-out the member data is gone, and the next member sees none of it', async () => {
  local.signInAs('ann');
  renderStore();
  // Waits until there is member data to lose; without it the empty lists after the sign-out would
  // prove little.
  await waitFor(() =>
    expect(read()).toMatchObject({ chats: ['chat-ann'], likes: ['liker-of-ann'] }),
  );

  await act(async () => {
    await auth.signOut();
  });
  await waitFor(() =>
    expect(read()).toMatchObject({
      isLoggedIn: false,
      user: null,
      profile: null,
      deck: [],
      likes: [],
      chats: [],
    }),
  );

  // A chat written for the signed-out member no longer reaches the store.
  await act(async () => {
    // Names Ann as a participant, so a chat listener left over from her session would pick it up.
    local.seed('chats/late-ann', { participants: ['ann'], updatedAt: new Date() });
    await local.settle();
  });
  expect(read().chats).toEqual([]);

  await act(async () => {
    // Bob signs in on the same mounted tree, so state left over from Ann would still be there to
    // see.
    local.signInAs('bob');
    await local.settle();
  });
  // Arrays inside `toMatchObject` must match in full, so one leftover chat or like of Ann's fails
  // this check.
  await waitFor(() =>
    expect(read()).toMatchObject({
      user: 'bob',
      profile: 'Bob',
      deck: ['deck-for-bob'],
      likes: ['liker-of-bob'],
      chats: ['chat-bob'],
    }),
  );
});

test('a start without a stored sign-in is signed out and writes no usage record', async () => {
  // The accounts are seeded but nobody is signed in, so the providers start without a session.
  renderStore();
  await act(async () => {
    await local.settle();
  });
  expect(read()).toMatchObject({ isLoggedIn: false, user: null });
  expect(local.readCollection('usage_history')).toEqual([]);
});

test("a sign-out forgets the member's cached profiles, crash-report details and saved messages", async () => {
  const reporter = {
    init: jest.fn(),
    setUserId: jest.fn(),
    setAttributes: jest.fn(),
    log: jest.fn(),
  };
  setCrashReporter(reporter);
  // Saved messages are kept under "chat_" followed by the chat id, here "chat-ann". The second key
  // shows that the sign-out removes the chat entries and does not empty the whole storage.
  await AsyncStorage.setItem('chat_chat-ann', '[{"message":"Hi"}]');
  await AsyncStorage.setItem('unrelated', 'kept');
  local.signInAs('ann');
  renderStore();
  await waitFor(() => expect(read().chats).toEqual(['chat-ann']));
  // Stored only after the sign-in has loaded, because the users cache is emptied when it is handed
  // to a different member. Put in earlier, the entry could be gone before the sign-out had
  // anything to forget.
  storeCachedUser('other', { uid: 'other' } as RecommendedProfile);

  await act(async () => {
    await auth.signOut();
  });
  await waitFor(() => expect(cachedUserIds()).toEqual([]));
  // The storage is read asynchronously, so the check is repeated until the key is gone.
  await waitFor(async () => expect(await AsyncStorage.getItem('chat_chat-ann')).toBeNull());
  expect(await AsyncStorage.getItem('unrelated')).toBe('kept');
  // Only the last call counts: whatever was reported while Ann was signed in must end up
  // overwritten with empty values.
  expect(reporter.setUserId).toHaveBeenLastCalledWith('');
  expect(reporter.setAttributes).toHaveBeenLastCalledWith({ email: '', verified: '' });
  setCrashReporter(consoleCrashReporter);
});

test('a deck that fails to load empties the deck, and a later load fills it again', async () => {
  local.signInAs('ann');
  renderStore();
  // The deck must be filled first, so that the empty deck after the failed reload is a visible
  // change.
  await waitFor(() => expect(read().deck).toEqual(['deck-for-ann']));
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  local.stubFunction('user-getRecommendations', () => {
    throw new Error('backend down');
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reload deck' }));
    await local.settle();
  });
  // A failed load clears the old deck instead of leaving it in place, and the error goes to the
  // console, not to the caller.
  expect(read().deck).toEqual([]);
  expect(error).toHaveBeenCalledWith('Could not get recommendations', expect.any(Error));

  // The same button is pressed again with a working stub, which shows that the failure does not
  // block later loads.
  local.stubFunction('user-getRecommendations', () => [{ uid: 'second-deck' }]);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reload deck' }));
    await local.settle();
  });
  expect(read().deck).toEqual(['second-deck']);
  error.mockRestore();
});

test('each new chat list reloads the saved messages of its chats from the phone', async () => {
  // One message is saved for the first chat and two for the second, so the counts tell the two
  // lists apart.
  const message = { _id: 'm1', text: 'Hello', createdAt: 1, user: { _id: 'other' } };
  await AsyncStorage.setItem('chat_chat-ann', JSON.stringify([message]));
  await AsyncStorage.setItem('chat_chat-new', JSON.stringify([message, { ...message, _id: 'm2' }]));
  local.signInAs('ann');
  renderStore();
  // Messages for "chat-new" are already on the phone but are not loaded, because that chat is not
  // in the member's list yet.
  await waitFor(() => expect(read().saved).toEqual({ 'chat-ann': 1 }));

  await act(async () => {
    // Adding the chat delivers a new list, and the store then reads the messages of both chats:
    // one and two.
    local.seed('chats/chat-new', { participants: ['ann', 'cy'], updatedAt: new Date() });
    await local.settle();
  });
  await waitFor(() => expect(read().saved).toEqual({ 'chat-ann': 1, 'chat-new': 2 }));
});

describe('an account without a profile document', () => {
  test.each([
    {
      case: 'a link sign-in of an address that never registered',
      // Creates the account alone, without `seedMember`, so there is no "users/newcomer" document.
      arrange: async () => {
        local.createAccount('newcomer@example.com', 'pw', 'newcomer');
        local.signInAs('newcomer');
      },
    },
    {
      case: 'a session whose account was deleted elsewhere',
      // The sign-in comes first, so the deletion hits an account that already has a session.
      arrange: async () => {
        local.signInAs('ann');
        await local.backend.auth.deleteAccount('ann');
      },
    },
  ])('$case is signed out and told', async ({ arrange }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Arranged before the render, so the store meets the broken account at its start.
    await arrange();
    renderStore();
    // Checks the auth service and the store separately: the session itself must end, and the
    // screens must also see the member as signed out.
    await waitFor(() => expect(auth.currentUser()).toBeNull());
    await waitFor(() => expect(read()).toMatchObject({ isLoggedIn: false, user: null }));
    expect(showAlert).toHaveBeenCalledWith(
      'No profile found',
      'There is no Quillmere profile for this email address. To join, choose "Create an account".',
    );
    error.mockRestore();
  });

  test('a profile deleted while signed in keeps the last one and the sign-in', async () => {
    local.signInAs('ann');
    renderStore();
    // The profile has to arrive before it is removed. That separates this case from the ones
    // above, where the member is signed out and alerted.
    await waitFor(() => expect(read().profile).toBe('Ann'));
    await act(async () => {
      local.remove('users/ann');
      await local.settle();
    });
    // The removal reaches the store while Ann is signed in, yet her last profile stays readable
    // and her session goes on.
    expect(read()).toMatchObject({ isLoggedIn: true, profile: 'Ann' });
    expect(auth.currentUser()?.uid).toBe('ann');
    expect(showAlert).not.toHaveBeenCalled();
  });
});
