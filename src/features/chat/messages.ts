import type { Query } from '@/platform/backend';
import {
  arrayRemove,
  arrayUnion,
  auth,
  collection,
  doc,
  orderBy,
  query,
  updateDoc,
} from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';
import type { ChatMessage } from '@/services/chat';

function requireUid(): string {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in');
  return user.uid;
}

/** The chat's messages, oldest first; nothing (and a console error) when signed out. */
export function getMessagesQuery(chatId: string): Query<Omit<ChatMessage, 'id'>> | undefined {
  try {
    if (auth.currentUser() === null) throw new Error('not signed in');
    return query(
      collection<Omit<ChatMessage, 'id'>>('chats', chatId, 'messages'),
      orderBy('timestamp', 'asc'),
    );
  } catch (error) {
    console.error('Could not load messages', error);
    return undefined;
  }
}

/** Leaves the member's read marker on the chat; the backend empties it when a message arrives. */
export async function viewChat(chatId: string): Promise<void> {
  const uid = requireUid();
  await updateDoc(doc('chats', chatId), { read: arrayUnion(uid) });
  logAnalyticsEvent('view_chat');
}

/** Adds or takes back the member's like on one message. */
export async function likeMessage(chatId: string, messageId: string, like: boolean): Promise<void> {
  const uid = requireUid();
  await updateDoc(doc('chats', chatId, 'messages', messageId), {
    likes: like ? arrayUnion(uid) : arrayRemove(uid),
  });
  logAnalyticsEvent('like_message');
}
