import { Platform } from 'react-native';

import { auth, callFunction, doc, getDoc } from '@/platform/backend';

import { getDeviceNames } from './deviceNames';
import type { ReceivedLike, RecommendedProfile, UserSwipes } from './types/recommendedProfile';
import { holdUsersCacheFor, lookUpCachedUser, storeCachedUser } from './usersCache';

export type * from './types/recommendedProfile';

/** The swipe record before the first fetch and when the member has none: four empty lists. */
export const defaultSwipes: UserSwipes = { likes: [], swipes: [], passes: [], admirers: [] };

/** The deck, in the backend's order; `recentSwipes` are the uids swiped while the app runs. */
export function getUserRecommendations(recentSwipes: string[] = []): Promise<RecommendedProfile[]> {
  return callFunction<RecommendedProfile[]>('user-getRecommendations', { page: 0, recentSwipes });
}

/** The member a shared-profile or endorsement link names, by the id taken from the link. */
export function getSingleRecommendation(uid: string): Promise<RecommendedProfile> {
  return callFunction<RecommendedProfile>('user-getRecommendation', { uid });
}

/**
 * Profiles by uid. The cache is read only when the caller asks for it, but every answer is
 * stored; a requested uid may be missing from the result.
 */
export async function getUsers(
  uids: string[],
  useCache: boolean = false,
): Promise<Record<string, RecommendedProfile>> {
  const viewer = auth.currentUser()?.uid ?? null;
  holdUsersCacheFor(viewer);
  const result: Record<string, RecommendedProfile> = {};
  const toRequest: string[] = [];
  for (const uid of uids) {
    const cached = useCache ? lookUpCachedUser(uid) : undefined;
    if (cached === undefined) toRequest.push(uid);
    else result[uid] = cached;
  }
  if (toRequest.length === 0) return result;
  // A failed call passes its failure on, and the cached profiles found above go with it.
  const answer = await callFunction<Record<string, RecommendedProfile> | null>('user-getUsers', {
    uids: toRequest,
  });
  // An answer that arrives after its member signed out is not kept for whoever comes next.
  const stillViewing = (auth.currentUser()?.uid ?? null) === viewer;
  for (const [uid, profile] of Object.entries(answer ?? {})) {
    if (stillViewing) storeCachedUser(uid, profile);
    result[uid] = profile;
  }
  return result;
}

/** The likes the member received, in the backend's order. */
export function getLikes(): Promise<ReceivedLike[]> {
  return callFunction<ReceivedLike[]>('user-getLikes');
}

/** Deletes the member's account; `reasons` are the chosen reasons and the member's own text. */
export async function deleteUser(reasons: string[]): Promise<void> {
  const meta: Record<string, string> = { os: Platform.OS };
  const { deviceName, deviceModel } = await getDeviceNames();
  // The phone's own name may be missing; the backend then gets none.
  if (deviceName !== null) meta.deviceName = deviceName;
  if (deviceModel !== null) meta.deviceModel = deviceModel;
  await callFunction('user-deleteUser', { reasons, meta });
}

/** The member's swipe record, read once; `defaultSwipes` when there is none. */
export async function getSwipes(): Promise<UserSwipes> {
  try {
    const user = auth.currentUser();
    if (user === null) throw new Error('not signed in');
    const snapshot = await getDoc<Partial<UserSwipes>>(doc(`swipes/${user.uid}`));
    const data = snapshot.data();
    if (!snapshot.exists || data === undefined) return defaultSwipes;
    // Lists the backend has not written yet read as empty, as for a missing record.
    return { ...defaultSwipes, ...data };
  } catch (error) {
    console.error('Could not get swipe data', error);
    throw error;
  }
}
