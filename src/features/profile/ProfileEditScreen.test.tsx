/*
 * Exercises the profile editor, its small helpers and the pending-endorsements hook against a
 * local backend that is installed anew for each test. Screen tests go through renderEditor, which
 * stubs the recommendations function, signs the member in, renders the editor inside its providers
 * and waits for the backend. From then on a test changes a document or presses a control, settles
 * again and reads the screen, the stored document or one of the two recordings, events and
 * deckRequests. The hook's tests skip the screen and sign in by themselves where they need a
 * member.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { SwipeHistoryProvider, useSwipeHistoryContext } from '@/features/discovery';
import { VerificationPromptProvider } from '@/features/verification';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { UserProfile } from '@/services/user';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { showsLinkedInButton } from './EditProfilePage';
import { genderMapper } from './genderMapper';
import { ProfileEditScreen } from './ProfileEditScreen';
import { usePendingEndorsements } from './usePendingEndorsements';

const Stack = createStackNavigator();
let local: FreshBackend;
let events: RecordedEvent[];
let deckRequests: unknown[];

/**
 * Puts known swipes into the shared history from inside its provider, so that the refetch on
 * closing the preferences has something to send. The setters run in an effect because a component
 * must not update another one's state while rendering.
 */
function SeedHistory() {
  const { setLikes, setPasses } = useSwipeHistoryContext();
  useEffect(() => {
    setLikes(['liked-1', 'liked-2']);
    setPasses(['passed-1']);
  }, [setLikes, setPasses]);
  return null;
}

/**
 * Lets backend work and the renders it causes come to rest. One round may not do: an answer can
 * cause a render whose effects start further backend work, which the next round then waits for.
 */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await local.settle();
    });
  }
}

/**
 * Renders the editor for a member with the given profile fields and with the given profiles as the
 * deck. The stub has to be in place before the sign-in and the render, since the deck is already
 * requested during these. It returns the same deck to every request.
 */
async function renderEditor(fields: Record<string, unknown>, deck: Record<string, unknown>[] = []) {
  local.stubFunction('user-getRecommendations', (data) => {
    // Only the swipes sent along are kept, one entry for each request, so the length of the list
    // also tells how often the deck was fetched.
    deckRequests.push((data as { recentSwipes: unknown }).recentSwipes);
    return deck;
  });
  signInAnn(local, fields);
  await renderSignedIn(
    local,
    <VerificationPromptProvider>
      <SwipeHistoryProvider>
        <SeedHistory />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ProfileEditScreen" component={ProfileEditScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SwipeHistoryProvider>
    </VerificationPromptProvider>,
  );
  await settle();
}

