/*
 * Renders the home tab and coordinates everything that can open over the deck. Recommendations and
 * notifications come from the shared app data, and effects react to them and to app state changes,
 * while the swiper reports matches, sent roses and used-up limits through callbacks. Those
 * callbacks store what a screen needs and set its open flag, which drives that screen through
 * `visible`. Deck refetches started here go through `fetchDeck`, so the swipe history is sent with
 * each of them.
 */
import * as Haptics from 'expo-haptics';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { lazyModal } from '@/components/lazyComponent';
import { OptionsButton } from '@/components/OptionsButton';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { FeedbackModal } from '@/features/engagement';
import { useVerificationPrompts } from '@/features/verification';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { showAlert } from '@/platform/alert';
import type { RecommendedProfile } from '@/services/recommendations';
import { useAppData } from '@/state/AppDataProvider';
import { useAppState } from '@/state/useAppState';
import { palette } from '@/theme/palette';
import { defaultScreenStyles } from '@/theme/styles';

import type { MatchSafetyAction } from './components/MatchBottomSheet';
import { RecommendationsLoadingPlaceholder } from './components/RecommendationsLoadingPlaceholder';
import { shouldRefetchDeck } from './deckRefetch';
import { EmptyScreen } from './EmptyScreen';
import { PreferencesScreen } from './profileParts';
import { ProfileSwiper } from './ProfileSwiper';
import type { LimitKind } from './homeScreenRules';
import {
  homeStatusBar,
  latestRoseSender,
  limitNotice,
  rememberDealt,
  shouldRefetchAfterPreferences,
} from './homeScreenRules';
import { useSwipeHistoryContext } from './SwipeHistoryProvider';
import { useRequestNotificationPermission } from './useRequestNotificationPermission';
import { useUpdateUserLocation } from './useUpdateUserLocation';

// The screens the deck opens load when first shown: the preferences with their form and sliders,
// the celebrations and the safety sheet with the animation player.
const MatchSuccessScreen = lazyModal(() =>
  import('./components/MatchSuccessScreen').then((module) => module.MatchSuccessScreen),
);
/**
 * The modules export their component by name, so `then` hands `lazyModal` the component instead of
 * the whole module.
 */
const MatchBottomSheet = lazyModal(() =>
  import('./components/MatchBottomSheet').then((module) => module.MatchBottomSheet),
);
const RoseSentScreen = lazyModal(() =>
  import('./components/RoseSentScreen').then((module) => module.RoseSentScreen),
);
const RoseReceivedScreen = lazyModal(() =>
  import('./components/RoseReceivedScreen').then((module) => module.RoseReceivedScreen),
);
// Only an endorsement link opens this one.
const EndorsementModal = lazyModal(() =>
  import('./EndorsementModal').then((module) => module.EndorsementModal),
);

/**
 * Fire and forget: callers do not wait for the vibration, and a rejected call is swallowed so that
 * it cannot surface as an unhandled rejection.
 */
function haptic(type: Haptics.NotificationFeedbackType): void {
  Haptics.notificationAsync(type).catch(() => undefined);
}

