import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, TextInput } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { FadeInView } from '@/components/FadeInView';
import { RecordingProvider } from '@/components/RecordingProvider';
import { useIsKeyboardVisible } from '@/components/useIsKeyboardVisible';
import { EndorsementView } from '@/features/discovery/profileParts';
import { Screens } from '@/navigation/names';
import { setCurrentScreen } from '@/services/analytics';
import type { Chat } from '@/services/chat';
import { getProfilePhoto } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';

import { AudioPlaybackProvider } from './AudioPlaybackProvider';
import { useChatDraft } from './ChatDraftsProvider';
import { ChatFocusOverlay } from './ChatFocusOverlay';
import { chatTabLabels, pageOfLabel } from './chatTabs';
import { ChatViewProvider } from './ChatViewProvider';
import { ChatComposer, isValidChatMessage } from './components/ChatComposer';
import { ChatHeader } from './components/ChatHeader';
import { ChatModalLayout } from './components/ChatModalLayout';
import { ChatStatusMessage } from './components/ChatStatusMessage';
import { DatingCoachLetter } from './components/DatingCoachLetter';
import { KeepChatsInView } from './components/KeepChatsInView';
import type { MessageListRow } from './components/MessageList';
import { MessageList } from './components/MessageList';
import { ProfilePreview } from './components/ProfilePreview';
import { FocusElements } from './FocusElements';
import { getMessageDictionary } from './getMessageDictionary';
import { likeMessage, viewChat } from './messages';
import { ReplyToMessageInputHelper } from './ReplyToMessageInputHelper';
import { useChatMessages } from './useChatMessages';
import { useChatSending } from './useChatSending';

export type ChatScreenProps = {
  visible: boolean;
  onClose: () => void;
  chat?: Chat | null;
};

const REPLY_SCROLL_DELAY_MS = 500;

function NoBackButton() {
  return null;
}

/** The partner: the first participant who is not the member. */
export function partnerOf(chat: Chat | null | undefined, myUid: string | undefined): string {
  return chat?.participants?.find((uid) => uid !== myUid) ?? '';
}

/** Whether the member alone has said they are ready, so the chat waits for the partner. */
export function isQueued(ready: string[] | undefined, myUid: string | undefined): boolean {
  return ready?.length === 1 && ready[0] === myUid;
}

/** Liking and unliking one message, not waited for and not reported. */
export function useLikeHandlers(chatId: string) {
  const handleLikeMessage = useCallback(
    (id: string) => () => {
      likeMessage(chatId, id, true).catch(() => undefined);
    },
    [chatId],
  );
  const handleUnlikeMessage = useCallback(
    (id: string) => () => {
      likeMessage(chatId, id, false).catch(() => undefined);
    },
    [chatId],
  );
  return { handleLikeMessage, handleUnlikeMessage };
}

