/*
 * Runs the profile, swipe and account calls of the recommendations service against a local backend
 * that is installed anew before each test. The default stub records the uids of a call in
 * `requests` and puts the call's number in `firstName`, so a test sees both what was fetched and
 * which call a profile came from. The users cache outlives a single test and has to be emptied as
 * well. Tests then move the frozen clock, swap the stub or change the signed-in member to see when
 * `getUsers` goes back to the backend.
 */
import { auth } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';

import {
  defaultSwipes,
  deleteUser,
  getSwipes,
  getUserRecommendations,
  getUsers,
} from './recommendations';
import { cachedUserIds, clearUsersCache, USERS_CACHE_TTL_MS } from './usersCache';

let local: FreshBackend;
let requests: unknown[][];

const HOUR = USERS_CACHE_TTL_MS;
/**
 * Numbers run from `from` upwards: `uidsOf(9, 2)` gives u2 to u10.
 */
const uidsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => `u${index + from}`);

beforeEach(() => {
  // Time stands still unless a test moves it, which keeps the age of a cached profile exact to the
  // millisecond.
  jest.useFakeTimers({ now: new Date(2025, 0, 10, 9, 0, 0) });
  clearUsersCache();
  local = installFreshLocalBackend();
  requests = [];
  // Answers every requested uid, marked with the call it came from.
  local.stubFunction('user-getUsers', (data) => {
    const uids = data.uids as string[];
    requests.push(uids);
    return Object.fromEntries(
      uids.map((uid) => [uid, { uid, firstName: `call ${requests.length}` }]),
    );
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getUsers and its cache', () => {
  test('an empty list answers at once without a call', async () => {
    await expect(getUsers([], true)).resolves.toEqual({});
    expect(requests).toEqual([]);
  });

  // The second call does not ask for the cache, so it fetches a and b again and its answer
  // replaces the first; the third finds both as 'call 2' and requests only c.
  test('every answer is stored, but only a caller that asks reads the cache', async () => {
    await getUsers(['a', 'b']);
    await expect(getUsers(['a', 'b'])).resolves.toMatchObject({ a: { firstName: 'call 2' } });
    const cached = await getUsers(['a', 'b', 'c'], true);
    expect(requests).toEqual([['a', 'b'], ['a', 'b'], ['c']]);
    expect(cached).toEqual({
      a: { uid: 'a', firstName: 'call 2' },
      b: { uid: 'b', firstName: 'call 2' },
      c: { uid: 'c', firstName: 'call 3' },
    });
  });

  test.each([
    { title: 'one millisecond short of an hour is served', age: HOUR - 1, requested: [] },
    { title: 'exactly an hour old is fetched again', age: HOUR, requested: [['a']] },
    { title: 'older than an hour is fetched again', age: HOUR + 5000, requested: [['a']] },
  ])('a cached profile $title', async ({ age, requested }) => {
    await getUsers(['a']);
    // Forgets the call that filled the cache. The stub reads the variable when it runs, so it
    // pushes into the new array.
    requests = [];
    jest.setSystemTime(Date.now() + age);
    await getUsers(['a'], true);
    expect(requests).toEqual(requested);
  });

  test('a stale entry is removed on lookup even when the call then fails', async () => {
    await getUsers(['a', 'b']);
    // Both profiles are now stale, but only a is looked up, so b stays in the cache afterwards.
    jest.setSystemTime(Date.now() + HOUR);
    local.stubFunction('user-getUsers', () => {
      throw new FunctionError('unavailable', 'down');
    });
    await expect(getUsers(['a'], true)).rejects.toThrow('down');
    expect(cachedUserIds()).toEqual(['b']);
  });

  // Each row starts with u1 to u10 cached in that order, and `left` is the order afterwards.
  // Storing u5 again still costs u1 its place although the count would not have grown; storing u1
  // again drops it from the front and adds it at the end.
  test.each([
    {
      title: 'an eleventh profile evicts the first inserted',
      store: ['u11'],
      left: [...uidsOf(9, 2), 'u11'],
    },
    {
      title: 'a profile already cached also evicts the first inserted, keeping its own place',
      store: ['u5'],
      left: uidsOf(9, 2),
    },
    {
      title: 'the first inserted, stored again, goes to the end',
      store: ['u1'],
      left: [...uidsOf(9, 2), 'u1'],
    },
  ])('with 10 cached, $title', async ({ store, left }) => {
    await getUsers(uidsOf(10));
    await getUsers(store);
    expect(cachedUserIds()).toEqual(left);
  });

  test('a failed call passes its failure on and returns none of the cached profiles', async () => {
    await getUsers(['a']);
    local.stubFunction('user-getUsers', () => {
      throw new FunctionError('unavailable', 'The service is unavailable');
    });
    await expect(getUsers(['a', 'b'], true)).rejects.toMatchObject({
      code: 'functions/unavailable',
      message: 'The service is unavailable',
    });
  });

  test('uids missing from the answer are missing from the result', async () => {
    local.stubFunction('user-getUsers', () => ({ a: { uid: 'a' } }));
    await expect(getUsers(['a', 'gone'])).resolves.toEqual({ a: { uid: 'a' } });
  });
});

describe('server calls', () => {
  test('the deck is asked for page 0 with the recent swipes, empty by default', async () => {
    const payloads: unknown[] = [];
    local.stubFunction('user-getRecommendations', (data) => {
      payloads.push(data);
      return [];
    });
    await getUserRecommendations();
    await getUserRecommendations(['x', 'y']);
    expect(payloads).toEqual([
      { page: 0, recentSwipes: [] },
      { page: 0, recentSwipes: ['x', 'y'] },
    ]);
  });

  test('deleteUser sends the reasons with the device record', async () => {
    const payloads: Record<string, unknown>[] = [];
    local.stubFunction('user-deleteUser', (data) => {
      payloads.push(data);
      return null;
    });
    await deleteUser(['Found someone', 'Too busy']);
    // The device's name and model are sent only when known, so just the system's name is pinned
    // down.
    expect(payloads).toEqual([
      { reasons: ['Found someone', 'Too busy'], meta: expect.objectContaining({ os: 'ios' }) },
    ]);
  });
});

describe("one member's cached profiles never reach the next member on the phone", () => {
  beforeEach(() => {
    local.createAccount('ann@example.com', undefined, 'ann');
    local.createAccount('bob@example.com', undefined, 'bob');
    local.signInAs('ann');
  });

  test.each<{ title: string; during: boolean; change: () => Promise<void> }>([
    {
      title: 'a sign-out and a new sign-in',
      during: false,
      change: async () => {
        await auth.signOut();
        local.signInAs('bob');
      },
    },
    {
      title: 'a new sign-in without a sign-out',
      during: false,
      change: async () => local.signInAs('bob'),
    },
    {
      title: 'a sign-out while the call runs',
      during: true,
      change: async () => {
        await auth.signOut();
        local.signInAs('bob');
      },
    },
  ])('after $title the next member fetches afresh', async ({ during, change }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    local.stubFunction('user-getUsers', async (data) => {
      const uids = data.uids as string[];
      requests.push(uids);
      if (during && requests.length === 1) await held;
      return Object.fromEntries(
        uids.map((uid) => [uid, { uid, firstName: `seen by call ${requests.length}` }]),
      );
    });
    // Not awaited yet: `getUsers` notes the viewer before its first await, so this call belongs to
    // ann whatever happens next.
    const annsCall = getUsers(['a']);
    if (during) {
      // Lets the call reach the held stub without moving the clock, so the member changes while it
      // is under way.
      await jest.advanceTimersByTimeAsync(0);
      await change();
      // The answer now arrives with bob signed in: ann's call still resolves, but its profiles are
      // not stored.
      release();
      await annsCall;
    } else {
      // This answer is stored while ann is still signed in, so bob's later lookup must not find
      // it.
      await annsCall;
      await change();
    }

    await expect(getUsers(['a'], true)).resolves.toEqual({
      a: { uid: 'a', firstName: 'seen by call 2' },
    });
    expect(requests).toEqual([['a'], ['a']]);
  });
});

describe('getSwipes', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    // `getSwipes` writes its failures to the console; the spy keeps them out of the test output
    // and lets the last test check them.
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  test('a member without a swipe record gets four empty lists', async () => {
    local.signInAs(local.createAccount('ann@example.com', undefined, 'ann'));
    await expect(getSwipes()).resolves.toEqual(defaultSwipes);
  });

  test('lists the backend has not written yet read as empty', async () => {
    local.signInAs(local.createAccount('ann@example.com', undefined, 'ann'));
    local.seed('swipes/ann', { admirers: ['bob'] });
    await expect(getSwipes()).resolves.toEqual({ ...defaultSwipes, admirers: ['bob'] });
  });

  test.each([
    { title: 'nobody signed in', signedIn: false, text: 'not signed in' },
    { title: 'a failed read', signedIn: true, text: 'Injected get failure' },
  ])('$title is written to the console and passed on', async ({ signedIn, text }) => {
    if (signedIn) local.signInAs(local.createAccount('ann@example.com', undefined, 'ann'));
    // Armed in both rows, but without a member `getSwipes` throws before it reads, so the first
    // row sees its own error and not the injected one.
    local.failNext('get');
    await expect(getSwipes()).rejects.toThrow(text);
    expect(error).toHaveBeenCalledWith('Could not get swipe data', expect.any(Error));
  });
});
