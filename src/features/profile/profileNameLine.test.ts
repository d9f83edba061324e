/*
 * Pins the text made from a first name and a birth date against a fixed "now", so the ages don't
 * drift as time passes.
 */
import { profileNameLine } from './profileNameLine';

/**
 * Months count from 0, so this is 28 December 2026 at local noon. 1 June 2029 is two full years
 * ahead: -2, shown as 2.
 */
const NOW = new Date(2026, 11, 28, 12);

test.each<{ title: string; dateOfBirth: Date | undefined; expected: string }>([
  { title: 'no birth date shows the name alone', dateOfBirth: undefined, expected: 'Ann' },
  {
    title: 'a birth date under a year ago shows the name alone',
    dateOfBirth: new Date(2026, 0, 5),
    expected: 'Ann',
  },
  {
    title: 'the day before the 31st birthday is still 30',
    dateOfBirth: new Date(1995, 11, 29),
    expected: 'Ann, 30',
  },
  {
    title: 'on the birthday the year counts',
    dateOfBirth: new Date(1995, 11, 28),
    expected: 'Ann, 31',
  },
  {
    title: 'a birth date in the future shows a positive age',
    dateOfBirth: new Date(2029, 5, 1),
    expected: 'Ann, 2',
  },
])('$title', ({ dateOfBirth, expected }) => {
  expect(profileNameLine('Ann', dateOfBirth, NOW)).toBe(expected);
});
