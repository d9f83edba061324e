/*
 * Tests the swiper on decks dealt by a local backend: which card and photo are on top, which calls
 * go out, which callbacks fire, and when the next deck is requested. `showDeck` seeds counters,
 * balance and swipe record, stubs the backend functions and renders a host that swaps the swiper
 * for a text while a deck loads. The actions press the real buttons and then flush, and the stubs
 * append each call to a shared list that the assertions filter. Timers are faked, so the delay
 * before a new deck passes only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Text } from 'react-native';

import { consoleAppEvents, setAppEvents } from '@/platform/appEvents';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { getDailyCounterKey } from '@/services/localStorage';
import { useAppData } from '@/state/AppDataProvider';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import type { ProfileSwiperProps } from './ProfileSwiper';
import { ProfileSwiper } from './ProfileSwiper';
import { SwipeHistoryProvider } from './SwipeHistoryProvider';
import { UserBalancesProvider } from './UserBalancesProvider';

type Call = { name: string; data: Record<string, unknown> };
/**
 * How the stubbed backend answers a swipe on one card: no match, a match, or a thrown error.
 */
type Outcome = 'ok' | 'match' | 'fail';

/**
 * Shared by the deck builder and, as a pattern, by `currentCard`, which recovers the card and
 * photo from this address; the two have to change together.
 */
const fullUrl = (uid: string, photo: number) => `https://img.example/${uid}/${photo}/full`;

/**
 * Builds cards with predictable ids: `aDeck(2)` gives p0 and p1, named Member0 and Member1, with
 * two photos each. The prefix keeps a later deck's ids apart from the first one's.
 */
function aDeck(size: number, photos = 2, prefix = 'p') {
  return Array.from({ length: size }, (_, index) => {
    const uid = `${prefix}${index}`;
    return {
      uid,
      firstName: `Member${index}`,
      photos: Array.from({ length: photos }, (__, photo) => ({
        processedFiles: [
          { url: `https://img.example/${uid}/${photo}/original` },
          { url: fullUrl(uid, photo) },
          { url: `https://img.example/${uid}/${photo}/small` },
          { url: `https://img.example/${uid}/${photo}/avatar` },
          { url: `https://img.example/${uid}/${photo}/thumb` },
        ],
      })),
    };
  });
}

let local: FreshBackend;
let calls: Call[];
/**
 * Keyed by card uid and read when the call arrives, so a test can set an outcome after the deck is
 * shown. A card without an entry is answered as `ok`.
 */
let outcomes: Record<string, Outcome>;
let props: { [K in keyof ProfileSwiperProps]: jest.Mock };
let appEvents: string[];

/**
 * Unmounts the swiper while recommendations load or when none are left. A new deck therefore gets
 * a newly mounted swiper whose index and photo start at 0.
 */
function Host() {
  const { isLoadingRecommendations, recommendations } = useAppData();
  if (isLoadingRecommendations) return <Text>Loading the deck</Text>;
  if (recommendations.length === 0) return <Text>Empty deck</Text>;
  return <ProfileSwiper {...props} />;
}

/** A member with a deck of the given size, counters and roses, and recorded swipe calls. */
async function showDeck({
  size,
  roses = 3,
  swipesToday = 0,
  likesToday = 0,
  admirers = [],
  photos = 2,
}: {
  size: number;
  roses?: number;
  swipesToday?: number;
  likesToday?: number;
  admirers?: string[];
  photos?: number;
}) {
  // The counters are stored before the render, so that the swiper finds them when it starts.
  // Storage holds text, hence the `String` conversion.
  await AsyncStorage.setItem(getDailyCounterKey('swipes'), String(swipesToday));
  await AsyncStorage.setItem(getDailyCounterKey('likes'), String(likesToday));
  signInAnn(local, { gender: 'man' });
  local.seed('balances/ann', { roses });
  // `admirers` decides how a rose is celebrated: a card listed here counts as a match, any other
  // gets the rose-sent callback.
  local.seed('swipes/ann', { likes: [], swipes: [], passes: [], admirers });
  let deals = 0;
  local.stubFunction('user-getRecommendations', (data) => {
    calls.push({ name: 'user-getRecommendations', data });
    deals += 1;
    // The second deck is a fresh one, so a card dealt again would show.
    return deals === 1 ? aDeck(size, photos) : aDeck(3, 1, 'np');
  });
  // All three swipe functions share one stub body. The call is recorded before the outcome is
  // applied, so a failing swipe still shows up in `calls`.
  for (const name of ['user-swipeLeft', 'user-swipeRight', 'user-sendRose']) {
    local.stubFunction(name, (data) => {
      calls.push({ name, data });
      const outcome = outcomes[String(data.uid)] ?? 'ok';
      if (outcome === 'fail') throw new FunctionError('internal', 'Injected failure');
      return { isMatched: outcome === 'match' };
    });
  }
  await renderSignedIn(
    local,
    <UserBalancesProvider>
      <SwipeHistoryProvider>
        <Host />
      </SwipeHistoryProvider>
    </UserBalancesProvider>,
  );
  await flush();
}

