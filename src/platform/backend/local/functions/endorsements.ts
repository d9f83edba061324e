/*
 * Lets a member accept an endorsement written about them, which copies it to their profile. The
 * handler runs its checks first and writes last, so a refused call changes nothing.
 */
import { arrayUnion } from '../../markers';
import type { StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import { profileOf, readId, requireCaller } from './common';

// Only the endorsed member accepts, and only once: the entry then shows on their profile.
const approve: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const id = readId(data, 'id');
  const path = `endorsements/${id}`;
  const endorsement = context.documents.read(path);
  if (!endorsement) throw new FunctionError('not-found', 'No such endorsement');
  if (endorsement.uid !== uid) {
    throw new FunctionError('permission-denied', 'Only the endorsed member can approve it');
  }
  if (endorsement.status !== 'pending') {
    throw new FunctionError('failed-precondition', 'The endorsement is no longer pending');
  }
  // Checked before the first write: otherwise the endorsement could become approved with no
  // profile to show it on, and a retry would fail the pending check.
  if (!profileOf(context.documents, uid)) throw new FunctionError('not-found', 'No such user');
  // Only these four fields go to the profile; the endorser's uid stays in the endorsement.
  const { message, name, createdAt, type } = endorsement;
  context.documents.updateNow(path, { status: 'approved' });
  context.documents.updateNow(`users/${uid}`, {
    endorsements: arrayUnion({ message, name, createdAt, type }),
  });
  return null;
};

/** Stand-ins of the "endorsements" server functions. */
export const endorsementsFunctions: Record<string, StandInFunction> = {
  'endorsements-approve': approve,
};
