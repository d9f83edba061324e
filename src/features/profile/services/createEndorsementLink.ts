import { WEB_HOST } from '@/constants/settings';
import { addDoc, auth, collection } from '@/platform/backend';

/** A request for an endorsement; its id is what the "/e/" link carries. */
export interface EndorsementLink {
  firstName: string;
  uid: string;
}

export async function createEndorsementLink(firstName: string, uid: string): Promise<string> {
  if (!auth.currentUser()) throw new Error('Not logged in');
  const link: EndorsementLink = { firstName, uid };
  const ref = await addDoc(collection('endorsement_links'), { ...link });
  return `${WEB_HOST}/e/${ref.id}`;
}
