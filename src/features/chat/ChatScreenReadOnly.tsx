/*
 * Shows an ended chat in the modal layout that the active chat also uses, with its history, the
 * partner's profile and the endorsement form as pages. The partner is worked out from the
 * participants, and that uid leads to the profile; without a chat or a profile nothing is drawn,
 * though the hooks still run. Re-opening and deleting share one guard, report through the snackbar
 * and then close the screen. The outer component supplies the focus and audio contexts around all
 * of this.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { useSnackbarContext } from '@/components/SnackbarProvider';
import { useIsKeyboardVisible } from '@/components/useIsKeyboardVisible';
import { useOneCallAtATime } from '@/components/useOneCallAtATime';
import { EndorsementView } from '@/features/discovery/profileParts';
import { logAnalyticsEvent } from '@/services/analytics';
import type { Chat } from '@/services/chat';
import { saveMessagesToLocalStorage, unMatchUser } from '@/services/chat';
import { getProfilePhoto } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';

import { AudioPlaybackProvider } from './AudioPlaybackProvider';
import { partnerOf, useLikeHandlers, useReadMarker } from './ChatScreen';
import { pageOfLabel, readOnlyTabLabels } from './chatTabs';
import { ChatViewProvider } from './ChatViewProvider';
import { ChatHeader } from './components/ChatHeader';
import { ChatModalLayout } from './components/ChatModalLayout';
import { FAILURE_TEXT } from './components/ChatOptionsMenu';
import { ChatStatusMessage } from './components/ChatStatusMessage';
import { EndedChatActionButtons } from './components/EndedChatActionButtons';
import type { MessageListRow } from './components/MessageList';
import { MessageList } from './components/MessageList';
import { ProfilePreview } from './components/ProfilePreview';
import { reOpenChat } from './services/chatState';
import { useChatMessages } from './useChatMessages';

export type ChatScreenReadOnlyProps = {
  visible: boolean;
  onClose: () => void;
  chat?: Chat | null;
};

/**
 * `EndorsementView` takes a component for its back button, and this one draws nothing. Defined
 * outside the render, it stays the same component type from one render to the next.
 */
function NoBackButton() {
  return null;
}

