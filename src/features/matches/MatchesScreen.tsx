import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LoadingScreen } from '@/components/LoadingScreen';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { ChatStatus, UserNotificationType } from '@/constants/enums';
import { ChatDraftsProvider, ChatScreen, ChatScreenReadOnly } from '@/features/chat';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import type { Chat } from '@/services/chat';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies, palette } from '@/theme';

/** The chats and the two chat screens, mounted once with the chat of the last tap. */
function MatchesContent() {
  const { chats, chatUsersMap, user } = useAppData();
  const [selectedChat, setSelectedChat] = useState<Chat | null>(null);
  const [isChatVisible, setIsChatVisible] = useState(false);
  const [isReadOnlyVisible, setIsReadOnlyVisible] = useState(false);

  const open = (chat: Chat) => {
    setSelectedChat(chat);
    if (chat.status === ChatStatus.Ended) setIsReadOnlyVisible(true);
    else setIsChatVisible(true);
  };

  return (
    <PlaceholderScreen title="Matches" note={`${chats.length} chats`}>
      {chats.map((chat) => {
        const other = chat.participants?.find((uid) => uid !== user?.uid);
        const name = (other && chatUsersMap[other]?.firstName) ?? 'Match';
        return (
          <Pressable
            key={chat.id}
            accessibilityRole="button"
            onPress={() => open(chat)}
            style={styles.row}
            testID={`matches-chat-${chat.id}`}
          >
            <Text style={styles.name}>{name}</Text>
            {chat.status === ChatStatus.Ended ? <Text style={styles.note}>Ended</Text> : null}
          </Pressable>
        );
      })}
      <ChatScreen
        visible={isChatVisible}
        onClose={() => setIsChatVisible(false)}
        chat={selectedChat}
      />
      <ChatScreenReadOnly
        visible={isReadOnlyVisible}
        onClose={() => setIsReadOnlyVisible(false)}
        chat={selectedChat}
      />
      <SnackbarRenderer />
    </PlaceholderScreen>
  );
}

/** The matches tab: the member's chats. */
export function MatchesScreen() {
  const { isChatLoading } = useAppData();

  useReportScreenOnFocus(
    Screens.MatchesScreen,
    UserNotificationType.Match,
    UserNotificationType.Message,
  );

  // Drafts sit above the loading switch, so a reload of the chats keeps what was typed.
  return (
    <ChatDraftsProvider>
      {isChatLoading ? <LoadingScreen /> : <MatchesContent />}
    </ChatDraftsProvider>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey.c200,
  },
  name: { fontFamily: fontFamilies.primary.medium, fontSize: 16, color: palette.grey.c800 },
  note: { fontFamily: fontFamilies.primary.regular, fontSize: 13, color: palette.grey.c500 },
});
