/*
 * Sorts the member's chats into waiting, active and ended lists and opens the modals that belong
 * to them. The lists are derived from the shared chat data and never edited here, so a promoted
 * chat changes place only once that data changes. Tapping an active or ended chat stores it as the
 * selected chat and raises the flag of the matching screen. Tapping a waiting chat first checks
 * the limit on active chats, then asks, then promotes. The same lists also decide when the member
 * is asked to rate the app.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { LoadingScreen } from '@/components/LoadingScreen';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { MAXIMUM_ACTIVE_CHATS } from '@/constants';
import { UserNotificationType } from '@/constants/enums';
import { ChatDraftsProvider, ChatScreen, ChatScreenReadOnly } from '@/features/chat';
import { WhoLikesMeScreen } from '@/features/discovery/profileParts';
import { FeedbackScreen } from '@/features/engagement';
import { GroupsScreen } from '@/features/groups';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { showAlert } from '@/platform/alert';
import type { Chat } from '@/services/chat';
import { useRateApp } from '@/services/useRateApp';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import {
  getActiveConversations,
  getEndedChats,
  getRecipientProfile,
  showChatLimitAlert,
  getWaitingRoomChats,
} from './chatLists';
import { ActiveMatches } from './components/ActiveMatches';
import { EndedChats } from './components/EndedChats';
import { CreateGroupButton, SupportButton } from './components/HeaderButtons';
import { MatchesPlaceholder } from './components/MatchesPlaceholder';
import { UnmatchedMessage } from './components/UnmatchedMessage';
import { WaitingRoomMatches } from './components/WaitingRoomMatches';
import { MatchesSearchScreen } from './MatchesSearchScreen';
import { ProfileStatsModal } from './ProfileStatsModal';
import { getRatingCandidates, isLikelyHappyUser } from './ratingRules';
import { promoteChat } from './services/promoteChat';

/**
 * The keys of the open state. A new name needs an entry in ALL_CLOSED too, which the Record type
 * enforces.
 */
type ModalName = 'chat' | 'readOnly' | 'insights' | 'feedback' | 'groups' | 'search' | 'whoLikesMe';

/**
 * The starting state. It is shared at module level and must not be mutated; setModal spreads it
 * into a new object instead.
 */
const ALL_CLOSED: Record<ModalName, boolean> = {
  chat: false,
  readOnly: false,
  insights: false,
  feedback: false,
  groups: false,
  search: false,
  whoLikesMe: false,
};

