import type { Query, Timestamp } from '@/platform/backend';
import {
  addDoc,
  auth,
  callFunction,
  collection,
  doc,
  query,
  updateDoc,
  where,
} from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';

export type EndorsementType = 'friend' | 'match';

/** A written endorsement, `endorsements/{id}`; the endorsed member reviews it. */
export interface Endorsement {
  /** As typed, at least 2 characters, not trimmed. */
  message: string;
  /** The writer's first name. */
  name: string;
  /** The endorsed member. */
  uid: string;
  /** The writer. */
  endorser: string;
  type: EndorsementType;
  createdAt: Timestamp;
  /** "approved" is the backend's mark once the endorsed member accepted it. */
  status: 'pending' | 'rejected' | 'approved';
}

function endorsementRef(id: string) {
  // The id becomes a path; one that would reach another document is refused.
  if (id === '' || id.includes('/')) throw new Error(`Not an endorsement id: "${id}"`);
  return doc<Endorsement>('endorsements', id);
}

/** Stores a pending endorsement of `uid` by the signed-in member. */
export async function sendEndorsement(
  uid: string,
  message: string,
  name: string,
  type: EndorsementType,
): Promise<void> {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in: cannot send endorsement');
  await addDoc(collection<Endorsement>('endorsements'), {
    message,
    name,
    uid,
    endorser: user.uid,
    type,
    createdAt: new Date(),
    status: 'pending',
  });
  logAnalyticsEvent('endorse_user');
}

/** The signed-in member's endorsements awaiting review; fails when nobody is signed in. */
export function getEndorsementsQuery(): Query<Endorsement> {
  const user = auth.currentUser();
  if (user === null) {
    console.error('Could not get endorsements');
    throw new Error('not signed in');
  }
  return query(
    collection<Endorsement>('endorsements'),
    where('uid', '==', user.uid),
    where('status', '==', 'pending'),
  );
}

/** Asks the backend to accept the endorsement onto the member's profile. */
export async function approveEndorsement(id: string): Promise<void> {
  await callFunction('endorsements-approve', { id });
}

export async function rejectEndorsement(id: string): Promise<void> {
  await updateDoc(endorsementRef(id), { status: 'rejected' });
}
