/*
 * Runs the whole home screen against a local backend and a fake clock. renderHome seeds and mounts
 * it and records the deck requests; settleHome lets backend deliveries reach the screen, and
 * advance moves the clock where a delay is under test. The cases cover when a new deck is fetched,
 * which account notice shows, what blocks a swipe and which screens a like, a rose or a
 * notification opens. Much of the evidence is in recorded calls: the deck requests, the stubbed
 * functions and the haptics.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Location from 'expo-location';
import { Alert, Image } from 'react-native';

import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { getDailyCounterKey } from '@/services/localStorage';
import type { UserProfile } from '@/services/user';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics } from '@/test/signedInMember';

import { controlAppState, renderHome, settleHome } from './homeTestHarness';

// The real module is spread in first because the tests and the screen need its feedback constants;
// the vibration call alone is replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
}));

// Permission is granted and the last known position is fixed, so the mount can store a location
// without a device. The same coordinates are expected in the profile below.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getLastKnownPositionAsync: jest.fn(async () => ({
    coords: { latitude: -33.92, longitude: 18.42 },
    timestamp: 0,
  })),
  getCurrentPositionAsync: jest.fn(),
}));

const CARD = { uid: 'bea', firstName: 'Bea' };
/**
 * Likes followed by passes form the list that a later deck request is expected to carry:
 * 'liked-1', 'liked-2', 'passed-1'.
 */
const HISTORY = { likes: ['liked-1', 'liked-2'], passes: ['passed-1'] };

let local: FreshBackend;
let events: RecordedEvent[];
/**
 * Reports an app state change to the screen, as the platform would when the app goes to the
 * background or comes back.
 */
let setAppState: ReturnType<typeof controlAppState>;

/**
 * Timers that come due set state, so the clock moves inside act to have the redraw done on return.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Changes Ann's stored profile as the backend would, then waits for the mounted screen to receive
 * it.
 */
async function updateProfile(fields: Record<string, unknown>) {
  local.update('users/ann', fields);
  await settleHome(local);
}

beforeEach(async () => {
  // Forgets recorded calls but keeps the implementations given above, so the haptics and location
  // mocks still answer.
  jest.clearAllMocks();
  // The daily swipe and like counters are kept here; a count left by the limit tests would stop
  // the actions of later ones.
  await AsyncStorage.clear();
  // The card animator hands its finished fly-outs back through microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The backend, the recorder and the app state control are set up after the clock is faked, so
  // timers they start belong to it too.
  local = installFreshLocalBackend();
  events = recordAnalytics();
  setAppState = controlAppState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Photos count as fetched at once, without touching the network.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  // Gives the next test a real clock to start from; its own setup fakes it again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the deck on a return to the foreground', () => {
  // Two conditions have to hold for a new request: the deck is empty and the time away is long
  // enough. 11 s passes and 9 s does not, and a remaining card rules it out even after 11 s.
  test.each<{ case: string; deck: Record<string, unknown>[]; away: number; requests: number }>([
    { case: 'empty deck, away 11 s', deck: [], away: 11000, requests: 1 },
    { case: 'empty deck, away 9 s', deck: [], away: 9000, requests: 0 },
    { case: 'a card left, away 11 s', deck: [CARD], away: 11000, requests: 0 },
  ])('$case: $requests new deck request(s)', async ({ deck, away, requests }) => {
    const home = await renderHome(
      local,
      { verified: true },
      { deck: () => deck, history: HISTORY },
    );
    // The mount's own request is the first entry, which is why the later checks start from
    // slice(1).
    expect(home.requests).toHaveLength(1);

    setAppState('background');
    advance(away);
    setAppState('active');
    await settleHome(local);

    // Compares contents as well as number: each new request must carry the whole history, and a
    // row with 0 expects an empty list.
    expect(home.requests.slice(1)).toEqual(
      Array.from({ length: requests }, () => ['liked-1', 'liked-2', 'passed-1']),
    );
  });

  // The app is 35 s past its mount on return but was away for just 5 s. Counting from the mount
  // would go over the limit and wrongly fetch a second deck.
  test('the time away counts from the last change, not from the mount', async () => {
    const home = await renderHome(local, { verified: true });
    advance(30000);
    setAppState('background');
    advance(5000);
    setAppState('active');
    await settleHome(local);
    expect(home.requests).toHaveLength(1);
  });
});

