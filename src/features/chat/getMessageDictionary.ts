import type { ChatMessage } from '@/services/chat';

/** Each message by its id; a later message of the same id (every pending copy) wins. */
export function getMessageDictionary(
  messages: readonly ChatMessage[] | null | undefined,
): Record<string, ChatMessage> {
  const dictionary: Record<string, ChatMessage> = {};
  for (const message of messages ?? []) dictionary[message.id] = message;
  return dictionary;
}
