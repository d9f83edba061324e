/*
 * Runs isEligibleForRatingPrompt against a fixed clock, with one table row for each way a member
 * can pass or fail.
 */
import { Timestamp } from '@/platform/backend';
import type { UserProfile } from '@/services/types/userProfile';

import { isEligibleForRatingPrompt } from './ratingRules';

const NOW = new Date('2026-03-10T12:00:00');
const MARKER = '+qa';
/**
 * Steps back from NOW in local time: before(1, 23) goes to 9 March 12:00, then 23 hours further to
 * 8 March 13:00, which is one full day and so too young. A negative count gives a time after NOW.
 */
const before = (days: number, hours = 0) => {
  const date = new Date(NOW);
  date.setDate(date.getDate() - days);
  date.setHours(date.getHours() - hours);
  return Timestamp.fromDate(date);
};
/**
 * The overrides are spread last, so a row can remove a default by passing undefined for it.
 */
const member = (fields: Partial<UserProfile>) =>
  ({
    uid: 'ann',
    verified: true,
    emailAddress: 'ann@example.com',
    createdAt: before(2),
    ...fields,
  }) as UserProfile;

test.each<[string, UserProfile | null, boolean, boolean]>([
  ['verified, two full days old', member({}), false, true],
  ['unverified', member({ verified: false }), false, false],
  ['verified flag missing', member({ verified: undefined }), false, false],
  ['no profile', null, false, false],
  ['one day and 23 hours old', member({ createdAt: before(1, 23) }), false, false],
  ['two days ahead of the clock', member({ createdAt: before(-2) }), false, true],
  ['no createdAt', member({ createdAt: undefined }), false, false],
  ['the marker in the address', member({ emailAddress: 'ann+qa@example.com' }), false, false],
  ['no address', member({ emailAddress: undefined }), false, true],
  ['a campaign showing', member({}), true, false],
])('%s: %s', (_title, profile, isShowingCampaign, expected) => {
  expect(isEligibleForRatingPrompt(profile, isShowingCampaign, MARKER, NOW)).toBe(expected);
});