/** The home tab: the deck or its empty and loading states, and every screen the deck opens. */
export function HomeScreen() {
  const {
    isLoadingRecommendations,
    recommendations,
    fetchRecommendations,
    notifications,
    chatUsersMap,
    showEndorsementModal,
    setShowEndorsementModal,
  } = useAppData();
  const { likes, passes } = useSwipeHistoryContext();
  const appState = useAppState();

  const [isPreferencesOpen, setIsPreferencesOpen] = useState(false);
  const [isMatchOpen, setIsMatchOpen] = useState(false);
  const [isMatchOptionsOpen, setIsMatchOptionsOpen] = useState(false);
  const [isRoseReceivedOpen, setIsRoseReceivedOpen] = useState(false);
  const [roseSenderUID, setRoseSenderUID] = useState('');
  const [isRoseSentOpen, setIsRoseSentOpen] = useState(false);
  const [roseRecipientFirstName, setRoseRecipientFirstName] = useState('');
  const [matchedUID, setMatchedUID] = useState('');
  // A copy held in state, so the match screen keeps its profile when the recommendations change
  // underneath it.
  const [matchedProfile, setMatchedProfile] = useState<RecommendedProfile | null>(null);

  // Null until the mount's own app state has been seen.
  const lastAppStateChangeAt = useRef<number | null>(null);
  // Profiles by uid, looked up when a match is reported. It is a ref because filling it must not
  // cause a render, and it lives as long as the screen stays mounted.
  const dealt = useRef(new Map<string, RecommendedProfile>());

  useReportScreenOnFocus(Screens.HomeScreen);
  useVerificationPrompts();
  useUpdateUserLocation();
  useRequestNotificationPermission();

  // Joins likes and passes into one list for the request. The function is rebuilt on each render,
  // so it sends the history as of the latest one. A failure is only logged, which lets callers
  // ignore the promise.
  const fetchDeck = () => {
    fetchRecommendations([...likes, ...passes]).catch((error: unknown) =>
      console.error('Could not get recommendations', error),
    );
  };

  // An effect event sees the latest recommendations and `fetchDeck` without being a dependency.
  // The effect below therefore runs when the app state changes, not each time a swipe changes the
  // deck or the history.
  const onAppStateChange = useEffectEvent((state: string) => {
    const now = Date.now();
    // On the first run the ref is null, so `previous` equals `now` and no time has passed. If one
    // change comes at 1000 and the next at 61000, the second run compares 61000 with 1000.
    const previous = lastAppStateChangeAt.current ?? now;
    if (shouldRefetchDeck(recommendations.length, state, now, previous)) fetchDeck();
    // Stored for every state, whether or not a refetch followed, so the next run measures from the
    // last change of any kind. It has to come after `previous` is read, or the gap would be zero
    // each time.
    lastAppStateChangeAt.current = now;
  });
  useEffect(() => {
    onAppStateChange(appState);
  }, [appState]);

  // Hands over each new recommendations array after it renders. The map is changed in place, so
  // its identity stays the same for the match handler.
  useEffect(() => {
    rememberDealt(dealt.current, recommendations);
  }, [recommendations]);

  // Each delivered document that lists roses shows its newest sender.
  useEffect(() => {
    const sender = latestRoseSender(notifications);
    // Without a sender nothing is touched, so a rose screen that is already open stays open with
    // the sender it has.
    if (sender === undefined) return;
    setRoseSenderUID(sender);
    setIsRoseReceivedOpen(true);
  }, [notifications]);

  const handleOpenPreferencesModal = () => setIsPreferencesOpen(true);
  const handleClosePreferencesModal = (changed: boolean) => {
    setIsPreferencesOpen(false);
    // The sheet is closed first in either case. The refetch then depends on both the deck's
    // current length and whether the preferences changed.
    if (shouldRefetchAfterPreferences(recommendations.length, changed)) fetchDeck();
  };

  const handleShowMatchSuccessModal = (uid: string) => {
    // Looks in the remembered profiles, not in `recommendations`, which may have moved on by the
    // time the match is reported. An unknown uid ends here: no screen, no haptic, and the previous
    // match stays in state.
    const profile = dealt.current.get(uid);
    if (profile === undefined) return;
    setMatchedUID(uid);
    setMatchedProfile(profile);
    setIsMatchOpen(true);
    haptic(Haptics.NotificationFeedbackType.Success);
  };
  const handleOutOfDailyLimit = (kind: LimitKind) => {
    // `limitNotice` returns the alert's arguments as a list, so it is spread. The swiper's two
    // daily limits also vibrate as errors; running out of roses, handled below, only shows the
    // alert.
    showAlert(...limitNotice(kind));
    haptic(Haptics.NotificationFeedbackType.Error);
  };
  const handleOutOfRoses = () => showAlert(...limitNotice('roses'));
  const handleSendRose = (_uid: string, firstName: string) => {
    setRoseRecipientFirstName(firstName);
    setIsRoseSentOpen(true);
    haptic(Haptics.NotificationFeedbackType.Success);
  };
  // Any action taken on the sheet ends the match, so its screen goes too; a dismissal does not.
  const handleCloseMatchOptions = (result?: MatchSafetyAction) => {
    // With no result only the sheet closes and the match screen underneath stays; with any action
    // both flags drop in the same update.
    setIsMatchOptionsOpen(false);
    if (result !== undefined) setIsMatchOpen(false);
  };
  // Until the new chat's profile has arrived, the deck's copy of the match stands in.
  const matchedUser = chatUsersMap[matchedUID] ?? matchedProfile;

  // The colours follow the match screen's open flag as well as the platform, so they switch as it
  // opens and closes.
  const statusBar = homeStatusBar(isMatchOpen, Platform.OS);

  // Loading is checked before emptiness: a refetch with 5 profiles still in the list shows the
  // placeholder and unmounts the swiper, and an empty list shows the empty screen only once
  // loading has ended.
  return (
    <View style={defaultScreenStyles.defaultFullWidthContainer}>
      <StatusBar backgroundColor={statusBar.backgroundColor} barStyle={statusBar.barStyle} />
      <Header
        iconColor={palette.grey.c600}
        RightButton={OptionsButton}
        RightButtonHandler={handleOpenPreferencesModal}
      />
      <View style={styles.body}>
        {isLoadingRecommendations ? (
          <RecommendationsLoadingPlaceholder />
        ) : recommendations.length === 0 ? (
          <EmptyScreen onPress={handleOpenPreferencesModal} />
        ) : (
          <ProfileSwiper
            onMatch={handleShowMatchSuccessModal}
            onSendRose={handleSendRose}
            onOutOfLikes={() => handleOutOfDailyLimit('likes')}
            onOutOfSwipes={() => handleOutOfDailyLimit('swipes')}
            onOutOfRoses={handleOutOfRoses}
          />
        )}
      </View>
      <PreferencesScreen visible={isPreferencesOpen} onClose={handleClosePreferencesModal} />
      <MatchSuccessScreen
        visible={isMatchOpen}
        match={matchedProfile}
        matchUID={matchedUID}
        onClose={() => setIsMatchOpen(false)}
        onOpenOptions={() => setIsMatchOptionsOpen(true)}
      >
        <MatchBottomSheet
          visible={isMatchOptionsOpen}
          user={matchedUser}
          onClose={handleCloseMatchOptions}
        />
      </MatchSuccessScreen>
      <RoseSentScreen
        visible={isRoseSentOpen}
        firstName={roseRecipientFirstName}
        onClose={() => setIsRoseSentOpen(false)}
      />
      <RoseReceivedScreen
        visible={isRoseReceivedOpen}
        senderUID={roseSenderUID}
        onClose={() => setIsRoseReceivedOpen(false)}
      />
      <EndorsementModal
        type="friend"
        visible={showEndorsementModal}
        onClose={() => setShowEndorsementModal(false)}
      />
      <FeedbackModal />
      <SnackbarRenderer />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