/**
 * Lets backend work finish and React apply the results without moving the fake clock, so a delayed
 * deck request stays pending.
 */
async function flush() {
  await act(async () => {
    await local.settle();
    await Promise.resolve();
  });
}

/**
 * Moves the fake clock, then settles whatever backend work the fired timers started, all inside
 * `act` so that the resulting state is rendered.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await local.settle();
  });
}

/** Which card is on top and which photo it shows, read from the full photo's address. */
function currentCard(): { uid: string; photo: number } {
  // The cards are rendered bottom to top, so the last container is the one the member sees; the
  // same holds for the photos inside it. Reading the first would give the card waiting underneath.
  const containers = screen.getAllByTestId('profile-swiper-card-container');
  const top = containers[containers.length - 1];
  if (top === undefined) throw new Error('No card');
  const images = within(top).getAllByTestId('profile-card-photo');
  const uri = String(images[images.length - 1]?.props.source?.uri);
  const match = /img\.example\/(\w+)\/(\d+)\/full/.exec(uri);
  if (match === null) throw new Error(`Unexpected photo ${uri}`);
  return { uid: match[1] ?? '', photo: Number(match[2]) };
}

async function pass() {
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  await flush();
}

async function like(comment = 'Hi there') {
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await flush();
  const box = screen.queryByPlaceholderText('Leave a comment');
  // At a limit the comment box never opens, so the helper stops here and sends nothing.
  if (box === null) return;
  fireEvent.changeText(box, comment);
  fireEvent.press(screen.getByRole('button', { name: 'Send Priority Like' }));
  await flush();
}

async function rose() {
  fireEvent.press(screen.getByRole('button', { name: 'Send a rose' }));
  await flush();
}

/**
 * Deck requests share the `calls` list with the swipes, so they are filtered out here to let tests
 * compare swipes exactly and in order.
 */
const swipeCalls = () => calls.filter((call) => call.name !== 'user-getRecommendations');
const deckRequests = () => calls.filter((call) => call.name === 'user-getRecommendations');

beforeEach(async () => {
  // Time stands still unless a test advances it, while `queueMicrotask` stays real so that queued
  // microtasks still run during a flush.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await AsyncStorage.clear();
  local = installFreshLocalBackend();
  recordAnalytics();
  appEvents = [];
  setAppEvents({
    init: () => undefined,
    logEvent: (name: string) => {
      appEvents.push(name);
    },
  });
  calls = [];
  outcomes = {};
  props = {
    onMatch: jest.fn(),
    onSendRose: jest.fn(),
    onOutOfSwipes: jest.fn(),
    onOutOfLikes: jest.fn(),
    onOutOfRoses: jest.fn(),
  };
  // Keeps photo preloading off the network; the made-up image addresses could not be loaded.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  // Silences the errors that failing swipes log, and doubles as the spy on which several tests
  // assert.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setAppEvents(consoleAppEvents);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileSwiper on a deck of one', () => {
  // All three ways of leaving the last card must end alike: loading shown at once, and the card
  // listed in `recentSwipes` of the next request.
  test.each<{ action: string; act: () => Promise<void>; recent: string[] }>([
    { action: 'a pass', act: pass, recent: ['p0'] },
    { action: 'a like', act: () => like(), recent: ['p0'] },
    { action: 'a rose', act: rose, recent: ['p0'] },
  ])(
    '$action shows the loading state at once and asks for a deck holding the card 1000 ms later',
    async ({ act: action, recent }) => {
      await showDeck({ size: 1 });
      expect(appEvents).toEqual(['ViewedContent']);
      expect(deckRequests()).toHaveLength(1);
      await action();
      expect(screen.getByText('Loading the deck')).toBeOnTheScreen();
      // Stops one millisecond short to pin the delay from below; the next single millisecond must
      // then trigger exactly one more request.
      await advance(999);
      expect(deckRequests()).toHaveLength(1);
      await advance(1);
      expect(deckRequests()).toHaveLength(2);
      expect(deckRequests()[1]?.data.recentSwipes).toEqual(recent);
      // A fresh swiper starts at the first card of the new deck, and counts as new content.
      expect(currentCard()).toEqual({ uid: 'np0', photo: 0 });
      expect(appEvents).toEqual(['ViewedContent', 'ViewedContent']);
    },
  );
});

