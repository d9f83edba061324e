import { arrayUnion, auth, doc, updateDoc } from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';

/** Adds the member to the chat's first-date commitments; fails when the chat does not exist. */
export async function commitToFirstDate(chatID: string): Promise<void> {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in');
  await updateDoc(doc('chats', chatID), { committedToFirstDate: arrayUnion(user.uid) });
  logAnalyticsEvent('commit_to_first_date');
}
