/*
 * Tests the admirer grid together with the card, match screen and safety sheet that open from it,
 * signed in as a member on a local backend. Most tests seed the swipe record, open the screen
 * through a small host and then compare headings, card labels, backend documents and the uid lists
 * asked for. The drag rules are checked apart from this, as plain functions with numbers.
 * beforeEach renews the backend and the request log, and a test's own seeds and stubs have to come
 * before the step that reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { useAppData } from '@/state/AppDataProvider';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { cardRelease, takesCardDrag } from './cardDrag';
import { WhoLikesMeScreen } from './WhoLikesMeScreen';

let local: FreshBackend;
/**
 * One entry for each user-getUsers call, holding the uids in the order asked; it shows both how
 * often profiles were loaded and for whom.
 */
let requested: string[][];

/**
 * The window width handed to cardRelease; the offsets in the drag table are fractions of it.
 */
const W = 390;
const PROFILES: Record<
  string,
  { uid: string; firstName: string; age: number; verified?: boolean }
> = {
  bea: { uid: 'bea', firstName: 'Bea', age: 31, verified: true },
  cat: { uid: 'cat', firstName: 'Cat', age: 29 },
  dee: { uid: 'dee', firstName: 'Dee', age: 35 },
};

beforeEach(() => {
  // Besides keeping the expected failures quiet, this makes console.error a mock, which the
  // failure tests need for toHaveBeenCalledWith.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  local = installFreshLocalBackend();
  requested = [];
  // Answers the known members only, as the backend leaves out a uid it has no profile for.
  local.stubFunction('user-getUsers', (data) => {
    const uids = data.uids as string[];
    requested.push(uids);
    return Object.fromEntries(uids.flatMap((uid) => (PROFILES[uid] ? [[uid, PROFILES[uid]]] : [])));
  });
  local.stubFunction('user-getRecommendations', () => []);
  local.stubFunction('user-getLikes', () => []);
  signInAnn(local, { gender: 'woman', orientation: ['man'] });
  for (const profile of Object.values(PROFILES)) {
    local.seed(`users/${profile.uid}`, { ...profile, onboardingComplete: true });
  }
});

afterEach(() => jest.restoreAllMocks());

/** The matches tab's hosting: the screen mounted closed, and a way to reload the swipe record. */
function Host() {
  const [visible, setVisible] = useState(false);
  // The tests reseed the swipe record and then call this through "Reload swipes", which brings the
  // new lists to the screen.
  const { fetchSwipes } = useAppData();
  return (
    <SnackbarProvider>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void fetchSwipes()}>
        <Text>Reload swipes</Text>
      </Pressable>
      <WhoLikesMeScreen visible={visible} onClose={() => setVisible(false)} />
    </SnackbarProvider>
  );
}

/**
 * Seeds before the sign-in, so the record is there when it is first read. The given lists are
 * spread last and replace the empty defaults.
 */
async function openScreen(swipes: Record<string, string[]>) {
  local.seed('swipes/ann', { likes: [], swipes: [], passes: [], ...swipes });
  await renderSignedIn(local, <Host />);
  await press('Open');
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // Lets the backend finish what the press started. Animations are another matter, which is why
  // the swipe tests wait with waitFor or findBy after a press.
  await act(() => local.settle());
}

/**
 * Labels such as "Bea, 31" in the order shown; queryAll gives an empty array instead of throwing
 * when there is no card.
 */
const cardNames = () =>
  screen.queryAllByTestId('profile-card').map((card) => card.props.accessibilityLabel);

type ListRow = {
  title: string;
  swipes: Record<string, string[]>;
  /**
   * Counts the admirers not yet liked, with or without a profile, so it can exceed the number of
   * cards: ghost and bea give "2 likes" above one card.
   */
  heading: string;
  cards: string[];
  loads: string[][];
};

