import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';

export type ChatDraftsContextValue = {
  drafts: Record<string, string>;
  setDraft: (chatId: string, text: string) => void;
};

export const ChatDraftsContext = createContext<ChatDraftsContextValue>(
  {} as ChatDraftsContextValue,
);
ChatDraftsContext.displayName = 'ChatDraftsContext';

/**
 * Unsent texts by chat id. The matches tab holds it above its loading switch, so a draft stays
 * with its own chat and outlives the chat screens being rebuilt while the chats reload.
 */
export function ChatDraftsProvider({ children }: { children: ReactNode }) {
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const setDraft = useCallback((chatId: string, text: string) => {
    setDrafts((current) => (current[chatId] === text ? current : { ...current, [chatId]: text }));
  }, []);
  const value = useMemo(() => ({ drafts, setDraft }), [drafts, setDraft]);
  return <ChatDraftsContext.Provider value={value}>{children}</ChatDraftsContext.Provider>;
}

/**
 * The chat's unsent text and its setter. Without the provider the text lives with the caller.
 */
export function useChatDraft(chatId: string): [string, (text: string) => void] {
  const { drafts, setDraft } = useContext(ChatDraftsContext);
  const [localText, setLocalText] = useState('');
  const setText = useCallback(
    (text: string) => {
      if (setDraft) setDraft(chatId, text);
      else setLocalText(text);
    },
    [chatId, setDraft],
  );
  return [drafts ? (drafts[chatId] ?? '') : localText, setText];
}
