/*
 * Holds the signed-in member's data in one React context, from profile and deck to badge
 * notifications and saved messages. Once a user and a profile are both present, an effect loads
 * deck, swipes and likes and opens the notifications listener, whose snapshots can reload the
 * likes. Chats come from a hook driven by the user, and a non-empty chat list starts a read of the
 * messages stored on the phone. The loaders note the uid in a shared ref before they wait and drop
 * the answer if it has changed since, so a slow request cannot fill another member's store.
 */
import * as Haptics from 'expo-haptics';
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { showAlert } from '@/platform/alert';
import { mayPlayHaptics } from '@/platform/haptics';
import { UserNotificationType } from '@/constants/enums';
import type { AuthUser, Unsubscribe } from '@/platform/backend';
import { onSnapshot } from '@/platform/backend';
import type { Chat, ChatMessage } from '@/services/chat';
import { fetchMessagesFromLocalStorage, useFetchChatData } from '@/services/chat';
import type { UserNotifications } from '@/services/notifications';
import { getNotificationsQuery } from '@/services/notifications';
import type { ReceivedLike, RecommendedProfile, UserSwipes } from '@/services/recommendations';
import {
  defaultSwipes,
  getLikes,
  getSingleRecommendation,
  getSwipes,
  getUserRecommendations,
  getUsers,
} from '@/services/recommendations';
import type { UserProfile } from '@/services/user';

import { deckWithLinkedFirst, shouldAlertForTypes } from './appDataRules';

/**
 * Keyed by chat id. The load below adds no key for a chat without stored messages, so a lookup can
 * give undefined although the type does not say so.
 */
export type SavedMessages = Record<string, ChatMessage[]>;

export interface AppDataContextValue {
  user: AuthUser | null;
  setUser: Dispatch<SetStateAction<AuthUser | null>>;
  userProfile: UserProfile | null;
  setUserProfile: Dispatch<SetStateAction<UserProfile | null>>;
  isAuthDataFetched: boolean;
  setIsAuthDataFetched: Dispatch<SetStateAction<boolean>>;
  /**
   * Only held here for others to use: this provider never calls these stop functions, and
   * clearMemberData leaves the list alone.
   */
  subscribers: Unsubscribe[];
  setSubscribers: Dispatch<SetStateAction<Unsubscribe[]>>;
  resetData: () => void;
  /** Forgets the signed-out member's data, so the next member on the phone sees none of it. */
  clearMemberData: () => void;
  /**
   * An empty object until the first snapshot, and undefined after a snapshot of a missing
   * document.
   */
  notifications: UserNotifications | undefined;
  rosesUsers: Record<string, RecommendedProfile>;
  recommendations: RecommendedProfile[];
  isLoadingRecommendations: boolean;
  setIsLoadingRecommendations: Dispatch<SetStateAction<boolean>>;
  fetchRecommendations: (recentSwipes?: string[]) => Promise<void>;
  /**
   * Rejects when the single profile cannot be fetched, unlike the other loaders here, so the
   * caller has to handle the failure.
   */
  fetchLinkedRecommendation: (id: string) => Promise<void>;
  likes: ReceivedLike[];
  setLikes: Dispatch<SetStateAction<ReceivedLike[]>>;
  fetchLikes: () => Promise<void>;
  isLoadingLikes: boolean;
  swipes: UserSwipes;
  fetchSwipes: () => Promise<void>;
  chats: Chat[];
  chatUsersMap: Record<string, RecommendedProfile>;
  isChatLoading: boolean;
  savedMessages: SavedMessages;
  setSavedMessages: Dispatch<SetStateAction<SavedMessages>>;
  showEndorsementModal: boolean;
  setShowEndorsementModal: Dispatch<SetStateAction<boolean>>;
  /**
   * The previous profile stays here while the next one loads; isLoadingEndorsement tells the two
   * apart.
   */
  userToEndorse: RecommendedProfile | null;
  isLoadingEndorsement: boolean;
  showUserToEndorse: (id: string) => Promise<void>;
}

/**
 * The default is an empty object under a cast: outside the provider every member reads as
 * undefined, and nothing throws until one is used.
 */
export const AppDataContext = createContext<AppDataContextValue>({} as AppDataContextValue);
AppDataContext.displayName = 'AppDataContext';

