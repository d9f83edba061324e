import { getUserAge } from '@/services/analytics';
import type { UserProfile } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';

/** The feed is for verified, unflagged members who are admins or aged 20 to 38. */
export function canSeeSocialFeed(profile: UserProfile | null | undefined): boolean {
  if (!profile || profile.verified !== true || profile.flagged === true) return false;
  if (profile.admin === true) return true;
  const age = getUserAge(profile);
  if (age === undefined) return false;
  const years = Number(age);
  return years >= 20 && years <= 38;
}

export function useShowSocialFeed(): boolean {
  return canSeeSocialFeed(useAppData().userProfile);
}
