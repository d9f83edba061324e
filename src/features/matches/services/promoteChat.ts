import { auth, callFunction } from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';

/**
 * Asks the backend to start a waiting-room chat. The chat itself is not written here: it moves
 * to the active list when the live chat list delivers it with the member in `ready`.
 */
export async function promoteChat(chatID: string): Promise<void> {
  if (auth.currentUser() === null) throw new Error('Not logged in');
  await callFunction('matches-promoteChat', { chatID });
  logAnalyticsEvent('promote_chat');
}