describe('the admirer list', () => {
  test.each<ListRow>([
    { title: 'no admirers', swipes: { admirers: [] }, heading: '0 likes', cards: [], loads: [] },
    {
      title: 'admirers all liked',
      swipes: { admirers: ['bea', 'cat'], likes: ['cat', 'bea'] },
      heading: '0 likes',
      cards: [],
      loads: [],
    },
    {
      title: 'one admirer',
      swipes: { admirers: ['bea'] },
      heading: '1 likes',
      cards: ['Bea, 31'],
      loads: [['bea']],
    },
    {
      title: 'a passed admirer, who stays, and a liked one, who goes',
      swipes: { admirers: ['dee', 'bea', 'cat'], likes: ['bea'], passes: ['cat'] },
      heading: '2 likes',
      cards: ['Dee, 35', 'Cat, 29'],
      loads: [['dee', 'cat']],
    },
    {
      title: 'a uid without a profile',
      swipes: { admirers: ['ghost', 'bea'] },
      heading: '2 likes',
      cards: ['Bea, 31'],
      loads: [['ghost', 'bea']],
    },
  ])('$title: "$heading"', async ({ swipes, heading, cards, loads }) => {
    await openScreen(swipes);
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Who likes you' })).toBeOnTheScreen();
    expect(cardNames()).toEqual(cards);
    expect(screen.queryByTestId('loading-profile-card')).not.toBeOnTheScreen();
    // For the rows without admirers left, the empty list shows that no request went out at all,
    // not even one with no uids.
    expect(requested).toEqual(loads);
  });

  test('nothing loads while closed; each opening and each change of the list loads afresh', async () => {
    local.seed('swipes/ann', { admirers: ['bea'] });
    await renderSignedIn(local, <Host />);
    expect(requested).toEqual([]);
    await press('Open');
    await press('Go back');
    await press('Open');
    // Closing changes `visible`, so the second opening loads again although the list is still just
    // bea.
    expect(requested).toEqual([['bea'], ['bea']]);
    local.seed('swipes/ann', { admirers: ['bea', 'cat'] });
    await press('Reload swipes');
    expect(requested).toEqual([['bea'], ['bea'], ['bea', 'cat']]);
    expect(cardNames()).toEqual(['Bea, 31', 'Cat, 29']);
  });

  test('once the last admirer has been liked, the reloaded record leaves no card behind', async () => {
    await openScreen({ admirers: ['bea'] });
    expect(cardNames()).toEqual(['Bea, 31']);
    local.seed('swipes/ann', { admirers: ['bea'], likes: ['bea'] });
    await press('Reload swipes');
    expect(screen.getByRole('header', { name: '0 likes' })).toBeOnTheScreen();
    expect(cardNames()).toEqual([]);
    // Still the one request from the opening: an emptied list clears the cards without asking the
    // backend.
    expect(requested).toEqual([['bea']]);
  });

  test('the loading card stands alone while the profiles load; a failed load keeps the cards', async () => {
    await openScreen({ admirers: ['bea'] });
    // Does nothing until the stub below runs and puts the pending request's reject in its place,
    // so it has to be called after the reload.
    let fail: () => void = () => undefined;
    local.stubFunction(
      'user-getUsers',
      () =>
        new Promise((_, reject) => {
          fail = () => reject(new FunctionError('unavailable', 'Backend down'));
        }),
    );
    // The list must differ from the loaded one, as an equal list would start no request and leave
    // nothing to fail.
    local.seed('swipes/ann', { admirers: ['bea', 'cat'] });
    await press('Reload swipes');
    expect(screen.getByTestId('loading-profile-card')).toBeOnTheScreen();
    expect(cardNames()).toEqual([]);
    await act(async () => fail());
    await act(() => local.settle());
    expect(screen.queryByTestId('loading-profile-card')).not.toBeOnTheScreen();
    // The earlier cards were hidden behind the loading card, not dropped, and the failed load did
    // not replace them. Cat's profile never arrived, so Bea stands alone.
    expect(cardNames()).toEqual(['Bea, 31']);
    expect(console.error).toHaveBeenCalledWith('Could not fetch profiles', expect.anything());
  });
});

