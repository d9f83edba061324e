import type { Dispatch, SetStateAction } from 'react';
import { useEffect, useRef, useState } from 'react';

import { onSnapshot } from '@/platform/backend';
import type { ChatMessage } from '@/services/chat';
import { saveMessagesToLocalStorage } from '@/services/chat';
import { useAppData } from '@/state/AppDataProvider';

import { getMessagesQuery } from './messages';

export type ChatMessagesState = {
  messages: ChatMessage[];
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  isLoading: boolean;
  setIsLoading: Dispatch<SetStateAction<boolean>>;
};

/**
 * The chat's live messages, oldest first: the saved list at once, then every snapshot, which is
 * handed to the central store (and, for the active chat, kept on the phone). `onList` runs after
 * the saved list is shown and after each snapshot.
 */
export function useChatMessages(
  chatId: string | undefined,
  { writePhoneCopy, onList }: { writePhoneCopy: boolean; onList?: () => void },
): ChatMessagesState {
  const { savedMessages, setSavedMessages } = useAppData();
  const saved = chatId === undefined ? undefined : savedMessages?.[chatId];
  const [messages, setMessages] = useState<ChatMessage[]>(() => saved ?? []);
  const [isLoading, setIsLoading] = useState(true);
  // Read when the chat changes; later saved lists do not restart the listener.
  const savedRef = useRef(savedMessages);
  const onListRef = useRef(onList);
  useEffect(() => {
    savedRef.current = savedMessages;
    onListRef.current = onList;
  });

  useEffect(() => {
    if (chatId === undefined || chatId === '') return undefined;
    const savedList = savedRef.current?.[chatId];
    setIsLoading(savedList === undefined);
    if (savedList !== undefined) {
      setMessages(savedList);
      onListRef.current?.();
    }
    const messagesQuery = getMessagesQuery(chatId);
    if (messagesQuery === undefined) return undefined;
    return onSnapshot(messagesQuery, (snapshot) => {
      const list: ChatMessage[] = snapshot.docs.map((item) => ({
        ...(item.data() as Omit<ChatMessage, 'id'>),
        id: item.id,
      }));
      setMessages(list);
      if (writePhoneCopy) void saveMessagesToLocalStorage(chatId, list);
      setSavedMessages?.((current) => ({ ...current, [chatId]: list }));
      setIsLoading(false);
      onListRef.current?.();
    });
  }, [chatId, writePhoneCopy, setSavedMessages]);

  return { messages, setMessages, isLoading, setIsLoading };
}
