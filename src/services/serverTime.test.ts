/*
 * Checks `serverTimeToDate` through one table: the time forms it accepts must give their date, and
 * unusable values must give undefined rather than an invalid date or an error.
 */
import { Timestamp } from '@/platform/backend';

import { serverTimeToDate } from './serverTime';

/**
 * The 250 milliseconds show whether the fraction survives: 250,000,000 nanoseconds divided by 1e6
 * give 250, while a cached time without nanoseconds comes out 250 milliseconds early.
 */
const AT = new Date(2025, 2, 4, 23, 59, 30, 250);

describe('serverTimeToDate', () => {
  test.each<{ title: string; value: unknown; date: Date | undefined }>([
    { title: 'a date', value: AT, date: AT },
    { title: 'a stored timestamp', value: Timestamp.fromDate(AT), date: AT },
    {
      title: "a server answer's time",
      value: { _seconds: Math.floor(AT.getTime() / 1000), _nanoseconds: 250_000_000 },
      date: AT,
    },
    {
      title: "a timestamp read back from the phone's cache",
      value: JSON.parse(JSON.stringify(Timestamp.fromDate(AT))),
      date: AT,
    },
    {
      title: 'a cached time without nanoseconds',
      value: { seconds: Math.floor(AT.getTime() / 1000) },
      date: new Date(AT.getTime() - 250),
    },
    { title: 'an invalid date', value: new Date(Number.NaN), date: undefined },
    { title: 'text', value: '2025-03-04', date: undefined },
    { title: 'a number', value: 1741132770, date: undefined },
    { title: 'nothing', value: null, date: undefined },
    { title: 'a record without seconds', value: { minutes: 3 }, date: undefined },
    { title: 'seconds that are not a number', value: { seconds: '12' }, date: undefined },
  ])('$title', ({ value, date }) => {
    expect(serverTimeToDate(value)).toEqual(date);
  });
});
