import { useEffect, useEffectEvent } from 'react';

import type { UserProfile } from '@/services/user';
import { requestNotificationAndUpdateToken } from '@/services/permissions';
import { useAppData } from '@/state/AppDataProvider';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A request older (or further ahead) than this many full days is asked again. */
const REQUEST_AGAIN_AFTER_FULL_DAYS = 2;

/** Whether a member without push tokens should be asked for the permission again. */
export function shouldRequestNotificationPermission(
  profile: Pick<UserProfile, 'deviceTokens' | 'notificationPermissionRequestDate'> | null,
  now: Date = new Date(),
): boolean {
  if (profile === null || (profile.deviceTokens ?? []).length > 0) return false;
  // Never asked: a day long past, in local time.
  const lastRequest =
    profile.notificationPermissionRequestDate?.toDate() ?? new Date(2022, 2, 22, 0, 0, 0);
  // The distance counts, not the direction: a clock set wrong either way is asked again.
  const fullDays = Math.floor(Math.abs(now.getTime() - lastRequest.getTime()) / DAY_MS);
  return fullDays > REQUEST_AGAIN_AFTER_FULL_DAYS;
}

/**
 * Asks again for push permission and stores the token when the member has none and the last
 * request lies more than two days away; runs at mount and whenever the token list changes.
 */
export function useRequestNotificationPermission(): void {
  const { userProfile } = useAppData();
  const tokens = (userProfile?.deviceTokens ?? []).join(',');
  // Reads the profile as it is when the tokens change; the date alone never reruns the check.
  const check = useEffectEvent(() => {
    if (shouldRequestNotificationPermission(userProfile)) void requestNotificationAndUpdateToken();
  });

  useEffect(() => {
    check();
  }, [tokens]);
}
