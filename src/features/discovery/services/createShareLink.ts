import { WEB_HOST } from '@/constants/settings';
import { addDoc, auth, collection } from '@/platform/backend';

/** A shared profile's record in "shares"; its id is what the "/u/" link carries. */
export interface ProfileShare {
  sharerName: string;
  firstName: string;
  uid: string;
  type: 'userProfile';
}

export async function createShareLink(
  sharerName: string,
  firstName: string,
  uid: string,
): Promise<string> {
  if (!auth.currentUser()) throw new Error('Not logged in');
  const share: ProfileShare = { sharerName, firstName, uid, type: 'userProfile' };
  const ref = await addDoc(collection('shares'), { ...share });
  return `${WEB_HOST}/u/${ref.id}`;
}
