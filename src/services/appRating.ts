import { AppRatingStatus } from '@/constants';

import { getDataFromLocalStorage, storeDataToLocalStorage } from './localStorage';

const RATING_KEY = 'appRating';
const RATING_DATE_KEY = 'appRatingDate';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The stored outcome of the last rating prompt, or nothing. Fails with "Could not get data". */
export async function getAppRatingStatus(): Promise<AppRatingStatus | undefined> {
  const stored = await getDataFromLocalStorage(RATING_KEY);
  return Object.values(AppRatingStatus).find((status) => status === stored);
}

/** Stores the outcome, then today's local date as "Tue Dec 17 2024". */
export async function updateRatingStatus(status: AppRatingStatus): Promise<void> {
  await storeDataToLocalStorage(RATING_KEY, status);
  await storeDataToLocalStorage(RATING_DATE_KEY, new Date().toDateString());
}

// Counted on the calendar, so a change of clock time between the two dates cannot drop a day.
function calendarDaysBetween(earlier: Date, later: Date): number {
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(later) - day(earlier)) / DAY_MS);
}

/**
 * Calendar days since the stored outcome: 0 when none is stored, 0.1 on the same day (so that
 * day never reads as "never"), negative when the stored date lies ahead of the phone's clock.
 */
export async function getDaysSinceLastRating(now: Date = new Date()): Promise<number> {
  const stored = await getDataFromLocalStorage(RATING_DATE_KEY);
  if (stored === null) return 0;
  const date = new Date(stored);
  // A date that cannot be read counts as none stored.
  if (Number.isNaN(date.getTime())) return 0;
  let days = calendarDaysBetween(date, now);
  // Whole days from the stored date's midnight, rounded toward zero: for a date ahead of the
  // clock, the part of today already gone brings the count one day nearer to zero.
  const isAfterMidnight =
    now.getHours() + now.getMinutes() + now.getSeconds() + now.getMilliseconds() > 0;
  if (days < 0 && isAfterMidnight) days += 1;
  return days === 0 ? 0.1 : days;
}

/** Asking is due when nothing was ever stored, a week after a dismissal, or a quarter after any outcome. */
export function isRatingDue(status: AppRatingStatus | undefined, days: number): boolean {
  return (
    days === 0 ||
    (status === AppRatingStatus.Dismissed && days > 7) ||
    (status !== undefined && days > 90)
  );
}

/** Whether asking is due, from the status and day count read fresh from the phone. */
export async function isRatingPromptDue(): Promise<boolean> {
  const status = await getAppRatingStatus();
  const days = await getDaysSinceLastRating();
  return isRatingDue(status, days);
}
