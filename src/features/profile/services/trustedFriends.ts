import type { Query } from '@/platform/backend';
import {
  addDoc,
  auth,
  collection,
  deleteDoc,
  doc,
  getDoc,
  query,
  setDoc,
  where,
} from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';

/** A friend the member named for date safety, "trusted_friends/{id}"; never changed once added. */
export interface TrustedFriend {
  friendName: string;
  emailAddress: string;
  /** The member who added the friend. */
  uid: string;
  timestamp: Date;
}

/** A stored friend with its document id, as the list shows it. */
export type TrustedFriendItem = TrustedFriend & { id: string };

export type TrustedFriendSharingPreference = 'auto' | 'manual';

/** The member's own choices, "user_preferences/{uid}"; each field is written with a merge. */
export interface UserPreferences {
  trustedFriendSharingPreference?: TrustedFriendSharingPreference;
}

const TRUSTED_FRIENDS = 'trusted_friends';

function signedInUid(): string {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in');
  return user.uid;
}

/** Adds a friend with the texts as given; the caller trims them. */
export async function addTrustedFriend(friendName: string, emailAddress: string): Promise<void> {
  const uid = signedInUid();
  const friend: TrustedFriend = { friendName, emailAddress, uid, timestamp: new Date() };
  await addDoc(collection(TRUSTED_FRIENDS), { ...friend });
  logAnalyticsEvent('add_trusted_friend');
}

export async function removeTrustedFriend(id: string): Promise<void> {
  signedInUid();
  await deleteDoc(doc(TRUSTED_FRIENDS, id));
  logAnalyticsEvent('remove_trusted_friend');
}

/** The member's friends, for a live listener. */
export function getTrustedFriendsSubscriber(): Query<TrustedFriend> {
  const uid = signedInUid();
  return query(collection<TrustedFriend>(TRUSTED_FRIENDS), where('uid', '==', uid));
}

export async function setTrustedFriendSharingPreference(
  preference: TrustedFriendSharingPreference,
): Promise<void> {
  const uid = signedInUid();
  const fields: UserPreferences = { trustedFriendSharingPreference: preference };
  await setDoc(doc(`user_preferences/${uid}`), { ...fields }, { merge: true });
  logAnalyticsEvent('set_trusted_friend_sharing_preference');
}

/** The stored sharing choice; undefined when the member has not made one. */
export async function getTrustedFriendSharingPreference(): Promise<
  TrustedFriendSharingPreference | undefined
> {
  const uid = signedInUid();
  const snapshot = await getDoc<UserPreferences>(doc(`user_preferences/${uid}`));
  const stored = snapshot.data()?.trustedFriendSharingPreference;
  return stored === 'auto' || stored === 'manual' ? stored : undefined;
}