describe('the admirer card', () => {
  // With W = 390 the distance limit is 390 / 2.2, about 177.3: 0.46 W is 179.4 and likes, 0.45 W
  // is 175.5 and does not. A flick needs offset times speed above 390: 78 × 6 = 468 passes, 78 × 1
  // = 78 fails. To the left both factors are negative, so the product is again 468 and the sign of
  // the speed picks the side.
  test.each([
    { title: 'a release at 0.46 W likes', dx: 0.46 * W, vx: 0, release: 'right' },
    { title: 'a release at 0.45 W springs back', dx: 0.45 * W, vx: 0, release: 'back' },
    { title: 'a flick at 0.2 W with speed 6 likes', dx: 0.2 * W, vx: 6, release: 'right' },
    { title: 'a release at -0.46 W passes', dx: -0.46 * W, vx: 0, release: 'left' },
    { title: 'a flick at -0.2 W with speed -6 passes', dx: -0.2 * W, vx: -6, release: 'left' },
    { title: 'a slow short drag springs back', dx: 0.2 * W, vx: 1, release: 'back' },
  ])('$title', ({ dx, vx, release }) => {
    expect(cardRelease(dx, vx, W)).toBe(release);
  });

  // The diagonal row sits close to both limits: 50 is below 1.5 × 35 = 52.5, so it is not
  // vertical, and 35 is above 0.6 × 50 = 30, so it is sideways. For 10 and 40, 40 exceeds 15 and
  // the move is left to scrolling. At zero the strict comparison 0 > 0 fails.
  test.each([
    { title: 'a sideways move drags', dx: 30, dy: 10, takes: true },
    { title: 'a diagonal move short of 1.5 dx upright drags', dx: 35, dy: 50, takes: true },
    { title: 'a mainly vertical move scrolls', dx: 10, dy: 40, takes: false },
    { title: 'a tiny sideways tremor drags', dx: 0.2, dy: 0.05, takes: true },
    { title: 'no move takes nothing', dx: 0, dy: 0, takes: false },
  ])('$title', ({ dx, dy, takes }) => {
    expect(takesCardDrag(dx, dy)).toBe(takes);
  });

  async function openBeasCard() {
    await openScreen({ admirers: ['bea'] });
    fireEvent.press(screen.getByRole('button', { name: 'Bea, 31' }));
    expect(screen.getByRole('header', { name: 'Bea' })).toBeOnTheScreen();
  }

  test('a like that fails shows no match screen and brings the same admirer back', async () => {
    local.stubFunction('user-swipeRight', () => {
      throw new FunctionError('unavailable', 'Backend down');
    });
    await openBeasCard();
    await press('Like');
    // The like is sent after the card's fly-out spring ends, so its failure is waited for.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Could not swipe right', expect.anything()),
    );
    // The card's modal closes only after a like that succeeded, so Bea's header is still there.
    expect(screen.getByRole('header', { name: 'Bea' })).toBeOnTheScreen();
    expect(screen.queryByTestId('match-success-screen')).not.toBeOnTheScreen();
  });

  test('a like that makes a match closes the card and shows the match screen', async () => {
    await openBeasCard();
    await press('Like');
    // Waits for the fly-out, the backend's answer and the match screen's first lazy load.
    expect(await screen.findByTestId('match-success-screen')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Bea' })).not.toBeOnTheScreen();
    expect(local.read('swipes/ann')).toMatchObject({ likes: ['bea'] });
    // user-swipeRight is not stubbed here, so the local backend itself records the like and
    // creates the match's chat.
    expect(local.readCollection('chats')).toHaveLength(1);
  });

  test('a safety action from the match screen closes it; dismissing the sheet does not', async () => {
    await openBeasCard();
    await press('Like');
    expect(await screen.findByTestId('match-success-screen')).toBeOnTheScreen();
    await press('Options');
    // Dismissing passes no action to the screen's close handler, while "Block user" below passes
    // one, and that takes the match screen down as well.
    await press('Close safety controls');
    expect(screen.getByTestId('match-success-screen')).toBeOnTheScreen();
    await press('Options');
    await press('Block user');
    await waitFor(() => expect(screen.queryByTestId('match-success-screen')).not.toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Block user' })).not.toBeOnTheScreen();
  });

  test('a pass keeps the card open on the same admirer and records the pass', async () => {
    await openBeasCard();
    await press('Pass');
    await waitFor(() => expect(local.read('swipes/ann')).toMatchObject({ passes: ['bea'] }));
    // A pass does not call onClose: the card flies out, is put back in the centre and shows the
    // same admirer.
    expect(screen.getByRole('header', { name: 'Bea' })).toBeOnTheScreen();
    expect(screen.queryByTestId('match-success-screen')).not.toBeOnTheScreen();
  });
});