describe('the preferences', () => {
  // Closing the preferences fetches a deck after a change or when no cards are left; unchanged
  // with a card left, the deck stays.
  test.each<{ case: string; deck: Record<string, unknown>[]; change: boolean; requests: number }>([
    { case: 'closed unchanged with cards left', deck: [CARD], change: false, requests: 0 },
    { case: 'closed after a change with cards left', deck: [CARD], change: true, requests: 1 },
    { case: 'closed unchanged with an empty deck', deck: [], change: false, requests: 1 },
  ])('$case: $requests new deck request(s)', async ({ deck, change, requests }) => {
    const home = await renderHome(
      local,
      { verified: true },
      { deck: () => deck, history: HISTORY },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dating preferences' }));
    expect(await screen.findByRole('header', { name: 'Dating preferences' })).toBeOnTheScreen();
    // Switching "Men" on writes orientation ['man'] to the profile, which the check on the stored
    // document relies on.
    if (change) fireEvent(screen.getByRole('switch', { name: 'Men' }), 'valueChange', true);
    // Lets the change be saved before going back, so the screen compares against the new
    // preferences.
    await settleHome(local);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settleHome(local);

    expect(screen.queryByRole('header', { name: 'Dating preferences' })).toBeNull();
    expect(local.read<UserProfile>('users/ann')?.orientation).toEqual(change ? ['man'] : undefined);
    expect(home.requests.slice(1)).toEqual(
      Array.from({ length: requests }, () => ['liked-1', 'liked-2', 'passed-1']),
    );
  });

  test('the empty deck\'s "Change my filters" opens them too', async () => {
    // Six uids are one above the limit of 5, so the verified member gets the caught-up notice with
    // its filter button.
    const seen = Array.from({ length: 6 }, (_, index) => `seen-${index}`);
    local.seed('swipes/ann', { swipes: seen });
    await renderHome(local, { verified: true });
    fireEvent.press(screen.getByRole('button', { name: 'Change my filters' }));
    expect(await screen.findByRole('header', { name: 'Dating preferences' })).toBeOnTheScreen();
  });
});

describe('the account status', () => {
  // Both conditions for the prompt and the ban are present here, so the test shows that the ban
  // wins.
  test('a flagged, unverified member gets the banned notice, never the prompt', async () => {
    await renderHome(local, { verified: false, flagged: true, verificationRejections: 4 });
    expect(
      screen.getByText('After multiple reviews, your profile could not be verified.'),
    ).toBeOnTheScreen();
    // Well past the prompt's 2000 ms delay, so its absence is not a matter of looking too early.
    advance(5000);
    expect(screen.queryByText('Your profile is under review')).toBeNull();
  });

  test('rejection reasons title the prompt that opens 2000 ms after the mount', async () => {
    await renderHome(local, { verified: false, rejectionReasons: ['Blurry photos'] });
    // Checked on both sides of the delay: nothing at 1999 ms, the prompt at 2000 ms.
    advance(1999);
    expect(screen.queryByText('Your profile was not verified')).toBeNull();
    advance(1);
    expect(screen.getByText('Your profile was not verified')).toBeOnTheScreen();
  });

  // The profile changes at 1500 ms, with the prompt still waiting, and the clock then runs on to
  // 6500 ms. A timer that ignored the change would have opened it at 2000 ms. The flagged row ends
  // in the banned notice, the verified row in neither.
  test.each<{ case: string; change: Record<string, unknown>; banned: boolean }>([
    { case: 'verified', change: { verified: true }, banned: false },
    { case: 'flagged', change: { flagged: true }, banned: true },
  ])('$case within the 2 s: the waiting prompt never opens', async ({ change, banned }) => {
    await renderHome(local, { verified: false, verificationRejections: 4 });
    advance(1500);
    await updateProfile(change);
    advance(5000);
    expect(screen.queryByText('Your profile is under review')).toBeNull();
    expect(
      screen.queryByText('After multiple reviews, your profile could not be verified.') !== null,
    ).toBe(banned);
  });
});

test('while the deck loads only the placeholder with the own photo shows', async () => {
  let answer: (deck: Record<string, unknown>[]) => void = () => undefined;
  // A promise runs its executor at once, so `answer` is the real resolver before the screen asks
  // for its deck.
  const pending = new Promise<Record<string, unknown>[]>((resolve) => (answer = resolve));
  const url = 'https://files.example/ann-1.jpg';
  // The photo has two processed files, and the placeholder is expected to use the second, not
  // 'x-0'.
  await renderHome(
    local,
    { verified: true, photos: [{ processedFiles: [{ url: 'x-0' }, { url }] }] },
    { deck: () => pending },
  );
  expect(screen.getByTestId('recommendations-loading-photo')).toHaveProp('source', { uri: url });
  // An unanswered deck must not pass for an empty one, so neither a notice nor a card may show
  // yet.
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.queryByText('Bea')).toBeNull();

  // Answering with no cards ends the loading and leads to the early adopter notice, as the member
  // is verified and has no city.
  await act(async () => {
    answer([]);
    await local.settle();
  });
  expect(screen.queryByTestId('recommendations-loading')).toBeNull();
  expect(screen.getByRole('heading')).toHaveTextContent("You're an early adopter in your city!");
});

