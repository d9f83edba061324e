import { differenceInHours } from 'date-fns/differenceInHours';

import type { UserProfile } from '@/services/types/userProfile';

import type { ActiveCampaigns } from './services/campaigns';
import { CampaignName } from './services/campaigns';

/** Accounts younger than this many whole hours are not asked about campaigns. */
const MIN_ACCOUNT_AGE_HOURS = 9;

/** Whether a profile change should ask the backend for campaigns. */
export function shouldFetchCampaigns(profile: UserProfile | null, now: Date): boolean {
  if (profile === null || profile.onboardingComplete !== true) return false;
  const createdAt = profile.createdAt?.toDate();
  if (createdAt === undefined) return false;
  return Math.abs(differenceInHours(now, createdAt)) >= MIN_ACCOUNT_AGE_HOURS;
}

/** A campaign counts when the answer holds it with a value other than false, null, 0 or "". */
export function isCampaignActive(campaigns: ActiveCampaigns, name: CampaignName): boolean {
  const value = campaigns[name];
  return value !== undefined && value !== false && value !== null && value !== 0 && value !== '';
}

/** The one campaign screen an answer turns on for the member, if any. */
export function chooseCampaign(
  campaigns: ActiveCampaigns,
  profile: Pick<UserProfile, 'verified' | 'audioPrompts'>,
): CampaignName | null {
  if (isCampaignActive(campaigns, CampaignName.InviteCodes) && profile.verified === true) {
    return CampaignName.InviteCodes;
  }
  if (isCampaignActive(campaigns, CampaignName.AudioPrompts) && profile.audioPrompts == null) {
    return CampaignName.AudioPrompts;
  }
  return null;
}
