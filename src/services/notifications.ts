import type { UserNotificationType } from '@/constants';
import type { arrayRemove, DocumentRef } from '@/platform/backend';
import { arrayRemove as removeValues, auth, doc, setDoc } from '@/platform/backend';

type ArrayMarker = ReturnType<typeof arrayRemove>;

/** The member's badge document, `notifications/{uid}`; a missing document has no entries. */
export type UserNotifications = {
  types?: UserNotificationType[];
  /** Uids of unseen rose senders in the backend's order; the last is the newest. */
  roses?: string[];
};

/**
 * A merge of one or both lists. Only array markers are taken: the backend adds entries while the
 * app removes others, so the app never rewrites a list whole.
 */
export type UserNotificationsPatch = {
  types?: ArrayMarker;
  roses?: ArrayMarker;
};

/** The signed-in member's notifications document, or nothing (and no listener) when signed out. */
export function getNotificationsQuery(): DocumentRef<UserNotifications> | undefined {
  const user = auth.currentUser();
  if (user === null) {
    console.error('Could not load messages');
    return undefined;
  }
  return doc<UserNotifications>(`notifications/${user.uid}`);
}

/** Merges the patch into the member's notifications, creating the document when missing. */
export async function updateNotifications(patch: UserNotificationsPatch): Promise<void> {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in: cannot update notifications');
  await setDoc(doc(`notifications/${user.uid}`), patch, { merge: true });
}

/** Clears badge types the member has seen, in one write. */
export function removeNotificationTypes(...types: UserNotificationType[]): Promise<void> {
  return updateNotifications({ types: removeValues(...types) });
}

/** Clears one rose sender once the member has seen the rose. */
export function removeRoseNotification(uid: string): Promise<void> {
  return updateNotifications({ roses: removeValues(uid) });
}