test('the mount reports "HomeScreen" and stores the position once', async () => {
  await renderHome(local, { verified: true });
  expect(events).toContainEqual({ name: 'screen_view', params: { screen_name: 'HomeScreen' } });
  // The position is stored under lat and lng, not under the names the location module uses.
  expect(local.read<UserProfile>('users/ann')?._geoloc).toEqual({ lat: -33.92, lng: 18.42 });
  // One lookup for the mount, even though the screen has redrawn several times while settling.
  expect(Location.getLastKnownPositionAsync).toHaveBeenCalledTimes(1);
});

describe('what stops an action', () => {
  test.each<{
    case: string;
    /**
     * What today's counters already hold when the screen mounts; 86400 is enough to stop the
     * action in question.
     */
    counters: { swipes: number; likes: number };
    roses: number;
    press: string;
    /**
     * The alert's title and message, spread into the expected call.
     */
    notice: [string, string];
    /**
     * The daily limits are felt as an error vibration; running out of roses is told by the alert
     * alone.
     */
    haptic: boolean;
  }>([
    {
      case: 'a pass at the swipe limit',
      counters: { swipes: 86400, likes: 0 },
      roses: 1,
      press: 'Pass',
      notice: [
        'Daily swipe limit reached',
        "You've seen as many people as you can for today. Come back tomorrow to see more.",
      ],
      haptic: true,
    },
    {
      case: 'a like at the like limit',
      counters: { swipes: 0, likes: 86400 },
      roses: 1,
      press: 'Like',
      notice: [
        'Daily like limit reached',
        "You've used all your likes for today. Come back tomorrow to like more people.",
      ],
      haptic: true,
    },
    {
      case: 'a rose with none left',
      counters: { swipes: 0, likes: 0 },
      roses: 0,
      press: 'Send a rose',
      notice: ['No roses left', "You don't have any roses left to send."],
      haptic: false,
    },
  ])('$case: a notice naming it', async ({ counters, roses, press, notice, haptic }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Written under the key the app itself builds for the day, before the mount, so the press
    // meets a used-up allowance.
    await AsyncStorage.setItem(getDailyCounterKey('swipes'), String(counters.swipes));
    await AsyncStorage.setItem(getDailyCounterKey('likes'), String(counters.likes));
    local.seed('balances/ann', { roses });
    await renderHome(local, { verified: true }, { deck: () => [CARD] });
    fireEvent.press(await screen.findByRole('button', { name: press }));
    await settleHome(local);

    expect(alert).toHaveBeenCalledWith(...notice);
    // Compares the complete list of calls, so an extra vibration fails as much as a missing one;
    // the rose row expects none.
    expect(jest.mocked(Haptics.notificationAsync).mock.calls).toEqual(
      haptic ? [[Haptics.NotificationFeedbackType.Error]] : [],
    );
    // The card is still there, so a blocked action does not use it up.
    expect(screen.getByText(/^Bea/)).toBeOnTheScreen();
  });
});

