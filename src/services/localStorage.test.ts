/*
 * Exercises the storage helpers against the in-memory AsyncStorage mock, checking both what they
 * return and what ends up under each key. A test makes writes fail through failWrites or rejects a
 * single read, then looks at the outcome and at how often the mock was called. The mocks and the
 * stored data are shared by the tests, so beforeEach empties the store, restores the working write
 * and clears the recorded calls. The counter tests also move the clock and start raises together,
 * because the key depends on the date and the count on the order of raises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getDailyCounter,
  getDailyCounterKey,
  getDataFromLocalStorage,
  incrementDailyCounter,
  storeDataToLocalStorage,
} from './localStorage';

// The shipped store mock keeps its data in memory; its functions are mocks already.
const setItem = jest.mocked(AsyncStorage.setItem);
const getItem = jest.mocked(AsyncStorage.getItem);

/**
 * Taken while the file loads, before failWrites can replace it, so that both failWrites and
 * beforeEach can still reach the working write.
 */
const storeWrite = setItem.getMockImplementation();

/** The next `count` writes fail; later ones reach the store. */
function failWrites(count: number): void {
  // With count 2, left goes to 1 and 0 on the first two calls, which throw, and to -1 on the
  // third, which writes.
  let left = count;
  setItem.mockImplementation(async (key, value) => {
    left -= 1;
    if (left >= 0) throw new Error('disk full');
    await storeWrite?.(key, value);
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear forgets the calls but keeps the implementation, so a failing write from the test
  // before has to be replaced here.
  setItem.mockImplementation(storeWrite);
  setItem.mockClear();
  getItem.mockClear();
});

describe('storeDataToLocalStorage', () => {
  test.each([
    { failures: 0, attempts: 1, stored: 'ann@example.com' },
    { failures: 2, attempts: 3, stored: 'ann@example.com' },
    { failures: 3, attempts: 3, stored: null },
    { failures: 5, attempts: 3, stored: null },
  ])(
    'with $failures failed writes it makes $attempts attempts and resolves',
    async ({ failures, attempts, stored }) => {
      failWrites(failures);
      const warn = jest.spyOn(console, 'warn');
      const error = jest.spyOn(console, 'error');
      setItem.mockClear();

      await expect(
        storeDataToLocalStorage('emailAddress', 'ann@example.com'),
      ).resolves.toBeUndefined();

      expect(setItem).toHaveBeenCalledTimes(attempts);
      expect(setItem).toHaveBeenLastCalledWith('emailAddress', 'ann@example.com');
      expect(await AsyncStorage.getItem('emailAddress')).toBe(stored);
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      warn.mockRestore();
      error.mockRestore();
    },
  );

  test('attempts already used count toward the three', async () => {
    failWrites(2);
    // Two attempts are already used, so one write remains; it meets the first of the two failures
    // and the value is dropped.
    await storeDataToLocalStorage('k', 'v', 2);
    expect(await AsyncStorage.getItem('k')).toBeNull();
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

describe('getDataFromLocalStorage', () => {
  test('reads a stored text, and null (not "") for a key never written', async () => {
    await AsyncStorage.setItem('appRating', 'rated');
    await expect(getDataFromLocalStorage('appRating')).resolves.toBe('rated');
    await expect(getDataFromLocalStorage('appRatingDate')).resolves.toBeNull();
  });

  test('a failing store surfaces as "Could not get data"', async () => {
    getItem.mockRejectedValueOnce(new Error('corrupt'));
    await expect(getDataFromLocalStorage('appRating')).rejects.toThrow('Could not get data');
  });
});

describe('daily counters', () => {
  afterEach(() => jest.useRealTimers());

  // Months in the Date constructor count from 0: month 0 has to read 01 and month 11 has to read
  // 12, both padded to two digits.
  test.each([
    { title: 'start of a day', date: new Date(2024, 0, 5, 0, 0, 0), key: 'likes_20240105' },
    { title: 'end of a day', date: new Date(2024, 11, 31, 23, 59, 59), key: 'likes_20241231' },
  ])('the key holds the local date ($title)', ({ date, key }) => {
    expect(getDailyCounterKey('likes', date)).toBe(key);
  });

  test('a new day starts at 0 and yesterday keeps its count', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 9, 23, 58) });
    await incrementDailyCounter('swipes');
    await incrementDailyCounter('swipes');
    expect(await getDailyCounter('swipes')).toBe(2);

    // Three minutes later the date part of the key changes, so the read finds no entry and counts
    // 0; no reset is written anywhere.
    jest.setSystemTime(new Date(2024, 2, 10, 0, 1));
    expect(await getDailyCounter('swipes')).toBe(0);
    await incrementDailyCounter('swipes');

    expect(await AsyncStorage.getItem('swipes_20240309')).toBe('2');
    expect(await AsyncStorage.getItem('swipes_20240310')).toBe('1');
  });

  test('a failed read of the counter is passed on and nothing is written', async () => {
    getItem.mockRejectedValueOnce(new Error('corrupt'));
    await expect(incrementDailyCounter('reply_suggestions')).rejects.toThrow('Could not get data');
    // The read rejects before the write step is reached, so a count that could not be read is
    // never overwritten by 1.
    expect(setItem).not.toHaveBeenCalled();
  });

  test('raises started together each count', async () => {
    await AsyncStorage.setItem(getDailyCounterKey('likes'), '4');
    // All three calls are made before the first read finishes. Without the queue per key each
    // would read 4 and store 5.
    const counts = await Promise.all([
      incrementDailyCounter('likes'),
      incrementDailyCounter('likes'),
      incrementDailyCounter('likes'),
    ]);
    expect(counts).toEqual([5, 6, 7]);
    expect(await getDailyCounter('likes')).toBe(7);
  });

  test('a raise after a failed one still counts', async () => {
    // The rejection is used up by the first raise's read. The second raise waits for that failure,
    // ignores it, reads an empty store and stores 1.
    getItem.mockRejectedValueOnce(new Error('corrupt'));
    const results = await Promise.allSettled([
      incrementDailyCounter('swipes'),
      incrementDailyCounter('swipes'),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    expect(await getDailyCounter('swipes')).toBe(1);
  });
});
