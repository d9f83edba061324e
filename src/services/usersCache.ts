import type { RecommendedProfile } from './types/recommendedProfile';

/** Profiles are served from the cache for one hour after they were stored. */
export const USERS_CACHE_TTL_MS = 3600000;
export const USERS_CACHE_CAPACITY = 10;

interface CacheEntry {
  profile: RecommendedProfile;
  storedAt: number;
}

// One cache for the whole process, never persisted. A Map keeps the order of first insertion,
// and setting a key that is present keeps its place.
const entries = new Map<string, CacheEntry>();
// The member whose view of others the cache holds: one member's view is never another's.
let viewer: string | null = null;

/** Keeps the cache for the signed-in member: for another member it starts empty. */
export function holdUsersCacheFor(uid: string | null): void {
  if (uid === viewer) return;
  entries.clear();
  viewer = uid;
}

/** The profile stored less than an hour ago; an older entry is removed and yields nothing. */
export function lookUpCachedUser(
  uid: string,
  now: number = Date.now(),
): RecommendedProfile | undefined {
  const entry = entries.get(uid);
  if (entry === undefined) return undefined;
  if (now - entry.storedAt < USERS_CACHE_TTL_MS) return entry.profile;
  entries.delete(uid);
  return undefined;
}

/**
 * Stores a profile. A full cache first drops the entry inserted first, even when the uid being
 * stored is already present.
 */
export function storeCachedUser(
  uid: string,
  profile: RecommendedProfile,
  now: number = Date.now(),
): void {
  if (entries.size >= USERS_CACHE_CAPACITY) {
    const oldest = entries.keys().next();
    if (oldest.done !== true) entries.delete(oldest.value);
  }
  entries.set(uid, { profile, storedAt: now });
}

/** The cached uids in insertion order. */
export function cachedUserIds(): string[] {
  return [...entries.keys()];
}

/** Empties the cache (a new process starts with none). */
export function clearUsersCache(): void {
  entries.clear();
}
