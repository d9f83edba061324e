import { differenceInYears } from 'date-fns/differenceInYears';

export const MESSAGE_INVALID_YEAR = 'Please enter a valid year';
export const MESSAGE_INVALID_MONTH = 'Please enter a valid month of the year';
export const MESSAGE_INVALID_DAY = 'Please enter a valid day of the month';

export const MINIMUM_AGE = 21;
export const MAXIMUM_AGE = 100;
const EARLIEST_YEAR = 1900;

export interface DateEntry {
  day: string;
  month: string;
  year: string;
}

// A text counts as a number only when it is all digits; an empty text fails its check.
function readNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/**
 * The message of the birth-date rule, checked year first, then month, then day; empty when the
 * entry is valid. The day must exist in its month, so 31 February is refused instead of being
 * carried into March.
 */
export function getDateOfBirthMessage(entry: DateEntry, now: Date = new Date()): string {
  const day = readNumber(entry.day);
  const month = readNumber(entry.month);
  const year = readNumber(entry.year);
  const isYearValid = year !== undefined && year >= EARLIEST_YEAR && year <= now.getFullYear();
  const isMonthValid = month !== undefined && month >= 1 && month <= 12;
  // Without a valid year, 29 February may still exist; without a valid month, any day up to 31.
  const lastDay = isMonthValid ? daysInMonth(isYearValid ? year : 2000, month) : 31;
  const isDayValid = day !== undefined && day >= 1 && day <= lastDay;
  if (!isYearValid) return MESSAGE_INVALID_YEAR;
  if (!isMonthValid) return MESSAGE_INVALID_MONTH;
  if (!isDayValid) return MESSAGE_INVALID_DAY;
  return '';
}

export function isDateOfBirthValid(entry: DateEntry, now: Date = new Date()): boolean {
  return getDateOfBirthMessage(entry, now) === '';
}

/** The inline message shows only once every field is typed in full. */
export function isDateEntryComplete(entry: DateEntry): boolean {
  return entry.day.length === 2 && entry.month.length === 2 && entry.year.length === 4;
}

/** The chosen day at 12:00 in the phone's time zone. */
export function composeDateOfBirth(entry: DateEntry): Date {
  return new Date(Number(entry.year), Number(entry.month) - 1, Number(entry.day), 12, 0, 0, 0);
}

/** Full years between the birth date and now, whichever comes first. */
export function ageOn(dateOfBirth: Date, now: Date = new Date()): number {
  return Math.abs(differenceInYears(now, dateOfBirth));
}

export type AgeVerdict = 'too-young' | 'too-old' | 'accepted';

export function ageVerdict(age: number): AgeVerdict {
  if (age < MINIMUM_AGE) return 'too-young';
  if (age > MAXIMUM_AGE) return 'too-old';
  return 'accepted';
}
