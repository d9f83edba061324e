/*
 * Drives the rating code from the phone's storage to the prompt: the day count, the rule for
 * asking, the saved outcome and the review request itself. Most tests seed the two storage keys
 * directly and then call the services, so the real reading and date arithmetic run against a clock
 * frozen at TODAY. The native review module and the alert are mocked, since what matters is
 * whether they are called and what is stored afterwards. useRateApp is called as a plain function
 * outside any component, which works only while it uses no React hooks itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { AppRatingStatus } from '@/constants';
import { showAlert } from '@/platform/alert';

import {
  getAppRatingStatus,
  getDaysSinceLastRating,
  isRatingDue,
  updateRatingStatus,
} from './appRating';
import { useRateApp } from './useRateApp';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

/**
 * Months count from 0, so this is Friday 20 June 2025 at 08:15 local time. The time lies past
 * midnight on purpose for the tables below: that is what moves a negative count one day nearer to
 * zero.
 */
const TODAY = new Date(2025, 5, 20, 8, 15, 0);

/**
 * Builds the text that updateRatingStatus would have stored that many days ago; a negative number
 * gives a future date. It starts from TODAY and not from the clock, because the tables call it
 * while tests are being collected, before the fake time is set.
 */
function daysAgo(days: number): string {
  const date = new Date(TODAY);
  // setDate rolls over month ends: 91 days ago asks for day -71 of June and lands on 21 March.
  date.setDate(date.getDate() - days);
  return date.toDateString();
}

/**
 * A null leaves its key absent, so a test can seed a date without a status or nothing at all.
 */
async function store(status: AppRatingStatus | null, date: string | null): Promise<void> {
  if (status !== null) await AsyncStorage.setItem('appRating', status);
  if (date !== null) await AsyncStorage.setItem('appRatingDate', date);
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: TODAY });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the day count', () => {
  test.each([
    { title: 'nothing stored', date: null, days: 0 },
    { title: 'stored today', date: daysAgo(0), days: 0.1 },
    { title: 'stored yesterday', date: daysAgo(1), days: 1 },
    { title: 'stored 8 days ago', date: daysAgo(8), days: 8 },
    // Counted from the stored date's midnight and rounded toward zero, at 08:15 of today.
    { title: 'a date three days ahead of the clock', date: daysAgo(-3), days: -2 },
    { title: 'a date one day ahead of the clock', date: daysAgo(-1), days: 0.1 },
  ])('$title reads $days', async ({ date, days }) => {
    // Three days ahead counts as -3 and becomes -2 because 08:15 is past midnight; one day ahead
    // goes from -1 to 0, which is then reported as 0.1.
    await store(null, date);
    await expect(getDaysSinceLastRating()).resolves.toBe(days);
  });

  test('counts across a change of clock time without losing a day', async () => {
    // The clocks go forward on 30 March 2025 in Europe; elsewhere this is an ordinary span.
    await store(null, new Date(2025, 2, 29).toDateString());
    // Where the clocks change, only 47.5 hours separate the two times, so dividing elapsed time by
    // 24 hours and rounding down would give 1.
    await expect(getDaysSinceLastRating(new Date(2025, 2, 31, 0, 30))).resolves.toBe(2);
  });
});

describe('whether asking is due', () => {
  test.each([
    { title: 'first call ever', status: null, days: null, due: true },
    { title: 'dismissed today', status: AppRatingStatus.Dismissed, days: 0, due: false },
    { title: 'dismissed 7 days ago', status: AppRatingStatus.Dismissed, days: 7, due: false },
    { title: 'dismissed 8 days ago', status: AppRatingStatus.Dismissed, days: 8, due: true },
    { title: 'rated today', status: AppRatingStatus.Rated, days: 0, due: false },
    { title: 'rated 8 days ago', status: AppRatingStatus.Rated, days: 8, due: false },
    { title: 'rated 90 days ago', status: AppRatingStatus.Rated, days: 90, due: false },
    { title: 'rated 91 days ago', status: AppRatingStatus.Rated, days: 91, due: true },
    {
      title: 'dismissed with a date ahead',
      status: AppRatingStatus.Dismissed,
      days: -10,
      due: false,
    },
  ])('$title: due is $due', async ({ status, days, due }) => {
    // Same-day rows rely on the count being 0.1, as a plain 0 would make asking due. The limits
    // are exclusive: 7 and 90 days are not enough, 8 and 91 are. The date ten days ahead counts as
    // -9 and passes no limit.
    await store(status, days === null ? null : daysAgo(days));
    const { getShouldShowGeneralRatingModal } = useRateApp();
    await expect(getShouldShowGeneralRatingModal(true)).resolves.toBe(due);
  });

  test('the flag false is never due, whatever is stored', async () => {
    await expect(useRateApp().getShouldShowGeneralRatingModal(false)).resolves.toBe(false);
    // An empty store gives exactly these inputs, so the refusal above comes from the flag and not
    // from the rule.
    expect(isRatingDue(undefined, 0)).toBe(true);
  });

  test('an unreadable phone store fails with "Could not get data"', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(useRateApp().getShouldShowGeneralRatingModal(true)).rejects.toThrow(
      'Could not get data',
    );
  });
});

describe('the stored outcome', () => {
  test('stores the status and then the local date as weekday, month, day and year', async () => {
    await updateRatingStatus(AppRatingStatus.Dismissed);
    expect(await AsyncStorage.getItem('appRating')).toBe('dismissed');
    // The literal texts pin the storage format: a status is recognised only by an exact match, so
    // a changed enum value would make outcomes already on phones read as nothing.
    expect(await AsyncStorage.getItem('appRatingDate')).toBe('Fri Jun 20 2025');
    await expect(getAppRatingStatus()).resolves.toBe(AppRatingStatus.Dismissed);
  });

  test('with nothing stored the status is nothing', async () => {
    await expect(getAppRatingStatus()).resolves.toBeUndefined();
  });
});

describe('asking for a review', () => {
  const review = jest.mocked(StoreReview);

  test('an in-app review that returns stores "rated"', async () => {
    review.isAvailableAsync.mockResolvedValue(true);
    review.requestReview.mockResolvedValue(undefined);
    await useRateApp().handleShowRatePrompt(true);
    expect(await AsyncStorage.getItem('appRating')).toBe('rated');
  });

  test('"Rate" in the fallback alert stores "rated" even when no store page can open', async () => {
    review.isAvailableAsync.mockResolvedValue(false);
    const alert = jest.mocked(showAlert);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await useRateApp().handleShowRatePrompt(true);

    // The empty fallback lets a missing alert fail on the title check instead of throwing while
    // destructuring.
    const [title, , buttons, options] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Rate Quillmere');
    expect(options).toEqual({ cancelable: false });
    const rate = buttons?.find((button) => button.text === 'Rate');
    rate?.onPress?.();
    // The button's handler is pressed without awaiting it, so its pending timers and promises must
    // run before storage is read.
    await jest.runAllTimersAsync();
    expect(await AsyncStorage.getItem('appRating')).toBe('rated');
    // On iOS the web page of the store opens when the store app cannot.
    expect(open).toHaveBeenCalledWith(expect.stringContaining('action=write-review'));
  });

  test('nothing is asked when an outcome was stored today', async () => {
    await store(AppRatingStatus.Rated, daysAgo(0));
    await useRateApp().handleShowRatePrompt(true);
    expect(review.isAvailableAsync).not.toHaveBeenCalled();
  });
});
