/*
 * Checks the text an endorsement card shows for its date and byline, and which values pass for a
 * database timestamp. The first two tables render the whole card and look for exact strings, so
 * they also cover the private date helper. The last table calls the exported guard directly,
 * without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { Timestamp } from '@/platform/backend';

import { EndorsementCard, isDatabaseTimestamp } from './EndorsementCard';

const DAY = 24 * 60 * 60 * 1000;

describe('EndorsementCard', () => {
  // Dates are built by functions called inside each test, so Date.now() is read just before the
  // render rather than when the table is created.
  test.each<{ title: string; createdAt: () => unknown; text: string }>([
    {
      title: "yesterday's database timestamp",
      createdAt: () => Timestamp.fromMillis(Date.now() - DAY),
      text: '1 day ago',
    },
    {
      title: 'a date of three days back',
      createdAt: () => new Date(Date.now() - 3 * DAY),
      text: '3 days ago',
    },
    {
      title: 'a future date',
      // This is 121 minutes ahead, which rounds to 2 hours; the few milliseconds spent before
      // rendering cannot change the wording.
      createdAt: () => new Date(Date.now() + 2 * 60 * 60 * 1000 + 60_000),
      text: 'in about 2 hours',
    },
    {
      title: 'a plain record of seconds from a server function',
      createdAt: () => ({ _seconds: 1_700_000_000, _nanoseconds: 0 }),
      text: 'Recent',
    },
    { title: 'a missing date', createdAt: () => undefined, text: 'Recent' },
    { title: 'an invalid date', createdAt: () => new Date(Number.NaN), text: 'Recent' },
  ])('$title reads $text', ({ createdAt, text }) => {
    render(
      <EndorsementCard message="Kind and funny" name="Ada" type="match" createdAt={createdAt()} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A string query matches the whole text, so "endorsed by" does not match "endorsed by their
  // friend" and each row can rule out the other byline.
  test.each<{ type: string | undefined; byline: string; other: string }>([
    { type: 'friend', byline: 'endorsed by their friend', other: 'endorsed by' },
    { type: 'match', byline: 'endorsed by', other: 'endorsed by their friend' },
    { type: undefined, byline: 'endorsed by', other: 'endorsed by their friend' },
    { type: 'colleague', byline: 'endorsed by', other: 'endorsed by their friend' },
  ])('type $type shows the byline "$byline"', ({ type, byline, other }) => {
    render(<EndorsementCard message="Kind and funny" name="Ada" type={type} />);
    expect(screen.getByText(byline)).toBeOnTheScreen();
    expect(screen.queryByText(other)).toBeNull();
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.getByText('Kind and funny')).toBeOnTheScreen();
  });
});

describe('isDatabaseTimestamp', () => {
  // The guard looks for a toDate function, not at the time held: the timestamp for 0 ms passes,
  // while a Date fails because it has no such method.
  test.each<{ title: string; value: unknown; expected: boolean }>([
    { title: 'a database timestamp', value: Timestamp.fromMillis(0), expected: true },
    { title: 'a record with toDate', value: { toDate: () => new Date() }, expected: true },
    {
      title: 'a plain record of seconds',
      value: { _seconds: 1, _nanoseconds: 0 },
      expected: false,
    },
    { title: 'a date', value: new Date(), expected: false },
    { title: 'null', value: null, expected: false },
    { title: 'undefined', value: undefined, expected: false },
  ])('$title gives $expected', ({ value, expected }) => {
    expect(isDatabaseTimestamp(value)).toBe(expected);
  });
});