export function AppDataProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [userProfile, setUserProfile] = useState<UserProfile | null>(null);
  const [isAuthDataFetched, setIsAuthDataFetched] = useState(false);
  const [subscribers, setSubscribers] = useState<Unsubscribe[]>([]);
  const [notifications, setNotifications] = useState<UserNotifications | undefined>({});
  const [rosesUsers, setRosesUsers] = useState<Record<string, RecommendedProfile>>({});
  const [recommendations, setRecommendations] = useState<RecommendedProfile[]>([]);
  // Starts true, so before the first load the deck reads as pending and not as empty.
  const [isLoadingRecommendations, setIsLoadingRecommendations] = useState(true);
  const [likes, setLikes] = useState<ReceivedLike[]>([]);
  const [isLoadingLikes, setIsLoadingLikes] = useState(true);
  const [swipes, setSwipes] = useState<UserSwipes>(defaultSwipes);
  const [savedMessages, setSavedMessages] = useState<SavedMessages>({});
  const [showEndorsementModal, setShowEndorsementModal] = useState(false);
  const [userToEndorse, setUserToEndorse] = useState<RecommendedProfile | null>(null);
  const [isLoadingEndorsement, setIsLoadingEndorsement] = useState(false);

  // The number of badge types in the last snapshot; kept across sign-ins.
  const rememberedTypeCount = useRef(0);
  // Answers are kept only while the member who asked is still the one in the store.
  const currentUid = useRef<string | null>(null);
  // Lets fetchLinkedRecommendation read the current deck without depending on it, so the callback
  // keeps its identity when the deck changes.
  const deckRef = useRef(recommendations);
  // Must stay above the effect that starts the loads, because effects run in the order they are
  // declared. When user and profile arrive in one render, the loads would otherwise note a null
  // uid, see the real one later and drop their answers.
  useEffect(() => {
    currentUid.current = user?.uid ?? null;
  }, [user]);
  useEffect(() => {
    deckRef.current = recommendations;
  }, [recommendations]);

  // Chats have no state of their own here; clearMemberData reaches them only through the null user
  // passed to this hook.
  const { chats, loading: isChatLoading, chatUsersMap } = useFetchChatData(user);

  // Call this before awaiting, since the uid is noted at the call. If "a" asks and "b" is current
  // when the answer comes, the value is dropped; if "a" has left and come back, it is kept, as
  // only uids are compared. The comma in the type parameter keeps the parser from reading it as a
  // JSX tag.
  const forSameMember = useCallback(<T,>(apply: (value: T) => void) => {
    const askedBy = currentUid.current;
    return (value: T) => {
      if (currentUid.current === askedBy) apply(value);
    };
  }, []);

  const fetchRecommendations = useCallback(
    async (recentSwipes: string[] = []) => {
      setIsLoadingRecommendations(true);
      const keep = forSameMember<RecommendedProfile[]>(setRecommendations);
      try {
        keep(await getUserRecommendations(recentSwipes));
      } catch (error) {
        console.error('Could not get recommendations', error);
        // A failure empties the deck, whereas failed swipes and likes keep their last value.
        keep([]);
      } finally {
        setIsLoadingRecommendations(false);
      }
    },
    [forSameMember],
  );

  const fetchLinkedRecommendation = useCallback(
    async (id: string) => {
      setIsLoadingRecommendations(true);
      // The new deck is built from the deck as it stood when the operation began.
      const deck = deckRef.current;
      const keep = forSameMember<RecommendedProfile[]>(setRecommendations);
      try {
        // With deck a, b, c and id "c" this gives c, a, b without a request; null means the
        // profile is not in the deck and has to be fetched.
        const reordered = deckWithLinkedFirst(deck, id);
        if (reordered) {
          keep(reordered);
        } else {
          const linked = await getSingleRecommendation(id);
          keep([linked, ...deck]);
        }
      } finally {
        setIsLoadingRecommendations(false);
      }
    },
    [forSameMember],
  );

  const fetchSwipes = useCallback(async () => {
    const keep = forSameMember<UserSwipes>(setSwipes);
    try {
      keep(await getSwipes());
    } catch (error) {
      console.error('Could not get swipes', error);
    }
  }, [forSameMember]);

  const fetchLikes = useCallback(async () => {
    setIsLoadingLikes(true);
    const keep = forSameMember<ReceivedLike[]>(setLikes);
    try {
      keep(await getLikes());
    } catch (error) {
      console.error('Could not get likes', error);
    } finally {
      setIsLoadingLikes(false);
    }
  }, [forSameMember]);

  const showUserToEndorse = useCallback(
    async (id: string) => {
      setIsLoadingEndorsement(true);
      setShowEndorsementModal(true);
      try {
        // The function being called is evaluated before its argument, so the uid is noted before
        // the request starts, even on this single line.
        forSameMember<RecommendedProfile>(setUserToEndorse)(await getSingleRecommendation(id));
      } catch {
        showAlert(
          'Something went wrong',
          "We're having trouble loading the user you're looking for",
        );
        setShowEndorsementModal(false);
      } finally {
        setIsLoadingEndorsement(false);
      }
    },
    [forSameMember],
  );

  // Clearing the profile also ends the notifications listener, and the next profile set starts all
  // the loads again.
  const resetData = useCallback(() => setUserProfile(null), []);

  const clearMemberData = useCallback(() => {
    // The ref is cleared by hand because its effect runs only after a render; an answer arriving
    // in between would still pass the uid check and refill the cleared state.
    currentUid.current = null;
    setUser(null);
    setUserProfile(null);
    setNotifications({});
    setRosesUsers({});
    setRecommendations([]);
    setLikes([]);
    setSwipes(defaultSwipes);
    setSavedMessages({});
    setShowEndorsementModal(false);
    setUserToEndorse(null);
    setIsLoadingEndorsement(false);
  }, []);

  // Booleans keep the effect below from restarting each time a fresh profile object arrives. In
  // turn, a change of member has to pass through a render with null for the loads to run again.
  const hasUser = user !== null;
  const hasProfile = userProfile !== null;

  // Presence of both, not a new snapshot, starts the loads and the badge listener.
  useEffect(() => {
    if (!hasUser || !hasProfile) return undefined;
    // These three catch their own errors, so leaving the promises unawaited causes no unhandled
    // rejection.
    void fetchRecommendations();
    void fetchSwipes();
    void fetchLikes();
    const ref = getNotificationsQuery();
    if (!ref) return undefined;
    // Stopping the listener does not cancel a getUsers call already under way; this flag makes its
    // late answer do nothing.
    let active = true;
    const stop = onSnapshot(
      ref,
      (snapshot) => {
        const data = snapshot.data();
        // Runs after the roses' profiles have settled, so the badge data does not appear before
        // them. It also runs when that fetch fails.
        const alertStep = () => {
          if (!active) return;
          // Compares with the count of the previous snapshot, so it must come before the count is
          // updated below. With 2 remembered, 3 types alert and 3 is remembered; the same 3 again
          // stay silent.
          if (shouldAlertForTypes(data?.types, rememberedTypeCount.current)) {
            if (mayPlayHaptics()) {
              Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning).catch(
                () => undefined,
              );
            }
            if (data?.types?.includes(UserNotificationType.NewLike)) void fetchLikes();
          }
          setNotifications(data);
          // A missing document resets the count to 0, so the next snapshot with even one type
          // alerts.
          rememberedTypeCount.current = data?.types?.length ?? 0;
        };
        const roses = data?.roses ?? [];
        if (roses.length === 0) {
          alertStep();
          return;
        }
        getUsers(roses)
          .then((users) => {
            if (active) setRosesUsers(users);
          })
          .catch((error: unknown) => console.error('Could not get users', error))
          .finally(alertStep);
      },
      (error) => console.error('Could not load notifications', error),
    );
    return () => {
      active = false;
      stop();
    };
  }, [hasUser, hasProfile, fetchRecommendations, fetchSwipes, fetchLikes]);

  // Each new chat list reloads the saved messages from the phone.
  useEffect(() => {
    // An empty list leaves the saved messages as they are; clearMemberData is what empties them.
    if (chats.length === 0) return undefined;
    let active = true;
    const load = async () => {
      try {
        const next: SavedMessages = {};
        // Chats are read one after another into a fresh record that replaces the old one whole. If
        // one read fails, nothing is replaced.
        for (const chat of chats) {
          const messages = await fetchMessagesFromLocalStorage(chat.id);
          if (messages.length > 0) next[chat.id] = messages;
        }
        if (active) setSavedMessages(next);
      } catch (error) {
        console.error('Could not fetch chats from local storage', error);
      }
    };
    void load();
    return () => {
      active = false;
    };
  }, [chats]);

  // The useState setters are left out of the dependencies because React keeps their identity
  // stable. Any other new field must be added to the list too, or consumers keep seeing its old
  // value.
  const value = useMemo<AppDataContextValue>(
    () => ({
      user,
      setUser,
      userProfile,
      setUserProfile,
      isAuthDataFetched,
      setIsAuthDataFetched,
      subscribers,
      setSubscribers,
      resetData,
      clearMemberData,
      notifications,
      rosesUsers,
      recommendations,
      isLoadingRecommendations,
      setIsLoadingRecommendations,
      fetchRecommendations,
      fetchLinkedRecommendation,
      likes,
      setLikes,
      fetchLikes,
      isLoadingLikes,
      swipes,
      fetchSwipes,
      chats,
      chatUsersMap,
      isChatLoading,
      savedMessages,
      setSavedMessages,
      showEndorsementModal,
      setShowEndorsementModal,
      userToEndorse,
      isLoadingEndorsement,
      showUserToEndorse,
    }),
    [
      user,
      userProfile,
      isAuthDataFetched,
      subscribers,
      resetData,
      clearMemberData,
      notifications,
      rosesUsers,
      recommendations,
      isLoadingRecommendations,
      fetchRecommendations,
      fetchLinkedRecommendation,
      likes,
      fetchLikes,
      isLoadingLikes,
      swipes,
      fetchSwipes,
      chats,
      chatUsersMap,
      isChatLoading,
      savedMessages,
      showEndorsementModal,
      userToEndorse,
      isLoadingEndorsement,
      showUserToEndorse,
    ],
  );

  return <AppDataContext.Provider value={value}>{children}</AppDataContext.Provider>;
}

export function useAppData(): AppDataContextValue {
  return useContext(AppDataContext);
}
