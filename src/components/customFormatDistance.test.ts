/*
 * Checks the shortening of date wording at two levels. The table cases feed ready phrases straight
 * to the replacement chain, while the others run real dates through the date library as well, so a
 * change in its wording shows up in the second group.
 */
import { customFormatDistance, shortenDistancePhrase } from './customFormatDistance';

describe('shortenDistancePhrase', () => {
  test.each<[string, string]>([
    ['less than a minute ago', '<1m'],
    ['1 minute ago', '1m'],
    ['12 minutes ago', '12m'],
    ['about 1 hour ago', '1h'],
    ['about 5 hours ago', '5h'],
    ['1 day ago', '1d'],
    ['3 days ago', '3d'],
    ['about 1 month ago', '1mo'],
    ['7 months ago', '7mo'],
    ['about 1 year ago', '1y'],
    ['over 1 year ago', 'over 1y'],
    ['almost 2 years ago', 'almost 2y'],
    ['in 5 minutes', 'in 5m'],
    ['2 weeks ago', '2w'],
  ])('%s becomes %s', (phrase, expected) => {
    expect(shortenDistancePhrase(phrase)).toBe(expected);
  });
});

describe('customFormatDistance', () => {
  const now = new Date('2026-03-10T12:00:00Z');

  beforeEach(() => {
    // The distance is measured against the current time, so the clock is frozen at the instant
    // from which msAgo is subtracted.
    jest.useFakeTimers({ now });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each<[string, number, string]>([
    ['20 seconds ago', 20 * 1000, '<1m'],
    ['3 hours ago', 3 * 60 * 60 * 1000, '3h'],
    ['5 days ago', 5 * 24 * 60 * 60 * 1000, '5d'],
    ['12 minutes ago', 12 * 60 * 1000, '12m'],
  ])('a time %s reads %s', (_case, msAgo, expected) => {
    expect(customFormatDistance(new Date(now.getTime() - msAgo))).toBe(expected);
  });
});