describe('ProfileSwiper moving through the deck', () => {
  // The record is reloaded on leaving the cards at index 5 and 10, and their neighbours 4 and 9
  // show that it does not happen on every card. Twelve cards leave p11 for the rose when p10 is
  // left.
  test.each<{ leaving: number; reloads: boolean }>([
    { leaving: 4, reloads: false },
    { leaving: 5, reloads: true },
    { leaving: 9, reloads: false },
    { leaving: 10, reloads: true },
  ])(
    'leaving the card at $leaving reloads the swipe record: $reloads',
    async ({ leaving, reloads }) => {
      await showDeck({ size: 12 });
      for (let index = 0; index < leaving; index += 1) await pass();
      expect(currentCard().uid).toBe(`p${leaving}`);
      // The record changes behind the swiper's back; only a reload brings it in.
      local.seed('swipes/ann', {
        likes: [],
        swipes: [],
        passes: [],
        admirers: [`p${leaving + 1}`],
      });
      await pass();
      await rose();
      // The rose works as a probe. With `leaving` 5, p6 becomes an admirer only in the backend;
      // passing p5 reloads the record, so the rose to p6 is a match. With 4, p5 is still unknown
      // as an admirer and gets the rose-sent callback.
      const reloaded = props.onMatch.mock.calls.length === 1;
      expect(reloaded).toBe(reloads);
      expect(props.onSendRose).toHaveBeenCalledTimes(reloads ? 0 : 1);
    },
  );

  test('a pass, then a like with its comment: calls, history order and the next deck request', async () => {
    await showDeck({ size: 3 });
    // Only two of the three cards are mounted: the top one and the one beneath it.
    expect(screen.getAllByTestId('profile-swiper-card-container')).toHaveLength(2);
    await pass();
    await like('  hello  ');
    // The comment is expected with its surrounding spaces, so the text must be sent just as typed.
    expect(swipeCalls()).toEqual([
      { name: 'user-swipeLeft', data: expect.objectContaining({ uid: 'p0' }) },
      {
        name: 'user-swipeRight',
        data: expect.objectContaining({ uid: 'p1', comment: '  hello  ' }),
      },
    ]);
    const likeData = swipeCalls()[1]?.data ?? {};
    expect(typeof likeData.timeSpentViewingProfile).toBe('number');
    expect(typeof likeData.timeSpentOnModal).toBe('number');
    expect(currentCard().uid).toBe('p2');
    // This pass empties the deck. In time order the swipes were p0, p1, p2, yet the request lists
    // p1 first because it was the only like.
    await pass();
    await advance(1000);
    // Likes first, then passes, the last card included.
    expect(deckRequests()[1]?.data.recentSwipes).toEqual(['p1', 'p0', 'p2']);
  });
});

describe('ProfileSwiper limits', () => {
  test('a pass at the swipe limit springs back: nothing sent, the card stays', async () => {
    // A stored count of 86400 is at the limit, so the very first pass is refused before any call
    // is made.
    await showDeck({ size: 3, swipesToday: 86400 });
    await pass();
    expect(props.onOutOfSwipes).toHaveBeenCalledTimes(1);
    expect(swipeCalls()).toEqual([]);
    expect(currentCard().uid).toBe('p0');
  });

  // With both counts used up only the swipe callback may fire, which fixes the order of the
  // checks: swipes before likes. The second row leaves swipes free, so the like limit is what
  // stops the request.
  test.each<{ title: string; swipesToday: number; likesToday: number; out: 'swipes' | 'likes' }>([
    { title: 'both limits', swipesToday: 86400, likesToday: 86400, out: 'swipes' },
    { title: 'the like limit', swipesToday: 10, likesToday: 86400, out: 'likes' },
  ])(
    'a like request at $title calls only onOutOf $out',
    async ({ swipesToday, likesToday, out }) => {
      await showDeck({ size: 3, swipesToday, likesToday });
      fireEvent.press(screen.getByRole('button', { name: 'Like' }));
      await flush();
      expect(screen.queryByPlaceholderText('Leave a comment')).toBeNull();
      expect(props.onOutOfSwipes).toHaveBeenCalledTimes(out === 'swipes' ? 1 : 0);
      expect(props.onOutOfLikes).toHaveBeenCalledTimes(out === 'likes' ? 1 : 0);
    },
  );

  test('a rose at a balance of 0 sends nothing and keeps the card', async () => {
    await showDeck({ size: 3, roses: 0 });
    await rose();
    expect(props.onOutOfRoses).toHaveBeenCalledTimes(1);
    expect(swipeCalls()).toEqual([]);
    expect(currentCard().uid).toBe('p0');
    // Neither count moved: the next like still goes through.
    await like();
    // A single like and no rose in the list: the refused rose left no call behind, and the swiper
    // was still usable afterwards.
    expect(swipeCalls().map((call) => call.name)).toEqual(['user-swipeRight']);
  });
});

