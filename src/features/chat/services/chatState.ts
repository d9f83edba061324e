import { auth, callFunction } from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';

function requireSignedIn(): void {
  if (auth.currentUser() === null) throw new Error('Not logged in');
}

/** Ends the chat; the backend marks it ended by the member and the chat list brings the change. */
export async function endChat(
  chatID: string,
  goodbyeMessage: string,
  reasons: string = '',
  meta: Record<string, unknown> = {},
): Promise<void> {
  requireSignedIn();
  await callFunction('matches-endChat', { chatID, goodbyeMessage, reasons, meta });
  logAnalyticsEvent('end_chat');
}

/** Makes an ended chat active again; only the member who ended it may. */
export async function reOpenChat(chatID: string): Promise<void> {
  requireSignedIn();
  await callFunction('matches-reOpenChat', { chatID });
  logAnalyticsEvent('reOpen_chat');
}