describe('the screens the deck opens', () => {
  type SwipeAnswer = { isMatched: boolean };

  /** Stubs the like and rose calls; each answers when the test says so, or at once. */
  function stubSwipes(answer: () => SwipeAnswer | Promise<SwipeAnswer>) {
    const calls: string[] = [];
    for (const name of ['user-swipeRight', 'user-sendRose']) {
      local.stubFunction(name, (data) => {
        calls.push(`${name} ${String(data.uid)}`);
        return answer();
      });
    }
    return calls;
  }

  // "Like" opens a composer instead of sending. The like goes out with the second press, whose
  // button is named "Send Priority Like" in this flow.
  async function likeFrontCard() {
    fireEvent.press(await screen.findByRole('button', { name: 'Like' }));
    await settleHome(local);
    fireEvent.changeText(screen.getByPlaceholderText('Leave a comment'), 'Hi Bea');
    fireEvent.press(screen.getByRole('button', { name: 'Send Priority Like' }));
    await settleHome(local);
  }

  test.each<{ case: string; admirers: string[]; match: boolean }>([
    { case: 'a rose to an admirer shows the match screen only', admirers: ['bea'], match: true },
    { case: 'a rose to anyone else shows the rose-sent screen only', admirers: [], match: false },
  ])('$case', async ({ admirers, match }) => {
    local.seed('balances/ann', { roses: 2 });
    // Admirers are the people who already like Ann; Bea being among them is what makes the first
    // row a match.
    local.seed('swipes/ann', { admirers });
    const calls = stubSwipes(() => ({ isMatched: match }));
    await renderHome(local, { verified: true }, { deck: () => [CARD] });
    fireEvent.press(await screen.findByRole('button', { name: 'Send a rose' }));
    await settleHome(local);

    // One rose and no separate like, so a rose does not also send a swipe to the right.
    expect(calls).toEqual(['user-sendRose bea']);
    const matchLine = 'You and Bea both have 24 hours to make the first move.';
    // Each row checks both lines, one present and the other absent, which is how "only" in the
    // case names is proved.
    expect(screen.queryByText(matchLine) !== null).toBe(match);
    expect(screen.queryByText('🌹 Rose sent to Bea') !== null).toBe(!match);
    expect(jest.mocked(Haptics.notificationAsync)).toHaveBeenCalledWith(
      Haptics.NotificationFeedbackType.Success,
    );
  });

  test('a like answered with a match after the deck was replaced shows the liked profile', async () => {
    let answer: (value: SwipeAnswer) => void = () => undefined;
    // The resolver is captured when the like is sent, so `answer` must not be called before
    // likeFrontCard has run.
    stubSwipes(() => new Promise<SwipeAnswer>((resolve) => (answer = resolve)));
    // The request index selects the deck: Bea for the first, Cleo for any later one, so the liked
    // profile is gone from the deck when the match arrives.
    const home = await renderHome(
      local,
      { verified: true },
      { deck: (request) => (request === 0 ? [CARD] : [{ uid: 'cleo', firstName: 'Cleo' }]) },
    );
    await likeFrontCard();
    // The last card left: the next deck comes 1000 ms later and no longer holds Bea.
    advance(1000);
    await settleHome(local);
    expect(home.requests).toHaveLength(2);
    expect(screen.getByText(/^Cleo,/)).toBeOnTheScreen();

    // The answer comes with Cleo in front. The match screen must still name Bea, so the liked
    // profile has to be kept from the time of the like and not looked up in the current deck.
    await act(async () => {
      answer({ isMatched: true });
      await local.settle();
    });
    await settleHome(local);
    expect(
      screen.getByText('You and Bea both have 24 hours to make the first move.'),
    ).toBeOnTheScreen();
  });

  test.each<{
    case: string;
    press: string;
    /**
     * Whether the match screen is still up once the safety sheet has gone: an action on the person
     * closes both, a dismissal just the sheet.
     */
    matchStaysOpen: boolean;
    calls: string[];
    snackbar: string | null;
  }>([
    {
      case: '"Unmatch" closes the match screen too',
      press: 'Unmatch Bea',
      matchStaysOpen: false,
      calls: ['matches-unMatchUser bea'],
      snackbar: 'Unmatched with user.',
    },
    {
      case: '"Block user" closes the match screen too',
      press: 'Block user',
      matchStaysOpen: false,
      calls: ['matches-blockUser bea'],
      snackbar: 'User blocked.',
    },
    {
      case: 'a dismissal leaves the match screen open',
      press: 'Close safety controls',
      matchStaysOpen: true,
      calls: [],
      snackbar: null,
    },
  ])('the safety sheet: $case', async ({ press, matchStaysOpen, calls, snackbar }) => {
    const actions: string[] = [];
    // Reporting is stubbed and recorded too, though no row expects it, so a stray report would
    // show up in `actions`.
    for (const name of ['matches-unMatchUser', 'matches-blockUser', 'matches-reportUser']) {
      local.stubFunction(name, (data) => {
        actions.push(`${name} ${String(data.targetUID)}`);
        return null;
      });
    }
    stubSwipes(() => ({ isMatched: true }));
    // A second card keeps the deck from running empty after the like, so no replacement deck is
    // fetched while the sheet is tested.
    await renderHome(local, { verified: true }, { deck: () => [CARD, { uid: 'cleo' }] });
    await likeFrontCard();
    const matchLine = 'You and Bea both have 24 hours to make the first move.';
    expect(screen.getByText(matchLine)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    await settleHome(local);
    expect(screen.getByText('Safety controls')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: press }));
    await settleHome(local);

    expect(screen.queryByText('Safety controls')).toBeNull();
    expect(screen.queryByText(matchLine) !== null).toBe(matchStaysOpen);
    // The chat's profile has not arrived, so the deck's copy of Bea names whom the action is on.
    expect(actions).toEqual(calls);
    // Looks for both messages, so a row fails if the wrong one shows as well as if its own is
    // missing.
    const told = ['Unmatched with user.', 'User blocked.'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(told).toEqual(snackbar === null ? [] : [snackbar]);
  });

  // The last uid in the list is the one shown, so ['amy', 'ben'] opens with Ben.
  test('roses [Amy, Ben] show Ben; a following [Amy] while it is open shows Amy', async () => {
    // Both senders need a stored profile, as the notification carries uids and the screen shows
    // first names.
    for (const [uid, firstName] of [
      ['amy', 'Amy'],
      ['ben', 'Ben'],
    ] as const) {
      local.seed(`users/${uid}`, { uid, firstName, onboardingComplete: true });
    }
    // The screen's own removal of Ben fails, so the backend's next document is the test's.
    local.failNext('set');
    local.seed('notifications/ann', { roses: ['amy', 'ben'] });
    await renderHome(local, { verified: true });
    expect(await screen.findByText('You received a rose from Ben')).toBeOnTheScreen();

    // The new document no longer lists Ben, and the open screen moves on to Amy without being
    // closed first.
    await act(async () => {
      local.seed('notifications/ann', { roses: ['amy'] });
      await local.settle();
    });
    await settleHome(local);
    expect(screen.getByText('You received a rose from Amy')).toBeOnTheScreen();

    // This document has no roses at all. The open screen must not react by closing or losing its
    // name, so Amy stays until the member leaves it.
    await act(async () => {
      local.seed('notifications/ann', { types: ['newLike'] });
      await local.settle();
    });
    await settleHome(local);
    expect(screen.getByText('You received a rose from Amy')).toBeOnTheScreen();
  });
});