describe('ProfileSwiper roses and answers', () => {
  test.each<{ title: string; admirers: string[]; matches: string[][]; sent: string[][] }>([
    { title: 'an admirer is a match', admirers: ['p0'], matches: [['p0']], sent: [] },
    {
      title: 'a non-admirer gets the rose-sent screen',
      admirers: [],
      matches: [],
      sent: [['p0', 'Member0']],
    },
  ])('a rose to $title once the rose has gone', async ({ admirers, matches, sent }) => {
    await showDeck({ size: 3, admirers });
    await rose();
    expect(swipeCalls()).toEqual([
      { name: 'user-sendRose', data: expect.objectContaining({ uid: 'p0' }) },
    ]);
    // `onMatch` receives the uid alone, while `onSendRose` also gets the first name, which for p0
    // is Member0. Comparing the full call lists also proves that the other callback stayed silent.
    expect(props.onMatch.mock.calls).toEqual(matches);
    expect(props.onSendRose.mock.calls).toEqual(sent);
    expect(currentCard().uid).toBe('p1');
  });

  test('a failed rose brings its card back and celebrates nothing', async () => {
    // p0 is an admirer, so a successful rose would have been a match. That makes the silent
    // `onMatch` proof that the celebration waits for the backend's answer.
    await showDeck({ size: 3, admirers: ['p0'] });
    outcomes.p0 = 'fail';
    await rose();
    expect(props.onMatch).not.toHaveBeenCalled();
    expect(props.onSendRose).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Could not super like');
    expect(currentCard().uid).toBe('p0');
  });

  test('a like answered with a match calls onMatch; a failed like comes back past newer cards', async () => {
    await showDeck({ size: 4 });
    outcomes.p0 = 'match';
    await like();
    expect(props.onMatch).toHaveBeenCalledWith('p0');
    outcomes.p1 = 'fail';
    await like();
    expect(console.error).toHaveBeenCalledWith('Could not swipe right');
    // The like had moved the deck on to p2; the failure sets it back to p1, the card that was not
    // delivered.
    expect(currentCard().uid).toBe('p1');
  });

  test('a failed like whose card has left the deck leaves the index where it is', async () => {
    await showDeck({ size: 2 });
    // Starts as a no-op and is replaced once the stub runs, which lets the test decide when the
    // pending like fails.
    let release: () => void = () => undefined;
    local.stubFunction('user-swipeRight', async (data) => {
      calls.push({ name: 'user-swipeRight', data });
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      throw new FunctionError('internal', 'Injected failure');
    });
    // The like of p0 hangs while the pass of p1 finishes the deck. After 1000 ms the new deck is
    // in place, and only then is the like allowed to fail.
    await like();
    await pass();
    await advance(1000);
    // The slow like's card is not in the new deck.
    expect(currentCard().uid).toBe('np0');
    release();
    await flush();
    expect(console.error).toHaveBeenCalledWith('Could not swipe right');
    // p0 cannot be found in the new deck, so there is no position to return to and np0 stays on
    // top.
    expect(currentCard().uid).toBe('np0');
  });
});

describe('ProfileSwiper photos', () => {
  test('the photos step within their range and a new card starts at photo 0', async () => {
    await showDeck({ size: 3, photos: 2 });
    const top = () => screen.getAllByTestId('profile-swiper-card-container').at(-1);
    // `share` is the horizontal position as a fraction of the window width: 0.1 is near the left
    // edge and 0.9 near the right. Start and end lie at the same point 60 ms apart, so the touch
    // is a tap and not a drag.
    const tap = (share: number) => {
      const card = top();
      if (card === undefined) throw new Error('No card');
      const { width } = Dimensions.get('window');
      fireEvent(card, 'touchStart', {
        nativeEvent: { timestamp: 0, pageX: share * width, pageY: 100 },
      });
      fireEvent(card, 'touchEnd', {
        nativeEvent: { timestamp: 60, pageX: share * width, pageY: 100 },
      });
    };
    expect(currentCard()).toEqual({ uid: 'p0', photo: 0 });
    // On photo 0 a left tap has nowhere to go and must not wrap round to the last photo. The
    // second right tap below checks the other end, where photo 1 is the last of two.
    tap(0.1);
    expect(currentCard().photo).toBe(0);
    tap(0.9);
    expect(currentCard().photo).toBe(1);
    tap(0.9);
    expect(currentCard().photo).toBe(1);
    // A tap in the middle does not step back: photo 1 stays.
    tap(0.5);
    expect(currentCard().photo).toBe(1);
    tap(0.1);
    expect(currentCard().photo).toBe(0);
    // Moves p0 to photo 1 before it is passed. Without this step the final check could not tell a
    // reset photo index from one carried over to p1.
    tap(0.9);
    await pass();
    expect(currentCard()).toEqual({ uid: 'p1', photo: 0 });
  });
});