/** Writes the read marker when the chat opens on a message of the partner's. */
export function useReadMarker(
  visible: boolean,
  chatId: string,
  lastSender: string | undefined,
  myUid: string | undefined,
) {
  useEffect(() => {
    // A chat without a last message has nothing to mark as read.
    if (!visible || chatId === '' || lastSender === undefined || lastSender === myUid) return;
    viewChat(chatId).catch((error: unknown) => console.error('Could not mark chat read', error));
    // The marker is written at each opening, not at each new message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, chatId]);
}

function ChatScreenContent({ visible, onClose, chat }: ChatScreenProps) {
  const { user, chatUsersMap, chats } = useAppData();
  const myUid = user?.uid;
  const chatId = chat?.id ?? '';
  // The receipt follows the live read list: the record of the tap would show "Seen" for a
  // message the partner has not opened, or never show it at all.
  const liveRead = chats?.find((item) => item.id === chatId)?.read ?? chat?.read;
  const partnerUid = partnerOf(chat, myUid);
  const profile = chatUsersMap?.[partnerUid];
  const isKeyboardVisible = useIsKeyboardVisible();

  const [selectedTab, setSelectedTab] = useState(0);
  const [pagerMove, setPagerMove] = useState({ page: 0, animated: false });
  const [replyTarget, setReplyTarget] = useState('');
  const [inputText, setInputText] = useChatDraft(chatId);
  const listRef = useRef<FlatList<MessageListRow>>(null);
  const inputRef = useRef<TextInput>(null);
  const replyTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The list rests on its newest message, which an upside-down list keeps at offset 0.
  const scrollToEnd = useCallback((animated = false) => {
    listRef.current?.scrollToOffset({ offset: 0, animated });
  }, []);

  const { messages, setMessages, isLoading } = useChatMessages(chat?.id, {
    writePhoneCopy: true,
    onList: () => scrollToEnd(false),
  });
  const dictionary = useMemo(() => getMessageDictionary(messages), [messages]);
  const { handleLikeMessage, handleUnlikeMessage } = useLikeHandlers(chatId);
  const { handleSendMessage, handleSendVoiceNote } = useChatSending({
    chatId,
    inputText,
    setInputText,
    replyTarget,
    setReplyTarget,
    setMessages,
    scrollToEnd,
  });

  const labels = useMemo(() => (chat ? chatTabLabels(chat) : []), [chat]);
  const goToPage = useCallback(
    (tab: number) => {
      setSelectedTab(tab);
      setPagerMove({ page: pageOfLabel(labels[tab]), animated: true });
    },
    [labels],
  );

  // Every opening starts on the conversation page.
  useEffect(() => {
    setSelectedTab(0);
    setPagerMove({ page: 0, animated: false });
    if (visible) setCurrentScreen(Screens.ChatScreen);
  }, [visible, chatId]);
  useReadMarker(visible, chatId, chat?.lastMessage?.uid, myUid);

  // A closed screen drops its reply target once the keyboard is down.
  useEffect(() => {
    if (isKeyboardVisible || visible) scrollToEnd(true);
    else setReplyTarget('');
  }, [isKeyboardVisible, visible, scrollToEnd]);

  useEffect(() => {
    const timers = replyTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const handleReplyToMessage = useCallback(
    (id: string) => () => {
      setReplyTarget(id);
      replyTimers.current.push(setTimeout(() => scrollToEnd(true), REPLY_SCROLL_DELAY_MS));
      // Taking the focus again brings the keyboard up for the answer.
      inputRef.current?.blur();
      inputRef.current?.focus();
    },
    [scrollToEnd],
  );

  if (!chat || !profile) return null;

  const isDeleted = profile.isDeleted === true;
  const photo = getProfilePhoto(profile, 0, 2);
  const header = (
    <ChatHeader
      onClose={onClose}
      photoUrl={photo}
      chatID={chatId}
      recipientUID={partnerUid}
      firstName={profile.firstName ?? ''}
      lastActive={profile.lastActive}
    />
  );
  const list = (
    <FadeInView delay={500} style={styles.fill}>
      <MessageList
        listRef={listRef}
        messages={messages}
        isLoading={isLoading}
        myUID={myUid ?? ''}
        recipientUID={partnerUid}
        read={liveRead}
        dictionary={dictionary}
        onLikeMessage={handleLikeMessage}
        onUnlikeMessage={handleUnlikeMessage}
        above={<KeepChatsInView show={Platform.OS === 'ios' && isKeyboardVisible} />}
        below={
          !isDeleted && isQueued(chat.ready, myUid) ? (
            <ChatStatusMessage message="This chat is queued" />
          ) : null
        }
      />
    </FadeInView>
  );
  // The content starts afresh at each showing and each chat; the screen's own state stays.
  const contentKey = `${chatId}${visible ? 'visible' : 'invisible'}`;

  return (
    <ChatModalLayout
      visible={visible}
      onClose={onClose}
      contentKey={contentKey}
      header={header}
      overlay={
        <>
          <ChatFocusOverlay />
          <FocusElements onReplyToMessage={handleReplyToMessage} />
        </>
      }
      deletedContent={isDeleted ? list : undefined}
      labels={labels}
      selectedTab={selectedTab}
      onSelectTab={goToPage}
      pagerMove={pagerMove}
    >
      <CustomKeyboardAvoidingView behavior="padding" style={styles.fill} keyboardVerticalOffset={0}>
        {list}
        <ReplyToMessageInputHelper
          message={replyTarget === '' ? undefined : dictionary[replyTarget]}
          onClose={() => setReplyTarget('')}
        />
        <RecordingProvider maxRecordingTime={45} onSubmit={handleSendVoiceNote}>
          <ChatComposer
            ref={inputRef}
            message={inputText}
            isValidMessage={isValidChatMessage(inputText)}
            onChangeText={setInputText}
            onSendMessage={handleSendMessage}
            chatID={chatId}
            recipientUID={partnerUid}
            onOpenReplySuggestion={() => scrollToEnd(true)}
          />
        </RecordingProvider>
      </CustomKeyboardAvoidingView>
      <ProfilePreview profile={profile} viewSource="chat" />
      <DatingCoachLetter
        profile={profile}
        letter={chat.datingCoachLetter}
        chatID={chatId}
        commitments={chat.committedToFirstDate ?? []}
      />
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
 * The active chat with a match: the live conversation and its composer, the partner's profile,
 * the coach's letter and the review. The matches tab mounts it once and shows it by `visible`.
 */
export function ChatScreen(props: ChatScreenProps) {
  // The providers outlive the modal, so a note that is playing goes on after it closes.
  return (
    <ChatViewProvider>
      <AudioPlaybackProvider>
        <ChatScreenContent {...props} />
      </AudioPlaybackProvider>
    </ChatViewProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