beforeEach(() => {
  local = installFreshLocalBackend();
  events = recordAnalytics();
  deckRequests = [];
  // The spy keeps expected failures out of the test output and lets tests assert on the logged
  // message.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Replaces the recorder, so that later events no longer go to this test's list.
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

test.each<[string, Partial<UserProfile>, boolean]>([
  ['neither LinkedIn nor a selfie', {}, true],
  ['a LinkedIn record', { linkedIn: { sub: 'x' } as UserProfile['linkedIn'] }, false],
  [
    'a selfie without LinkedIn',
    { verificationSelfie: { url: 'selfie' } as UserProfile['verificationSelfie'] },
    false,
  ],
])('the LinkedIn button with %s: %s', (_case, fields, shown) => {
  expect(showsLinkedInButton({ uid: 'ann', ...fields } as UserProfile)).toBe(shown);
});

// The last case fixes the fallback: a value without a mapping comes back unchanged.
test.each([
  ['man', 'Men'],
  ['woman', 'Women'],
  ['non-binary', 'Non-binary'],
  ['robot', 'robot'],
])('genderMapper(%j) is %j', (gender, shown) => {
  expect(genderMapper(gender)).toBe(shown);
});

test('the rows show the live profile, mapped, and "Unspecified" where nothing is stored', async () => {
  // The blank entry among the orientations must vanish from the joined text, without leaving a
  // doubled comma or an "Unspecified" in its place.
  await renderEditor({
    orientation: ['woman', '', 'non-binary'],
    occupation: 'Chef',
    sexuality: '',
  });
  expect(
    screen.getByRole('button', { name: 'Interested in: Women, Non-binary' }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Job title: Chef' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sexuality: Unspecified' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Verify account with LinkedIn' })).toBeOnTheScreen();
  // A change made directly in the backend has to reach the row without any press, which shows that
  // the row follows the live profile.
  local.update('users/ann', { occupation: 'Head chef' });
  await settle();
  expect(screen.getByRole('button', { name: 'Job title: Head chef' })).toBeOnTheScreen();
});

test('the bio takes at most 777 characters and is written whole at each blur, changed or not', async () => {
  await renderEditor({ bio: '  As typed ' });
  const bio = screen.getByLabelText('My bio');
  expect(bio.props.maxLength).toBe(777);
  expect(bio).toHaveDisplayValue('  As typed ');
  fireEvent(bio, 'blur');
  await settle();
  expect(local.read<UserProfile>('users/ann')?.bio).toBe('  As typed ');
  // An unchanged blur still writes: a refused write shows that it was attempted.
  local.failNext('update');
  fireEvent(bio, 'blur');
  await settle();
  expect(console.error).toHaveBeenCalledWith('Could not save bio', expect.any(Error));
  // A draft outranks the live profile: the text typed here must survive a snapshot that brings
  // another bio, and the next blur then overwrites that bio.
  fireEvent.changeText(bio, 'New words ');
  local.update('users/ann', { bio: 'from elsewhere' });
  await settle();
  expect(bio).toHaveDisplayValue('New words ');
  fireEvent(bio, 'blur');
  await settle();
  expect(local.read<UserProfile>('users/ann')?.bio).toBe('New words ');
});

test('every press of Edit or View logs, also on the page already shown', async () => {
  await renderEditor({});
  // Emptied in place, because the recorder goes on adding to this same array. This drops the
  // events of the first render, so the comparison below sees just the presses.
  events.length = 0;
  fireEvent.press(screen.getByRole('tab', { name: 'Edit' }));
  fireEvent.press(screen.getByRole('tab', { name: 'View' }));
  fireEvent.press(screen.getByRole('tab', { name: 'View' }));
  expect(events.map((event) => event.name)).toEqual([
    'edit_my_profile',
    'view_my_profile',
    'view_my_profile',
  ]);
  // The preview's code arrives late, with the first choice of View.
  await settle();
  expect(await screen.findByTestId('profile-preview')).toBeOnTheScreen();
});

test.each([
  [
    'an empty deck is fetched once, liked uids first, passed after',
    [],
    [['liked-1', 'liked-2', 'passed-1']],
  ],
  ['a deck that still holds profiles is left alone', [{ uid: 'deck-1', firstName: 'Deck' }], []],
])('closing the preferences: %s', async (_case, deck, requests) => {
  await renderEditor({}, deck);
  // The request made while signing in carries no swipes, which gives the one empty list here. The
  // final check slices it off and looks just at what closing the preferences added.
  expect(deckRequests).toEqual([[]]);
  fireEvent.press(screen.getByRole('button', { name: 'Dating preferences' }));
  expect(await screen.findByRole('header', { name: 'Dating preferences' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
  expect(screen.queryByRole('header', { name: 'Dating preferences' })).toBeNull();
  expect(deckRequests.slice(1)).toEqual(requests);
});

test('the focus logs the screen and clears the endorsement badge', async () => {
  local.seed('notifications/ann', { types: ['endorsement', 'newLike'] });
  await renderEditor({});
  expect(events).toContainEqual({
    name: 'screen_view',
    params: expect.objectContaining({ screen_name: 'ProfileEditScreen' }),
  });
  // Just the endorsement type goes; the other notification has to stay for its own screen.
  expect(local.read<{ types: string[] }>('notifications/ann')?.types).toEqual(['newLike']);
});

describe('the pending endorsements', () => {
  // Builds an endorsement whose uid is the member it was written for. The tests vary that uid and
  // the status, the two things that decide whether it is listed.
  const endorsement = (uid: string, status: string, message: string) => ({
    uid,
    status,
    message,
    name: 'Bo',
    endorser: 'bo',
    type: 'friend',
    createdAt: new Date(),
  });

  test('follow the live query from mount to unmount', async () => {
    signInAnn(local, {});
    local.seed('endorsements/e1', endorsement('ann', 'pending', 'Kind'));
    local.seed('endorsements/e2', endorsement('ann', 'rejected', 'Old'));
    local.seed('endorsements/e3', endorsement('cy', 'pending', 'Not hers'));
    const { result, unmount } = renderHook(() => usePendingEndorsements());
    await settle();
    expect(result.current.map(({ id, message }) => [id, message])).toEqual([['e1', 'Kind']]);

    // New matches may come in any order, hence the sort before comparing.
    local.seed('endorsements/e4', endorsement('ann', 'pending', 'Funny'));
    await settle();
    expect(result.current.map(({ id }) => id).sort()).toEqual(['e1', 'e4']);

    // An endorsement that stops being pending has to leave the list, not merely fail to enter it.
    local.update('endorsements/e1', { status: 'rejected' });
    await settle();
    expect(result.current.map(({ id }) => id)).toEqual(['e4']);

    // After the unmount the listener must be gone: e5 would match the query, yet the last result
    // still holds e4 alone.
    unmount();
    local.seed('endorsements/e5', endorsement('ann', 'pending', 'Late'));
    await settle();
    expect(result.current.map(({ id }) => id)).toEqual(['e4']);
  });

  // No sign-in comes first here, so the hook has no uid to query for; it logs the message and
  // keeps its empty list.
  test('start nothing while nobody is signed in', async () => {
    const { result } = renderHook(() => usePendingEndorsements());
    await settle();
    expect(result.current).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Could not get endorsements');
  });
});
