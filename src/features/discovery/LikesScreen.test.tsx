/*
 * Drives the likes tab through its navigator against a local backend installed before each test,
 * so the screen, the requests and the stored documents are checked together. `renderLikesTab` sets
 * the answer, signs ann in, seeds her documents and waits for the first load; the tests then press
 * what is on screen. The likes answer sits in a variable that the stub reads per call, so a test
 * can change what the next load returns. After a press that starts a request, the backend must
 * settle inside `act` before anything is asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import { showAlert } from '@/platform/alert';
import type { FreshBackend, StandInFunction } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import type { ReceivedLike } from '@/services/types/recommendedProfile';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { LikesTabNavigator } from './HomeTabNavigator';
import { UserBalancesProvider } from './UserBalancesProvider';

// Jest hoists these mocks above the imports, so the screen under test gets the same `showAlert`
// mock that the tests inspect.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only two calls are replaced and the rest of the module stays real. A granted permission and a
// fixed position make the stored location predictable.
jest.mock('expo-location', () => ({
  ...jest.requireActual<object>('expo-location'),
  getForegroundPermissionsAsync: async () => ({ status: 'granted' }),
  getLastKnownPositionAsync: async () => ({ coords: { latitude: 51.5, longitude: -0.12 } }),
}));

let local: FreshBackend;
/**
 * May return a list, return a pending promise or throw, which covers a normal, a slow and a failed
 * load.
 */
let likesAnswer: () => unknown;

/**
 * `like('Amy')` has the uid `amy` and the comment "Hello from Amy". `extra` is spread last, so it
 * can override any of the defaults.
 */
const like = (firstName: string, extra: Partial<ReceivedLike> = {}): ReceivedLike => ({
  uid: firstName.toLowerCase(),
  firstName,
  comment: `Hello from ${firstName}`,
  rose: false,
  photos: [{ processedFiles: [null, { url: `https://files.example/${firstName}` }] }],
  ...extra,
});

/**
 * Shared by all the tests, so a case that needs a variation spreads the like into a new object
 * instead of changing it.
 */
const [amy, bea, cat, dee] = [like('Amy'), like('Bea'), like('Cat'), like('Dee')];

