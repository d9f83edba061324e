import type { arrayUnion, AuthUser } from '@/platform/backend';
import { auth, deleteDoc, doc, getDoc, updateDoc } from '@/platform/backend';

import { logAnalyticsEvent } from './analytics';
import type { UserProfile } from './types/userProfile';

export type * from './types/userProfile';

type ArrayMarker = ReturnType<typeof arrayUnion>;

/** Fields written by `updateUser`: the app writes dates, which are stored as timestamps. */
export type UserProfileUpdate = {
  [K in keyof UserProfile]?: UserProfile[K] | Date | ArrayMarker;
};

function profileRef(uid: string) {
  return doc<UserProfile>(`users/${uid}`);
}

function requireUid(action: string): string {
  const user = auth.currentUser();
  if (user === null) throw new Error(`Not logged in: cannot ${action}`);
  return user.uid;
}

/** The signed-in user of the auth service, or null. */
export function getLoggedInUser(): AuthUser | null {
  return auth.currentUser();
}

/** The stored profile, read once (not the live copy); undefined when there is no document. */
export async function getUserProfile(): Promise<UserProfile | undefined> {
  const uid = requireUid('get user profile');
  const snapshot = await getDoc(profileRef(uid));
  return snapshot.exists ? snapshot.data() : undefined;
}

/** Updates exactly the named fields; never creates the document. */
export async function updateUser(fields: UserProfileUpdate): Promise<void> {
  const uid = requireUid('update user');
  await updateDoc(profileRef(uid), fields);
}

export async function completeOnBoarding(): Promise<void> {
  const uid = requireUid('complete onboarding');
  await updateDoc(profileRef(uid), { onboardingComplete: true });
  logAnalyticsEvent('complete_onboarding');
}

export async function signOut(): Promise<void> {
  await auth.signOut();
}

/** Deletes the profile document, then signs out. */
export async function deleteUserProfile(): Promise<void> {
  const uid = requireUid('delete user profile');
  await deleteDoc(profileRef(uid));
  await signOut();
}
