/*
 * Runs the three swipe services against a local backend and the mocked device storage, and checks
 * the daily counters, the payloads sent, the events logged and the errors passed on. Stubbed
 * backend functions record each call in `calls` and the analytics sink records names in `events`,
 * so a test sees both what went out and what was logged. Storage, backend and both lists are
 * renewed before each test, and a test signs in itself because the signed-out cases must not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';

import {
  getSwipesValueFromLocalStorage,
  incrementLikes,
  KEY_NAME_LIKES,
  KEY_NAME_SWIPES,
} from './swipeCounters';
import { saveSuperLike, saveSwipeLeft, saveSwipeRight } from './swipes';

let local: FreshBackend;
let events: string[];
let calls: { name: string; data: unknown }[];

/**
 * The storage mock's read function; a rejection queued on it with `mockRejectedValueOnce` fails
 * the next read only, and later reads work again.
 */
const getItem = jest.mocked(AsyncStorage.getItem);

beforeEach(async () => {
  await AsyncStorage.clear();
  local = installFreshLocalBackend({ withStandIns: false });
  events = [];
  calls = [];
  setAnalytics({
    logEvent: async (name) => {
      events.push(name);
    },
  });
  // Each stub records its call before answering. Only the like returns data, because it is the
  // only service whose result reaches the caller.
  for (const name of ['user-swipeLeft', 'user-swipeRight', 'user-sendRose']) {
    local.stubFunction(name, (data) => {
      calls.push({ name, data });
      return name === 'user-swipeRight' ? { isMatched: true } : null;
    });
  }
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function signIn(): void {
  local.signInAs(local.createAccount('ann@example.com', 'secret', 'ann'));
}

/**
 * Reads back whatever keys exist, not just the expected ones, so a counter written under a wrong
 * name or day also breaks the comparison.
 */
async function storedCounters(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

type Action = 'like' | 'pass' | 'rose' | 'two likes at once';

/**
 * The actions are functions so that no swipe starts while the table is built; each must run after
 * the clock, the stored values and the sign-in are set.
 */
const act: Record<Action, () => Promise<unknown>> = {
  like: () => saveSwipeRight('bob'),
  pass: () => saveSwipeLeft('bob'),
  rose: () => saveSuperLike('bob'),
  'two likes at once': () => Promise.all([saveSwipeRight('bob'), saveSwipeRight('cy')]),
};

// Each row gives the storage before and after one action. Months in `Date` count from 0, so `new
// Date(2025, 4, 2)` is 2 May and its keys end in 20250502. In the first row no likes key exists
// for that day, so likes go from nothing to 1 while swipes go from 4 to 5, and the keys of 1 May
// stay as they were. In the row with two likes at once, likes would end at 2 instead of 3 if both
// read the stored 1 before either wrote.
describe('daily counters', () => {
  test.each<{
    title: string;
    now: Date;
    stored: Record<string, string>;
    action: Action;
    written: Record<string, string>;
  }>([
    {
      title: 'the first like of a day starts its likes and raises its swipes',
      now: new Date(2025, 4, 2, 8, 30),
      stored: { likes_20250501: '9', swipes_20250501: '20', swipes_20250502: '4' },
      action: 'like',
      written: {
        likes_20250501: '9',
        swipes_20250501: '20',
        likes_20250502: '1',
        swipes_20250502: '5',
      },
    },
    {
      title: 'a pass at 23:59:59 counts on its own day',
      now: new Date(2025, 11, 31, 23, 59, 59),
      stored: { swipes_20251231: '2' },
      action: 'pass',
      written: { swipes_20251231: '3' },
    },
    {
      title: 'a pass after midnight counts on the new day',
      now: new Date(2026, 0, 1, 0, 0, 1),
      stored: { swipes_20251231: '3' },
      action: 'pass',
      written: { swipes_20251231: '3', swipes_20260101: '1' },
    },
    {
      title: 'an empty value counts as 0',
      now: new Date(2025, 4, 2, 12, 0),
      stored: { swipes_20250502: '' },
      action: 'pass',
      written: { swipes_20250502: '1' },
    },
    {
      title: 'two likes started together count twice',
      now: new Date(2025, 4, 2, 12, 0),
      stored: { likes_20250502: '1' },
      action: 'two likes at once',
      written: { likes_20250502: '3', swipes_20250502: '2' },
    },
    {
      title: 'a rose counts nothing',
      now: new Date(2025, 4, 2, 12, 0),
      stored: { likes_20250502: '1' },
      action: 'rose',
      written: { likes_20250502: '1' },
    },
  ])('$title', async ({ now, stored, action, written }) => {
    // The clock must be set before the swipe, since the counter's key holds the current local
    // date. The three listed schedulers stay real so that pending asynchronous work can still
    // finish without advancing timers by hand.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await AsyncStorage.multiSet(Object.entries(stored));
    signIn();
    await act[action]();
    expect(await storedCounters()).toEqual(written);
  });

  test('a failing store is logged with the counter’s name and the like still goes out', async () => {
    signIn();
    // A like raises likes first and swipes second, so the single failing read hits likes. That
    // error is swallowed, the swipes counter still reaches 1 and the call is still sent.
    getItem.mockRejectedValueOnce(new Error('corrupt'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(saveSwipeRight('bob')).resolves.toEqual({ isMatched: true });
    expect(error).toHaveBeenCalledWith('Could not increment likes');
    expect(calls).toHaveLength(1);
    expect(await getSwipesValueFromLocalStorage(KEY_NAME_SWIPES)).toBe(1);
  });

  test('reading passes a failing store on', async () => {
    // Unlike the increments, the read has no catch of its own: the caller gets a rejection, with
    // the storage layer's message in place of "corrupt".
    getItem.mockRejectedValueOnce(new Error('corrupt'));
    await expect(getSwipesValueFromLocalStorage(KEY_NAME_LIKES)).rejects.toThrow(
      'Could not get data',
    );
  });

  test('the names are "swipes" and "likes"', async () => {
    expect([KEY_NAME_SWIPES, KEY_NAME_LIKES]).toEqual(['swipes', 'likes']);
    await incrementLikes();
    expect(await getSwipesValueFromLocalStorage('likes')).toBe(1);
  });
});

describe('swipe services', () => {
  test.each<{
    title: string;
    run: () => Promise<unknown>;
    name: string;
    data: unknown;
    event: string;
  }>([
    {
      title: 'a pass with metadata',
      run: () => saveSwipeLeft('bob', { timeSpentViewingProfile: 1200 }),
      name: 'user-swipeLeft',
      data: { uid: 'bob', timeSpentViewingProfile: 1200 },
      event: 'swipe_left',
    },
    {
      title: 'a like given a uid alone',
      run: () => saveSwipeRight('bob'),
      name: 'user-swipeRight',
      data: { uid: 'bob', comment: '' },
      event: 'swipe_right',
    },
    {
      title: 'a like with comment and metadata',
      // Metadata is spread beside `uid` and `comment`, so the expected payload is flat, with no
      // nested metadata object.
      run: () =>
        saveSwipeRight('bob', 'Hi', { timeSpentViewingProfile: 3000, timeSpentOnModal: 800 }),
      name: 'user-swipeRight',
      data: { uid: 'bob', comment: 'Hi', timeSpentViewingProfile: 3000, timeSpentOnModal: 800 },
      event: 'swipe_right',
    },
    {
      title: 'a rose',
      run: () => saveSuperLike('bob', { timeSpentViewingProfile: 400 }),
      name: 'user-sendRose',
      data: { uid: 'bob', timeSpentViewingProfile: 400 },
      event: 'send_rose',
    },
  ])('$title sends its payload and logs after success', async ({ run, name, data, event }) => {
    signIn();
    await run();
    // Comparing whole lists proves that one call and one event went out, with nothing extra.
    expect(calls).toEqual([{ name, data }]);
    expect(events).toEqual([event]);
  });

  test('a like answers the call’s data', async () => {
    signIn();
    await expect(saveSwipeRight('bob')).resolves.toEqual({ isMatched: true });
  });

  test('a failing call reaches the caller, leaves the counters raised and logs nothing', async () => {
    signIn();
    local.stubFunction('user-swipeRight', () => {
      throw new FunctionError('unavailable', 'Try again later');
    });
    await expect(saveSwipeRight('bob', 'Hi')).rejects.toThrow('Try again later');
    // Both counters are raised before the call and are not taken back when it fails, while the
    // event is logged only after success; so one failed like leaves 1, 1 and no event.
    expect(await getSwipesValueFromLocalStorage('likes')).toBe(1);
    expect(await getSwipesValueFromLocalStorage('swipes')).toBe(1);
    expect(events).toEqual([]);
  });

  test.each([
    { run: () => saveSwipeLeft('bob'), text: 'Not logged in: cannot swipe left on user' },
    { run: () => saveSwipeRight('bob'), text: 'Not logged in: cannot swipe right on user' },
    { run: () => saveSuperLike('bob'), text: 'Not logged in: cannot swipe right on user' },
  ])('signed out fails with "$text", counting and sending nothing', async ({ run, text }) => {
    // The sign-in check comes before the increments, so a refused swipe leaves no counter key
    // behind.
    await expect(run()).rejects.toThrow(text);
    expect(await storedCounters()).toEqual({});
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
  });
});
