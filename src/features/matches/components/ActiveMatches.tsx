import { Pressable, View } from 'react-native';

import type { Chat } from '@/services/chat';

import { ChatPreview } from './ChatPreview';
import { matchesListStyles } from './matchesListStyles';

export type ChatListProps = {
  matches: Chat[];
  /** Gives the action a press on the chat's row runs. */
  onOpenChatModal: (chat: Chat) => () => void;
};

/** The rows of a chat list, each opening its chat. */
export function ChatRows({ matches, onOpenChatModal }: ChatListProps) {
  return matches.map((chat) => (
    <Pressable
      key={chat.id}
      accessibilityRole="button"
      onPress={onOpenChatModal(chat)}
      testID={`matches-chat-${chat.id}`}
    >
      <ChatPreview
        lastMessage={chat.lastMessage}
        participants={chat.participants}
        read={chat.read}
        updatedAt={chat.updatedAt}
        status={chat.status}
      />
    </Pressable>
  ));
}

/** The chats both sides have taken on, latest first. */
export function ActiveMatches({ matches, onOpenChatModal }: ChatListProps) {
  if (matches.length === 0) return null;
  return (
    <View style={matchesListStyles.activeList}>
      <ChatRows matches={matches} onOpenChatModal={onOpenChatModal} />
    </View>
  );
}