/** The matches tab: the waiting room, the active and the ended chats, and what they open. */
export function MatchesScreen() {
  const { chats, isChatLoading, user, userProfile, chatUsersMap } = useAppData();
  const { handleShowRatePrompt } = useRateApp();
  const uid = user?.uid;
  // Held above the loading switch, so an open chat comes back open with the same chat.
  const [selectedChat, setSelectedChat] = useState<Chat | null>(null);
  // One flag per modal rather than a single current name, so opening one modal does not close
  // another.
  const [open, setOpen] = useState(ALL_CLOSED);
  // True from the Yes press until the promotion ends either way; it draws the veil with the
  // spinner.
  const [isPromoting, setIsPromoting] = useState(false);

  useReportScreenOnFocus(
    Screens.MatchesScreen,
    UserNotificationType.Match,
    UserNotificationType.Message,
  );

  // A chat whose partner deleted their account draws no row, so it holds no place either.
  const activeChats = useMemo(
    () =>
      getActiveConversations(
        chats.filter(
          (chat) => getRecipientProfile(chat.participants, uid, chatUsersMap)?.isDeleted !== true,
        ),
        uid,
        MAXIMUM_ACTIVE_CHATS,
      ),
    [chats, uid, chatUsersMap],
  );
  // Built from the unfiltered chats: the check for deleted partners above applies to the active
  // list only.
  const waitingRoomChats = useMemo(() => getWaitingRoomChats(chats), [chats]);
  // Counted together with the active chats for the insights button, which needs at least two in
  // all: one active and one ended chat are enough, a single chat is not.
  const endedChats = useMemo(() => getEndedChats(chats), [chats]);

  // Only the number is kept, so a new list with the same count does not run the rating effect
  // again. Because the clock is read inside the memo, time passing alone does not change the count
  // either.
  const ratingCandidateCount = useMemo(
    // eslint-disable-next-line react-hooks/purity -- the hours since each update, as of this list
    () => getRatingCandidates([...activeChats, ...endedChats], Date.now()).length,
    [activeChats, endedChats],
  );
  const isChatOpen = open.chat;
  const isHappy = isLikelyHappyUser(userProfile);
  // Runs on mount, when loading starts or ends, when the chat modal opens or closes, and when the
  // candidate count changes. Closing a chat turns isChatOpen from true to false and so asks, while
  // opening one returns early. The read-only screen has its own flag and does not hold the prompt
  // back. The argument is true as soon as one candidate exists.
  useEffect(() => {
    if (isChatOpen || isChatLoading || !isHappy) return;
    void handleShowRatePrompt(ratingCandidateCount > 0);
    // Asked again only at these moments, not whenever the profile changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ratingCandidateCount, isChatOpen, isChatLoading]);

  // Updates from the current state, so two calls in the same tick both take effect. That also lets
  // the dependency list stay empty and the function keep its identity.
  const setModal = useCallback(
    (name: ModalName, isOpen: boolean) => setOpen((current) => ({ ...current, [name]: isOpen })),
    [],
  );

  // Handles its own failure with an alert and does not rethrow, which is why the caller can drop
  // the promise.
  const promoteWaitingRoomChat = async (chatID: string) => {
    setIsPromoting(true);
    try {
      await promoteChat(chatID);
    } catch (error) {
      console.error('Could not promote chat', error);
      showAlert('Something went wrong', 'Sorry, we could not promote this chat. Please try again.');
    } finally {
      // Runs after success and failure alike; without it a failed promotion would leave the veil
      // over the screen.
      setIsPromoting(false);
    }
  };

  // Takes the chat and returns the press handler for its row, as the two handlers below do. The
  // limit comes before the question: with the list at MAXIMUM_ACTIVE_CHATS the member gets the
  // limit alert and nothing is promoted, while one fewer leads on to the question.
  const handleOpenWaitingRoomChat = (chat: Chat) => () => {
    const firstName = getRecipientProfile(chat.participants, uid, chatUsersMap)?.firstName ?? '';
    if (activeChats.length >= MAXIMUM_ACTIVE_CHATS) {
      showChatLimitAlert(firstName);
      return;
    }
    // No has no handler, so it only dismisses the alert. The promotion starts from Yes alone.
    showAlert(
      'Start a conversation',
      `Would you like to start the conversation with ${firstName}?`,
      [
        { text: 'No', style: 'destructive' },
        { text: 'Yes', onPress: () => void promoteWaitingRoomChat(chat.id) },
      ],
    );
  };
  // Both updates land in the same render, so the screen does not become visible with the
  // previously selected chat.
  const handleOpenChatModal = (chat: Chat) => () => {
    setSelectedChat(chat);
    setModal('chat', true);
  };
  // Shares selectedChat with the handler above; the flag alone decides which of the two screens
  // shows it.
  const handleOpenReadOnlyChatModal = (chat: Chat) => () => {
    setSelectedChat(chat);
    setModal('readOnly', true);
  };

  // Lowers only the flag. The selected chat stays set after closing, until another one is opened.
  const closer = (name: ModalName) => () => setModal(name, false);
  const hasChats = chats.length > 0;

  // Drafts sit above the loading switch, so a reload of the chats keeps what was typed.
  return (
    <ChatDraftsProvider>
      {isChatLoading ? (
        <LoadingScreen />
      ) : (
        <>
          <SafeAreaView edges={['top']} style={styles.screen}>
            <Header
              RightButton={SupportButton}
              RightButtonHandler={() => setModal('feedback', true)}
              RightButton2={CreateGroupButton}
              RightButton2Handler={() => setModal('groups', true)}
            />
            <MatchesPlaceholder show={!hasChats} />
            {hasChats ? (
              <ScrollView contentContainerStyle={styles.scroll}>
                <UnmatchedMessage />
                <WaitingRoomMatches
                  atChatLimit={activeChats.length >= MAXIMUM_ACTIVE_CHATS}
                  matches={waitingRoomChats}
                  onOpenChatModal={handleOpenWaitingRoomChat}
                />
                <ActiveMatches matches={activeChats} onOpenChatModal={handleOpenChatModal} />
                <EndedChats matches={endedChats} onOpenChatModal={handleOpenReadOnlyChatModal} />
                {activeChats.length + endedChats.length >= 2 ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => setModal('insights', true)}
                    style={styles.insights}
                  >
                    <Ionicons name="stats-chart" size={14} color={palette.appleBlue.c400} />
                    <Text style={styles.insightsText}>View insights</Text>
                  </Pressable>
                ) : null}
                <View style={styles.end} />
              </ScrollView>
            ) : null}
            {isPromoting ? (
              <View style={[StyleSheet.absoluteFill, styles.veil]} testID="matches-promoting">
                <ActivityIndicator color={palette.grey.c700} size="large" />
              </View>
            ) : null}
          </SafeAreaView>
          <ChatScreen visible={open.chat} onClose={closer('chat')} chat={selectedChat} />
          <ChatScreenReadOnly
            visible={open.readOnly}
            onClose={closer('readOnly')}
            chat={selectedChat}
          />
          <ProfileStatsModal visible={open.insights} onClose={closer('insights')} />
          <FeedbackScreen visible={open.feedback} onClose={closer('feedback')} />
          <GroupsScreen visible={open.groups} onClose={closer('groups')} />
          <WhoLikesMeScreen visible={open.whoLikesMe} onClose={closer('whoLikesMe')} />
          <MatchesSearchScreen visible={open.search} onClose={closer('search')} />
          <SnackbarRenderer />
        </>
      )}
    </ChatDraftsProvider>
  );
}

/**
 * The veil is stretched over the header and the lists, so presses land on it and not on a row
 * while a promotion runs. Its opacity applies to the spinner inside it as well. The end block
 * leaves space below the last item of the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  scroll: { paddingTop: 8 },
  insights: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 16,
  },
  insightsText: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 16,
    color: palette.appleBlue.c400,
  },
  end: { height: 64 },
  veil: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c0,
    opacity: 0.5,
    zIndex: 10,
  },
});
