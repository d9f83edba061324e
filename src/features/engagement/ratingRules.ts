import { differenceInDays } from 'date-fns/differenceInDays';

import type { UserProfile } from '@/services/types/userProfile';

/** An account is asked for a rating only once it is at least this many full days old. */
const MIN_ACCOUNT_AGE_DAYS = 2;

/** Whether the member may be asked about the app now; the rating cadence is asked after this. */
export function isEligibleForRatingPrompt(
  profile: Pick<UserProfile, 'verified' | 'emailAddress' | 'createdAt'> | null,
  isShowingCampaign: boolean,
  testAccountMarker: string,
  now: Date,
): boolean {
  if (profile === null || profile.verified !== true || isShowingCampaign) return false;
  if (profile.emailAddress?.includes(testAccountMarker) === true) return false;
  // Without a registration time the account counts as new.
  const createdAt = profile.createdAt?.toDate() ?? now;
  return Math.abs(differenceInDays(now, createdAt)) >= MIN_ACCOUNT_AGE_DAYS;
}
