import type { DocumentRef } from '@/platform/backend';
import { arrayRemove, arrayUnion, auth, doc, getDoc, setDoc } from '@/platform/backend';

/** The categories of notifications a member may accept; each value equals its name. */
export const NotificationPreferences = {
  Interactions: 'Interactions',
  General: 'General',
  Offers: 'Offers',
} as const;
export type NotificationPreference =
  (typeof NotificationPreferences)[keyof typeof NotificationPreferences];

/** The ways a notification can reach the member. */
export type NotificationChannel = 'push' | 'email';

/** "notification_preferences/{uid}": per channel, the categories the member accepts. */
export type NotificationChannelPreferences = {
  push?: NotificationPreference[];
  email?: NotificationPreference[];
};

export const defaultNotificationPreferences: Required<NotificationChannelPreferences> = {
  email: [
    NotificationPreferences.General,
    NotificationPreferences.Interactions,
    NotificationPreferences.Offers,
  ],
  push: [
    NotificationPreferences.General,
    NotificationPreferences.Interactions,
    NotificationPreferences.Offers,
  ],
};

function preferencesRef(): DocumentRef<NotificationChannelPreferences> {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in: cannot update notifications');
  return doc<NotificationChannelPreferences>(`notification_preferences/${user.uid}`);
}

/** Accepts the category on the channel; a category already there stays once. */
export async function addNotificationPreference(
  preference: NotificationPreference,
  channel: NotificationChannel,
): Promise<void> {
  await setDoc(preferencesRef(), { [channel]: arrayUnion(preference) }, { merge: true });
}

/** Stops the category on the channel. */
export async function removeNotificationPreference(
  preference: NotificationPreference,
  channel: NotificationChannel,
): Promise<void> {
  await setDoc(preferencesRef(), { [channel]: arrayRemove(preference) }, { merge: true });
}

/** The stored choices; a member who has none yet gets the defaults written and answered. */
export async function getNotificationPreferences(): Promise<NotificationChannelPreferences> {
  const ref = preferencesRef();
  const snapshot = await getDoc(ref);
  const data = snapshot.data();
  if (snapshot.exists && data !== undefined && Object.keys(data).length > 0) return data;
  await setDoc(ref, defaultNotificationPreferences, { merge: true });
  return defaultNotificationPreferences;
}

/** The member's preferences document, for a live listener. */
export function getNotificationPreferencesSubscription(): DocumentRef<NotificationChannelPreferences> {
  return preferencesRef();
}
