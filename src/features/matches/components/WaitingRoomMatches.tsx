/*
 * Draws a horizontal strip of matches and, below it, a link that shows or hides the ones not yet
 * ready to open. The incoming matches are narrowed on each render, first to partners that may be
 * shown, then by readiness; the toggle is the only state held here. Tapping a ready match goes to
 * the parent's handler, while tapping an unready one leads to an alert explaining the wait.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { Chat } from '@/services/chat';
import { useAppData } from '@/state/AppDataProvider';

import { getRecipientProfile, isReadyChat, isShownPartner, showChatLimitAlert } from '../chatLists';
import type { ChatListProps } from './ActiveMatches';
import { matchesListStyles } from './matchesListStyles';
import { MatchPreview } from './MatchPreview';

export type WaitingRoomMatchesProps = ChatListProps & {
  /** The member has as many active chats as the limit allows. */
  atChatLimit?: boolean;
};

/** The strip of new matches whose conversation has not started yet. */
export function WaitingRoomMatches({
  matches,
  onOpenChatModal,
  atChatLimit = false,
}: WaitingRoomMatchesProps) {
  // Starts hidden, so at first the unready matches appear only as the number in the link.
  const [showUnreadyChats, setShowUnreadyChats] = useState(false);
  const { user, chatUsersMap } = useAppData();
  const uid = user?.uid;

  const shown = matches.filter((chat) =>
    isShownPartner(getRecipientProfile(chat.participants, uid, chatUsersMap)),
  );
  // With no showable partner even the link goes; this return must stay below the hooks, which have
  // to run on every render.
  if (shown.length === 0) return null;
  const unreadyCount = shown.filter((chat) => !isReadyChat(chat, uid)).length;
  // With 3 shown and 3 unready this is false, so the grey band is left out and only "Show unready
  // chats (3)" remains until the toggle is pressed.
  const hasReadyChat = unreadyCount < shown.length;
  const drawn = showUnreadyChats ? shown : shown.filter((chat) => isReadyChat(chat, uid));

  // Takes the chat first and returns the press handler, so it can be called while rendering
  // without raising an alert.
  const handlePressUnreadyChat = (chat: Chat) => () => {
    const firstName = getRecipientProfile(chat.participants, uid, chatUsersMap)?.firstName ?? '';
    // A match that neither side has taken on waits for a place among the member's own chats
    // while they are at the limit: the partner is not the one to wrap up.
    if (atChatLimit && (chat.ready ?? []).length === 0) {
      showChatLimitAlert(firstName);
      return;
    }
    showAlert(
      'Conversation not ready',
      `This conversation will become available once ${firstName} has wrapped up their current conversations.`,
    );
  };

  return (
    <View>
      {hasReadyChat || showUnreadyChats ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={matchesListStyles.waitingRoomBand}
          contentContainerStyle={matchesListStyles.waitingRoomStrip}
        >
          {drawn.map((chat) => (
            <Pressable
              key={chat.id}
              accessibilityRole="button"
              onPress={
                isReadyChat(chat, uid) ? onOpenChatModal(chat) : handlePressUnreadyChat(chat)
              }
            >
              <MatchPreview
                participants={chat.participants}
                lastMessage={chat.lastMessage}
                ready={chat.ready}
                showUnreadyChats={showUnreadyChats}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => setShowUnreadyChats((show) => !show)}
        style={matchesListStyles.linkButton}
      >
        <Text style={matchesListStyles.linkText}>
          {showUnreadyChats ? 'Hide unready chats' : `Show unready chats (${unreadyCount})`}
        </Text>
      </Pressable>
    </View>
  );
}