function ChatScreenReadOnlyContent({ visible, onClose, chat }: ChatScreenReadOnlyProps) {
  const { user, chatUsersMap } = useAppData();
  const { handleShowSnackbar } = useSnackbarContext();
  const myUid = user?.uid;
  // An empty string stands for no chat; `useReadMarker` checks for it and writes nothing.
  const chatId = chat?.id ?? '';
  const partnerUid = partnerOf(chat, myUid);
  const profile = chatUsersMap?.[partnerUid];
  const isKeyboardVisible = useIsKeyboardVisible();
  const [selectedTab, setSelectedTab] = useState(0);
  // Kept apart from `selectedTab` because a tab's index and its page can differ. Each move is a
  // new object, so asking for the same page again is still a change of state.
  const [pagerMove, setPagerMove] = useState({ page: 0, animated: false });
  const listRef = useRef<FlatList<MessageListRow>>(null);

  // The ended chat keeps no phone copy of its own.
  const { messages, isLoading, setIsLoading } = useChatMessages(chat?.id, {
    writePhoneCopy: false,
  });
  const { handleLikeMessage, handleUnlikeMessage } = useLikeHandlers(chatId);

  const labels = useMemo(() => (chat ? readOnlyTabLabels(chat) : []), [chat]);
  const goToPage = useCallback(
    (tab: number) => {
      setSelectedTab(tab);
      // The flag selects this screen's page order: conversation, profile, endorsement. The active
      // chat has the coach's letter before the endorsement, so its page numbers do not fit here.
      setPagerMove({ page: pageOfLabel(labels[tab], true), animated: true });
    },
    [labels],
  );

  // The screen stays mounted between showings, so without this reset a chat would open on the tab
  // left behind by the last one. The jump is not animated.
  useEffect(() => {
    setSelectedTab(0);
    setPagerMove({ page: 0, animated: false });
  }, [visible, chatId]);
  useReadMarker(visible, chatId, chat?.lastMessage?.uid, myUid);

  // Offset 0 is where the newest message rests. This runs when the count changes, not when a
  // message changes in place, so a like does not move the list.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [messages.length, visible, isKeyboardVisible]);

  // Both actions close the screen; a failure is told, so it does not pass for a success. One
  // runs at a time: a second tap while the first call runs sends nothing.
  const oneAtATime = useOneCallAtATime();
  // Failures are caught inside, so the promise does not reject for a failed call, and the loading
  // state ends and the screen closes either way.
  const handleReOpenChat = async () => {
    setIsLoading(true);
    try {
      await reOpenChat(chatId);
      handleShowSnackbar?.('Chat reopened');
    } catch (error) {
      console.error('Could not re-open chat', error);
      handleShowSnackbar?.(FAILURE_TEXT);
    }
    setIsLoading(false);
    onClose();
  };

  const handleUnMatch = async () => {
    setIsLoading(true);
    try {
      // Without a partner there is nobody to unmatch: no call, no snackbar, and the screen just
      // closes.
      if (partnerUid !== '') {
        // This must come first. If it throws, the phone copy is kept and neither the success text
        // nor the event goes out.
        await unMatchUser(partnerUid);
        // Not waited for, so the snackbar and the closing do not depend on the phone's storage.
        void saveMessagesToLocalStorage(chatId, []);
        handleShowSnackbar?.('Unmatched with user.');
        logAnalyticsEvent('delete_ended_chat');
      }
    } catch (error) {
      console.error('Could not delete chat', error);
      handleShowSnackbar?.(FAILURE_TEXT);
    }
    setIsLoading(false);
    onClose();
  };

  // This has to stay below the hooks, since React needs them to run in the same order at each
  // render.
  if (!chat || !profile) return null;

  const isDeleted = profile.isDeleted === true;
  // Built once for two places: the first page normally, or `deletedContent` when the partner's
  // account is gone. In that case re-opening is not offered, even to the member who ended the
  // chat.
  const history = (
    <MessageList
      listRef={listRef}
      messages={messages}
      isLoading={isLoading}
      myUID={myUid ?? ''}
      recipientUID={partnerUid}
      readonly
      onLikeMessage={handleLikeMessage}
      onUnlikeMessage={handleUnlikeMessage}
      below={
        <View style={styles.end}>
          <ChatStatusMessage message="This chat has been ended." />
          <EndedChatActionButtons
            onReOpenChat={() => void oneAtATime(handleReOpenChat)}
            onDeleteChat={() => void oneAtATime(handleUnMatch)}
            showReOpen={!isDeleted && chat.endedBy === myUid}
          />
        </View>
      }
    />
  );
  const header = (
    <ChatHeader
      onClose={onClose}
      photoUrl={getProfilePhoto(profile, 0, 2)}
      chatID={chatId}
      recipientUID={partnerUid}
      firstName={profile.firstName ?? ''}
      ended
      readonly
    />
  );
  // The key changes with the chat and with each showing, for example from `c1invisible` to
  // `c1visible`, which makes the content start afresh while the state held here stays.
  const contentKey = `${chatId}${visible ? 'visible' : 'invisible'}`;

  return (
    <ChatModalLayout
      visible={visible}
      onClose={onClose}
      contentKey={contentKey}
      header={header}
      deletedContent={isDeleted ? history : undefined}
      labels={labels}
      selectedTab={selectedTab}
      onSelectTab={goToPage}
      pagerMove={pagerMove}
    >
      <CustomKeyboardAvoidingView behavior="padding" style={styles.fill}>
        {history}
      </CustomKeyboardAvoidingView>
      <ProfilePreview profile={profile} viewSource="chat" />
      <EndorsementView
        profile={profile}
        type="match"
        BackButton={NoBackButton}
        onSubmit={() => goToPage(1)}
      />
    </ChatModalLayout>
  );
}

/**
 * An ended chat: its history without composer, likes or replies, with re-opening (for the
 * member who ended it) and deleting. Its voice notes play through a player of its own.
 */
export function ChatScreenReadOnly(props: ChatScreenReadOnlyProps) {
  // The providers sit outside the modal layout, so what they hold is not lost when `visible` turns
  // false.
  return (
    <ChatViewProvider>
      <AudioPlaybackProvider>
        <ChatScreenReadOnlyContent {...props} />
      </AudioPlaybackProvider>
    </ChatViewProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { paddingBottom: 24 },
});
