import type { EducationLevel, Politics } from '@/constants/enums';
import type { WriteData } from '@/platform/backend';
import {
  arrayRemove,
  arrayUnion,
  auth,
  callFunction,
  doc,
  setDoc,
  writeBatch,
} from '@/platform/backend';
import type { Gender, GeoLocation } from '@/services/user';

/** A group of the collection "groups"; its id is built by the app and is not a field. */
export interface CommunityGroup {
  uid: string;
  _geoloc: GeoLocation;
  status: string;
  participants: string[];
  name: string;
  photoUrl: string;
  /** Kilometres; 100000 stands for no limit. */
  maxDistance: number;
  ageRange: [number, number];
  /** Empty: every gender. */
  allowedGenders: Gender[];
  /** Empty: every alignment. */
  allowedPolitics: Politics[];
  /** Empty: every level. */
  allowedEducationLevels: EducationLevel[];
}

/** A group as the backend lists it for the member, with its creator's name and picture. */
export interface GroupListEntry {
  name: string;
  photoUrl: string;
  participants: string[];
  creatorName: string;
  creatorPhotoUrl: string;
}

function signedInUid(): string {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in');
  return user.uid;
}

/** Writes a new group as the whole document (no merge). */
export async function createGroup(id: string, record: CommunityGroup): Promise<void> {
  signedInUid();
  await setDoc(doc(`groups/${id}`), { ...record });
}

/** The groups the backend offers the member. */
export async function getGroups(): Promise<GroupListEntry[]> {
  try {
    if (auth.currentUser() === null) throw new Error('not signed in');
    return await callFunction<GroupListEntry[]>('groups-getGroups');
  } catch (error) {
    console.error('Could not fetch groups', error);
    throw error;
  }
}

/** Changes the member's place in the group and in its chat together, so they never disagree. */
async function changeParticipation(id: string, change: WriteData['participants']): Promise<void> {
  const batch = writeBatch();
  batch.set(doc(`groups/${id}`), { participants: change }, { merge: true });
  batch.set(doc(`chats/${id}`), { participants: change }, { merge: true });
  await batch.commit();
}

export async function joinGroup(id: string): Promise<void> {
  await changeParticipation(id, arrayUnion(signedInUid()));
}

export async function leaveGroup(id: string): Promise<void> {
  await changeParticipation(id, arrayRemove(signedInUid()));
}

/** Records the member's report on the group's chat. */
export async function reportGroup(id: string): Promise<void> {
  const uid = signedInUid();
  await setDoc(doc(`chats/${id}`), { reports: arrayUnion(uid) }, { merge: true });
}