beforeEach(() => {
  // The mock is created once for the whole module; without the reset, alerts from an earlier test
  // would show up in `alertCalls`.
  jest.mocked(showAlert).mockReset();
  // Keeps expected failures out of the test output and lets tests assert on them. The `afterEach`
  // hook puts the real console back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  local = installFreshLocalBackend();
  likesAnswer = () => [];
  // The wrapper looks up `likesAnswer` on each call. Passing the variable itself would freeze the
  // empty answer assigned just above.
  local.stubFunction('user-getLikes', () => likesAnswer());
  local.stubFunction('user-getRecommendations', () => []);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Everything is seeded before rendering, so the first load already finds it. `options.profile`
 * overrides the default gender and orientation, and without `options.balances` ann has no balances
 * document.
 */
async function renderLikesTab(
  likes: ReceivedLike[],
  options: { profile?: Record<string, unknown>; balances?: Record<string, number> } = {},
) {
  likesAnswer = () => likes;
  signInAnn(local, { gender: 'woman', orientation: ['man'], ...options.profile });
  // Two types are stored so that the badge test can tell removing `newLike` from emptying the
  // list.
  local.seed('notifications/ann', { types: ['newLike', 'match'] });
  if (options.balances) local.seed('balances/ann', options.balances);
  for (const entry of likes) {
    local.seed(`users/${entry.uid}`, { uid: entry.uid, firstName: entry.firstName });
  }
  await renderSignedIn(
    local,
    <UserBalancesProvider>
      <SnackbarProvider>
        <NavigationContainer>
          <LikesTabNavigator />
        </NavigationContainer>
      </SnackbarProvider>
    </UserBalancesProvider>,
  );
  await act(() => local.settle());
}

/** Replaces a function by a stub that records what it was given. */
function recordCalls(name: string, stub: StandInFunction = () => null) {
  // The returned array is the one the stub keeps filling, so a test can hold it before the press
  // and read it afterwards. Data is pushed before the stub runs, so a call that fails is recorded
  // too.
  const calls: Record<string, unknown>[] = [];
  local.stubFunction(name, (data, context) => {
    calls.push(data);
    return stub(data, context);
  });
  return calls;
}

/**
 * A function, so the calls are read at the time of the assertion. Each entry is one call's
 * argument list, hence the nested arrays in the expectations.
 */
const alertCalls = () => jest.mocked(showAlert).mock.calls;

describe('the likes view', () => {
  // A null `caption` means that no such text is shown. `bubble` and `roseLabel` describe the first
  // like, `previews` and `previewRoses` the smaller ones after it, and `frames` counts the empty
  // places.
  type Row = {
    title: string;
    likes: ReceivedLike[];
    caption: string | null;
    previews: string[];
    frames: number;
    bubble: string;
    roseLabel: boolean;
    previewRoses: number;
  };
  // One like leaves two empty frames, while two likes give one preview and no frames. Four likes
  // still give only two previews, Bea and Cat, though the caption names all four; it appears from
  // three likes on.
  test.each<Row>([
    {
      title: 'one like',
      likes: [amy],
      caption: null,
      previews: [],
      frames: 2,
      bubble: 'Hello from Amy',
      roseLabel: false,
      previewRoses: 0,
    },
    {
      title: 'two likes',
      likes: [amy, bea],
      caption: null,
      previews: ['Bea'],
      frames: 0,
      bubble: 'Hello from Amy',
      roseLabel: false,
      previewRoses: 0,
    },
    {
      title: 'three likes',
      likes: [amy, bea, cat],
      caption: 'Liked by\u00A0Amy, Bea, Cat and others',
      previews: ['Bea', 'Cat'],
      frames: 0,
      bubble: 'Hello from Amy',
      roseLabel: false,
      previewRoses: 0,
    },
    {
      title: 'four likes',
      likes: [amy, bea, cat, dee],
      caption: 'Liked by\u00A0Amy, Bea, Cat, Dee and others',
      previews: ['Bea', 'Cat'],
      frames: 0,
      bubble: 'Hello from Amy',
      roseLabel: false,
      previewRoses: 0,
    },
    {
      title: 'an empty comment',
      likes: [{ ...amy, comment: '' }],
      caption: null,
      previews: [],
      frames: 2,
      bubble: 'Amy liked your profile',
      roseLabel: false,
      previewRoses: 0,
    },
    {
      title: 'a missing comment and a rose on the first',
      likes: [{ ...amy, comment: undefined, rose: true }, bea],
      caption: null,
      previews: ['Bea'],
      frames: 0,
      bubble: 'Amy liked your profile',
      roseLabel: true,
      previewRoses: 0,
    },
    {
      title: 'a rose on a preview',
      likes: [amy, { ...bea, rose: true }],
      caption: null,
      previews: ['Bea'],
      frames: 0,
      bubble: 'Hello from Amy',
      roseLabel: false,
      previewRoses: 1,
    },
  ])('$title', async ({ likes, caption, previews, frames, bubble, roseLabel, previewRoses }) => {
    await renderLikesTab(likes);
    expect(screen.getByRole('header', { name: 'Interested in you' })).toBeOnTheScreen();
    // Compares the raw child string because text queries collapse whitespace, which would hide the
    // non-breaking space after "by". A missing caption becomes null, matching the table.
    expect(screen.queryByText(/^Liked by/)?.props.children ?? null).toBe(caption);
    const first = screen.getByTestId('likes-first');
    expect(within(first).getByText('Amy')).toBeOnTheScreen();
    expect(within(first).getByText(bubble)).toBeOnTheScreen();
    expect(within(first).queryByText('sent you a rose') !== null).toBe(roseLabel);
    expect(within(first).queryAllByTestId('likes-first-rose')).toHaveLength(roseLabel ? 1 : 0);
    const shown = screen.queryAllByTestId('likes-preview');
    // Takes the first text with a word character in each preview, which is the name. Comparing the
    // whole list checks the order and the number of previews as well.
    expect(shown.map((preview) => within(preview).getAllByText(/\w+/)[0]?.props.children)).toEqual(
      previews,
    );
    // A preview never gives away its comment.
    for (const preview of shown) expect(within(preview).queryByText(/Hello/)).toBeNull();
    // The heading depends on there being a preview: a single like has two empty frames but no "Up
    // next".
    expect(screen.queryByRole('header', { name: 'Up next' }) !== null).toBe(previews.length > 0);
    expect(screen.queryAllByTestId('likes-empty-frame')).toHaveLength(frames);
    expect(screen.queryAllByTestId('likes-preview-rose')).toHaveLength(previewRoses);
  });

  test('no likes: the empty state, no profile view', async () => {
    await renderLikesTab([]);
    expect(screen.getByRole('header', { name: 'No likes yet' })).toBeOnTheScreen();
    expect(
      screen.getByText('Quillmere is designed for more intentional likes, so give it some time.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Interested in you')).not.toBeOnTheScreen();
    // No balances were seeded here, so the button's name carries no count.
    expect(screen.getByRole('button', { name: 'Boost' })).toBeOnTheScreen();
  });

  test('the tab clears its badge and refreshes the position when it opens', async () => {
    await renderLikesTab([amy]);
    // `toMatchObject` still compares arrays element by element, so this fails if `newLike` is left
    // in the list.
    expect(local.read('notifications/ann')).toMatchObject({ types: ['match'] });
    expect(local.read('users/ann')).toMatchObject({ _geoloc: { lat: 51.5, lng: -0.12 } });
  });

  test('a preview press only reminds the member of the first like', async () => {
    await renderLikesTab([amy, bea, cat]);
    // Index 1 is the second preview, so this presses Cat, third in the list. The alert names the
    // pressed person and the one to answer first.
    fireEvent.press(screen.getAllByTestId('likes-preview')[1]!);
    expect(alertCalls()).toEqual([
      ['Rushing to meet Cat?', 'Please respond to the like from Amy first.'],
    ]);
    expect(screen.queryByRole('header', { name: 'Amy' })).not.toBeOnTheScreen();
  });

  test.each(['Like', 'Pass'])(
    'a %s on the first of three shows the loading screen, then the former second first',
    async (button) => {
      await renderLikesTab([amy, bea, cat]);
      fireEvent.press(screen.getByTestId('likes-first'));
      expect(screen.getByRole('header', { name: 'Amy' })).toBeOnTheScreen();
      // A no-op until the reload calls the stub, whose promise then stores its own `resolve` here.
      // Calling it before that would release nothing.
      let release: (likes: ReceivedLike[]) => void = () => undefined;
      likesAnswer = () => new Promise((resolve) => (release = resolve));
      fireEvent.press(screen.getByRole('button', { name: button }));
      await act(() => local.settle());
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText('Interested in you')).not.toBeOnTheScreen();
      // The answer leaves Amy out, as a backend would after she was answered, so Bea moves to the
      // first place.
      await act(async () => release([bea, cat]));
      await act(() => local.settle());
      expect(within(screen.getByTestId('likes-first')).getByText('Bea')).toBeOnTheScreen();
      // A profile view shows the name as a header. Finding neither name means that Amy's view
      // closed and Bea's did not open by itself.
      expect(screen.queryByRole('header', { name: 'Amy' })).not.toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'Bea' })).not.toBeOnTheScreen();
    },
  );

  test('a failed reload keeps the list without the answered like', async () => {
    await renderLikesTab([amy, bea]);
    fireEvent.press(screen.getByTestId('likes-first'));
    // Set after the first load has succeeded, so only the reload fails. Bea in first place must
    // then come from the list already on hand, with Amy removed from it.
    likesAnswer = () => {
      throw new FunctionError('unavailable', 'Backend down');
    };
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await act(() => local.settle());
    expect(within(screen.getByTestId('likes-first')).getByText('Bea')).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('Could not get likes', expect.anything());
  });
});

