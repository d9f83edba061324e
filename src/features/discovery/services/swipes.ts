import { auth, callFunction } from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';

import { incrementLikes, incrementSwipes } from './swipeCounters';

/** What the caller knows about the decision, sent along with it (whole milliseconds). */
export interface SwipeMetadata {
  timeSpentViewingProfile?: number;
  timeSpentOnModal?: number;
}

/** The answer to a like: whether it made a match. */
export interface SwipeRightResult {
  isMatched?: boolean;
}

/** Reports a pass. The counter is raised before the call, so a failed call still counts. */
export async function saveSwipeLeft(uid: string, metadata: SwipeMetadata = {}): Promise<void> {
  if (!auth.currentUser()) throw new Error('Not logged in: cannot swipe left on user');
  await incrementSwipes();
  await callFunction('user-swipeLeft', { uid, ...metadata });
  logAnalyticsEvent('swipe_left');
}

/** Reports a like with its comment and answers whether it made a match. */
export async function saveSwipeRight(
  uid: string,
  comment: string = '',
  metadata: SwipeMetadata = {},
): Promise<SwipeRightResult> {
  if (!auth.currentUser()) throw new Error('Not logged in: cannot swipe right on user');
  await incrementLikes();
  await incrementSwipes();
  const result = await callFunction<SwipeRightResult>('user-swipeRight', {
    uid,
    comment,
    ...metadata,
  });
  logAnalyticsEvent('swipe_right');
  return result;
}

/** Sends a rose; it counts toward neither daily counter. */
export async function saveSuperLike(uid: string, metadata: SwipeMetadata = {}): Promise<void> {
  if (!auth.currentUser()) throw new Error('Not logged in: cannot swipe right on user');
  await callFunction('user-sendRose', { uid, ...metadata });
  logAnalyticsEvent('send_rose');
}
