import { getDataFromLocalStorage, storeDataToLocalStorage } from './localStorage';
import type { ChatMessage } from './types/chat';

/** Every chat's saved list is kept under this prefix and the chat's id. */
export const CHAT_MESSAGES_KEY_PREFIX = 'chat_';

function messagesKey(chatId: string): string {
  return `${CHAT_MESSAGES_KEY_PREFIX}${chatId}`;
}

/** Keeps the chat's whole message list on the phone; never fails toward the caller. */
export async function saveMessagesToLocalStorage(
  chatId: string,
  messages: ChatMessage[],
): Promise<void> {
  try {
    await storeDataToLocalStorage(messagesKey(chatId), JSON.stringify(messages));
  } catch {
    // A list that cannot be turned into text is not kept; the next snapshot writes it again.
  }
}

/** The chat's saved messages; a missing, unreadable or broken cache reads as an empty list. */
export async function fetchMessagesFromLocalStorage(chatId: string): Promise<ChatMessage[]> {
  try {
    const text = await getDataFromLocalStorage(messagesKey(chatId));
    if (text === null || text === '') return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as ChatMessage[]) : [];
  } catch {
    return [];
  }
}
