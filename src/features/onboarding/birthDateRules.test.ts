/*
 * Checks the birth-date rules against a fixed clock, 15 June 2025 at 13:00, so the results do not
 * depend on the day of the run. The first group covers typed entries: their message, their
 * completeness and the date composed from them. The second sends composed dates through ageOn and
 * then ageVerdict, as one chain.
 */
import type { DateEntry } from './birthDateRules';
import {
  ageOn,
  ageVerdict,
  composeDateOfBirth,
  getDateOfBirthMessage,
  isDateEntryComplete,
  MESSAGE_INVALID_DAY,
  MESSAGE_INVALID_MONTH,
  MESSAGE_INVALID_YEAR,
} from './birthDateRules';

// After noon, so a birthday today has been reached.
const NOW = new Date(2025, 5, 15, 13, 0);

/**
 * Takes text in day, month, year order, so leading zeros and half-typed parts can be written as a
 * user would type them.
 */
const entry = (day: string, month: string, year: string): DateEntry => ({ day, month, year });

describe('the birth-date rule', () => {
  // An empty message means valid. For 31 February 1994 the month has 28 days, and 31 > 28 gives
  // the day message.
  test.each<[string, DateEntry, string]>([
    ['a valid date', entry('12', '04', '1994'), ''],
    ['a one-digit day', entry('7', '04', '1994'), ''],
    ['day 00', entry('00', '01', '1994'), MESSAGE_INVALID_DAY],
    ['day 32', entry('32', '01', '1994'), MESSAGE_INVALID_DAY],
    ['month 13', entry('12', '13', '1994'), MESSAGE_INVALID_MONTH],
    ['month 00', entry('12', '00', '1994'), MESSAGE_INVALID_MONTH],
    [
      'day 32, month 13, year 1899: the year first',
      entry('32', '13', '1899'),
      MESSAGE_INVALID_YEAR,
    ],
    [
      'day 32 and month 13: the month before the day',
      entry('32', '13', '1994'),
      MESSAGE_INVALID_MONTH,
    ],
    ['a year after this one', entry('01', '01', '2026'), MESSAGE_INVALID_YEAR],
    ['this year', entry('01', '01', '2025'), ''],
    ['1900', entry('01', '01', '1900'), ''],
    ['an empty day', entry('', '04', '1994'), MESSAGE_INVALID_DAY],
    ['letters', entry('ab', '04', '1994'), MESSAGE_INVALID_DAY],
    ['a short year', entry('12', '04', '199'), MESSAGE_INVALID_YEAR],
    [
      '31 February is refused, not carried into March',
      entry('31', '02', '1994'),
      MESSAGE_INVALID_DAY,
    ],
    ['29 February of a leap year', entry('29', '02', '1996'), ''],
    ['29 February of another year', entry('29', '02', '1995'), MESSAGE_INVALID_DAY],
    ['31 April', entry('31', '04', '1994'), MESSAGE_INVALID_DAY],
    ['31 December', entry('31', '12', '1994'), ''],
  ])('%s', (_title, given, message) => {
    // Passing NOW matters: with the default clock, the 2026 row would turn valid once that year
    // begins.
    expect(getDateOfBirthMessage(given, NOW)).toBe(message);
  });

  // Only lengths count here: a one-digit day is valid above, yet incomplete in this check.
  test.each<[DateEntry, boolean]>([
    [entry('12', '04', '1994'), true],
    [entry('1', '04', '1994'), false],
    [entry('12', '4', '1994'), false],
    [entry('12', '04', '199'), false],
  ])('the inline message waits for 2, 2 and 4 characters: %o', (given, isComplete) => {
    expect(isDateEntryComplete(given)).toBe(isComplete);
  });

  // Date counts months from 0, so '04' becomes 3.
  test('the stored date is the chosen day at noon, local time', () => {
    expect(composeDateOfBirth(entry('7', '04', '1994'))).toEqual(new Date(1994, 3, 7, 12, 0, 0, 0));
  });
});

describe('the age', () => {
  // Born at noon on 15 June 2004, a person is 21 at 13:00 on 15 June 2025; born a day later, still
  // 20. Both limits, 21 and 100, are accepted.
  test.each<[string, DateEntry, number, string]>([
    ['21 today', entry('15', '06', '2004'), 21, 'accepted'],
    ['21 tomorrow', entry('16', '06', '2004'), 20, 'too-young'],
    ['100', entry('15', '06', '1925'), 100, 'accepted'],
    ['101', entry('15', '06', '1924'), 101, 'too-old'],
    ['later this year gives 0', entry('20', '08', '2025'), 0, 'too-young'],
  ])('%s', (_title, given, age, verdict) => {
    const years = ageOn(composeDateOfBirth(given), NOW);
    expect(years).toBe(age);
    expect(ageVerdict(years)).toBe(verdict);
  });
});
