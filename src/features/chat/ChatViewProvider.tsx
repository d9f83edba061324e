import type { ReactNode } from 'react';
import { createContext, useContext, useMemo, useState } from 'react';

import type { ChatMessage } from '@/services/chat';

/** The record a long press focuses: the message as shown, without its like and sending state. */
export type FocusedMessage = Omit<ChatMessage, 'likes' | 'sending' | 'isProcessing'>;

/** The long-press focus state of one chat screen. */
export interface ChatViewContextValue {
  focusOut: boolean;
  setFocusOut: (focusOut: boolean) => void;
  focusedMessage: FocusedMessage | null;
  setFocusedMessage: (message: FocusedMessage | null) => void;
  /** Points from the top of the screen where the focus buttons show. */
  focusElementsPosition: number;
  setFocusElementsPosition: (position: number) => void;
}

export const ChatViewContext = createContext<Partial<ChatViewContextValue>>({});
ChatViewContext.displayName = 'ChatViewContext';

type ChatViewSetters = Pick<
  ChatViewContextValue,
  'setFocusOut' | 'setFocusedMessage' | 'setFocusElementsPosition'
>;

// The bubbles only set the focus; reading the setters from a context that never changes keeps a
// focus from redrawing every bubble of the chat.
const ChatViewSettersContext = createContext<Partial<ChatViewSetters>>({});
ChatViewSettersContext.displayName = 'ChatViewSettersContext';

export function ChatViewProvider({ children }: { children: ReactNode }) {
  const [focusOut, setFocusOut] = useState(true);
  const [focusedMessage, setFocusedMessage] = useState<FocusedMessage | null>(null);
  const [focusElementsPosition, setFocusElementsPosition] = useState(200);
  const value = useMemo(
    () => ({
      focusOut,
      setFocusOut,
      focusedMessage,
      setFocusedMessage,
      focusElementsPosition,
      setFocusElementsPosition,
    }),
    [focusOut, focusedMessage, focusElementsPosition],
  );
  const setters = useMemo(() => ({ setFocusOut, setFocusedMessage, setFocusElementsPosition }), []);
  return (
    <ChatViewSettersContext.Provider value={setters}>
      <ChatViewContext.Provider value={value}>{children}</ChatViewContext.Provider>
    </ChatViewSettersContext.Provider>
  );
}

/** The focus state of the nearest chat screen; an empty record outside one. */
export function useChatViewContext(): Partial<ChatViewContextValue> {
  return useContext(ChatViewContext);
}

/** Only the focus setters of the nearest chat screen, which never change while it is mounted. */
export function useChatViewSetters(): Partial<ChatViewSetters> {
  return useContext(ChatViewSettersContext);
}
