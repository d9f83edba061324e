/*
 * Checks the functions behind the admin review queue directly, with no screen drawn: the order of
 * waiting members, what the switch for unverified users shows, and the age on a card. One builder
 * makes members whose LinkedIn record passes the email check, so a case names just the fields it
 * is about. Lists are compared by uid, which makes a failure readable as a wrong order or a wrong
 * member.
 */
import { Timestamp } from '@/platform/backend';

import type { PendingMember } from './reviewQueue';
import { ageOf, inReviewOrder, queueView } from './reviewQueue';

/**
 * Months count from 0, so day(5) is 5 January 2025 at 9:00 local time.
 */
const day = (date: number) => Timestamp.fromDate(new Date(2025, 0, date, 9, 0));
const verifiedClaims = { email_verified: true };

function member(uid: string, fields: Partial<PendingMember> = {}): PendingMember {
  // The given fields are spread last, so an explicit undefined removes a default: that is how a
  // case gets a member without a registration time or LinkedIn record.
  return { uid, createdAt: day(1), linkedIn: verifiedClaims, ...fields };
}

describe('the review order', () => {
  test.each<[string, PendingMember[], string[]]>([
    [
      'fewer rejections first, whatever the registration',
      [
        member('two', { verificationRejections: 2, createdAt: day(1) }),
        member('none', { verificationRejections: 0, createdAt: day(9) }),
      ],
      ['none', 'two'],
    ],
    [
      'a missing count ties with 0 and the earlier registration wins',
      [
        member('zero-late', { verificationRejections: 0, createdAt: day(5) }),
        member('missing-early', { createdAt: day(2) }),
        member('one', { verificationRejections: 1, createdAt: day(1) }),
      ],
      ['missing-early', 'zero-late', 'one'],
    ],
    [
      'equal counts by registration',
      [
        member('c', { createdAt: day(3) }),
        member('a', { createdAt: day(1) }),
        member('b', { createdAt: day(2) }),
      ],
      ['a', 'b', 'c'],
    ],
    [
      'a member without a registration time after those with one',
      [member('unknown', { createdAt: undefined }), member('known', { createdAt: day(20) })],
      ['known', 'unknown'],
    ],
  ])('%s', (_title, members, expected) => {
    expect(inReviewOrder(members).map((entry) => entry.uid)).toEqual(expected);
  });
});

describe('the switch "Show unverified users"', () => {
  const queue = inReviewOrder([
    member('no-record', { linkedIn: undefined, createdAt: day(1) }),
    member('unverified', { linkedIn: { email_verified: false }, createdAt: day(2) }),
    member('flagged', { linkedIn: { email_verified: true, flagged: true }, createdAt: day(3) }),
    member('verified', { createdAt: day(4) }),
  ]);

  test.each<[boolean, string[]]>([
    [true, ['no-record', 'unverified', 'flagged', 'verified']],
    [false, ['verified']],
  ])('on %s shows %j; the counts always cover the whole queue', (showUnverified, shown) => {
    const view = queueView(queue, showUnverified);
    expect(view.shown.map((entry) => entry.uid)).toEqual(shown);
    expect(view.subheading).toBe('Pending verification (4)');
    expect(view.hint).toBe('3 email unverified users');
  });

  test('off with nobody passing shows nobody', () => {
    // The slice keeps the three members who fail the check, since the queue was sorted by
    // registration and the verified member registered last.
    expect(queueView(queue.slice(0, 3), false).shown).toEqual([]);
  });
});

describe('the age on the card', () => {
  // A fixed noon on 15 June 2025 keeps the ages independent of the clock: born 16 June 1995 gives
  // 29, born a day earlier gives 30.
  const now = new Date(2025, 5, 15, 12, 0);
  test.each<[string, PendingMember, number]>([
    ['no date of birth', member('a'), 0],
    [
      'a birthday tomorrow',
      member('b', { dateOfBirth: Timestamp.fromDate(new Date(1995, 5, 16)) }),
      29,
    ],
    [
      'a birthday today',
      member('c', { dateOfBirth: Timestamp.fromDate(new Date(1995, 5, 15)) }),
      30,
    ],
  ])('%s', (_title, entry, age) => {
    expect(ageOf(entry, now)).toBe(age);
  });
});