describe('the boost button', () => {
  test('with 2 super boosts and no boosts, "SuperBoost 2" requests a super boost', async () => {
    // With no ordinary boosts left, the label names and counts the super boosts.
    await renderLikesTab([amy], { balances: { boosts: 0, superBoosts: 2 } });
    fireEvent.press(screen.getByRole('button', { name: 'SuperBoost 2' }));
    await act(() => local.settle());
    // The stand-in took one super boost, so that is what was asked for.
    expect(local.read('balances/ann')).toEqual({ boosts: 0, superBoosts: 1 });
    // The backend's `boost` hides the button and brings the header's badge.
    expect(await screen.findByLabelText('Profile boosted')).toBeOnTheScreen();
    // The unanchored pattern also matches "SuperBoost", so neither form of the button may remain.
    expect(screen.queryByRole('button', { name: /Boost/ })).not.toBeOnTheScreen();
  });

  test('with no boosts of either kind, "Boost" requests nothing and says so', async () => {
    await renderLikesTab([amy], { balances: { boosts: 0, superBoosts: 0 } });
    // Recording starts before the press, so an empty list proves that no request was sent, not
    // just that the balance stayed at zero.
    const calls = recordCalls('user-boostUser');
    fireEvent.press(screen.getByRole('button', { name: 'Boost' }));
    await act(() => local.settle());
    expect(calls).toEqual([]);
    expect(alertCalls()).toEqual([['You have no boosts left']]);
  });

  test('a boosted profile has no button; the empty state still boosts', async () => {
    // One boost is available, so the missing button follows from the boosted profile and not from
    // an empty balance.
    await renderLikesTab([], { profile: { boost: true }, balances: { boosts: 1 } });
    const calls = recordCalls('user-boostUser');
    expect(screen.queryByRole('button', { name: /^Boost/ })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Profile boosted')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try boosting your profile' }));
    await act(() => local.settle());
    expect(calls).toEqual([{ type: 'boost' }]);
  });

  test('a request ignores presses while it runs; a failure only reaches the console', async () => {
    await renderLikesTab([amy], { balances: { boosts: 1 } });
    // Filled in when the stub is called. The request stays open until the test rejects it, which
    // leaves time for a second press.
    let fail: () => void = () => undefined;
    const calls = recordCalls(
      'user-boostUser',
      () =>
        new Promise((_, reject) => {
          fail = () => reject(new FunctionError('unavailable', 'Backend down'));
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Boost 1' }));
    await act(() => local.settle());
    expect(screen.getByTestId('boost-button-spinner')).toBeOnTheScreen();
    // The button keeps its name beside the spinner, so it can be found and pressed again; a single
    // recorded call shows that the second press did nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Boost 1' }));
    await act(() => local.settle());
    expect(calls).toHaveLength(1);
    await act(async () => fail());
    await act(() => local.settle());
    expect(console.error).toHaveBeenCalledWith('Could not boost', expect.anything());
    expect(screen.queryByTestId('boost-button-spinner')).not.toBeOnTheScreen();
    // The stub replaced the backend's own function, so nothing was spent: the count is still 1,
    // and the button can be used for another try.
    expect(screen.getByRole('button', { name: 'Boost 1' })).toBeEnabled();
    expect(alertCalls()).toEqual([]);
    expect(local.read('users/ann')).not.toHaveProperty('boost');
  });
});
