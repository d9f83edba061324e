import {
  getDailyCounter,
  getDailyCounterKey,
  incrementDailyCounter,
} from '@/services/localStorage';

export const KEY_NAME_SWIPES = 'swipes';
export const KEY_NAME_LIKES = 'likes';

export type SwipeCounterName = typeof KEY_NAME_SWIPES | typeof KEY_NAME_LIKES;

/** Today's key of a counter: the name, "_" and the local date as yyyyMMdd. */
export const getKey = getDailyCounterKey;

/** Today's value of a counter; a missing or empty value is 0. A failing store passes on. */
export function getSwipesValueFromLocalStorage(name: SwipeCounterName): Promise<number> {
  return getDailyCounter(name);
}

/** Adds 1 to today's value of a counter. Never fails: a failing store is only logged. */
export async function incrementSwipeValueToLocalStorage(name: SwipeCounterName): Promise<void> {
  try {
    await incrementDailyCounter(name);
  } catch {
    console.error('Could not increment ' + name);
  }
}

export function incrementSwipes(): Promise<void> {
  return incrementSwipeValueToLocalStorage(KEY_NAME_SWIPES);
}

export function incrementLikes(): Promise<void> {
  return incrementSwipeValueToLocalStorage(KEY_NAME_LIKES);
}
