import * as Haptics from 'expo-haptics';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingScreen } from '@/components/LoadingScreen';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { showAlert } from '@/platform/alert';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { useVerificationPrompts } from '@/features/verification';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { useAppData } from '@/state/AppDataProvider';
import { useAppState } from '@/state/useAppState';
import { palette } from '@/theme/palette';

import { shouldRefetchDeck } from './deckRefetch';
import { EmptyScreen } from './EmptyScreen';
import { EndorsementModal } from './EndorsementModal';
import { ProfileSwiper } from './ProfileSwiper';
import type { MatchSafetyAction } from './components/MatchBottomSheet';
import { useSwipeHistoryContext } from './SwipeHistoryProvider';

// The celebrations and their sheet load the first time they are needed, with the animation player.
const MatchSuccessScreen = lazy(() =>
  import('./components/MatchSuccessScreen').then((module) => ({
    default: module.MatchSuccessScreen,
  })),
);
const MatchBottomSheet = lazy(() =>
  import('./components/MatchBottomSheet').then((module) => ({ default: module.MatchBottomSheet })),
);
const RoseSentScreen = lazy(() =>
  import('./components/RoseSentScreen').then((module) => ({ default: module.RoseSentScreen })),
);

/** The home tab: the deck's place, its refetch on return, and the endorsement modal. */
export function HomeScreen() {
  const {
    recommendations,
    isLoadingRecommendations,
    fetchRecommendations,
    showEndorsementModal,
    setShowEndorsementModal,
    chatUsersMap,
  } = useAppData();
  const { likes, passes } = useSwipeHistoryContext();
  const appState = useAppState();
  const lastChangeAt = useRef(0);
  const firstState = useRef(true);

  useReportScreenOnFocus(Screens.HomeScreen);
  useVerificationPrompts();

  // The gap is counted from the mount until the first change of the app state.
  useEffect(() => {
    lastChangeAt.current = Date.now();
  }, []);

  useEffect(() => {
    // The state at mount is not a change; only later ones count.
    if (firstState.current) {
      firstState.current = false;
      return;
    }
    const now = Date.now();
    if (shouldRefetchDeck(recommendations.length, appState, now, lastChangeAt.current)) {
      void fetchRecommendations([...likes, ...passes]);
    }
    lastChangeAt.current = now;
    // Only a change of the app state triggers the rule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState]);

  // Every profile dealt so far, so an answer that arrives after a new deck still finds its card.
  const dealt = useRef(new Map<string, RecommendedProfile>());
  useEffect(() => {
    for (const profile of recommendations) {
      if (profile.uid !== undefined) dealt.current.set(profile.uid, profile);
    }
  }, [recommendations]);

  const [matchedUID, setMatchedUID] = useState('');
  const [matchedProfile, setMatchedProfile] = useState<RecommendedProfile | null>(null);
  const [isMatchOpen, setIsMatchOpen] = useState(false);
  const [isMatchOptionsOpen, setIsMatchOptionsOpen] = useState(false);
  const [roseFirstName, setRoseFirstName] = useState<string | null>(null);
  const [isRoseSentOpen, setIsRoseSentOpen] = useState(false);

  const handleShowMatchSuccessModal = (uid: string) => {
    const profile = dealt.current.get(uid);
    if (profile === undefined) return;
    setMatchedUID(uid);
    setMatchedProfile(profile);
    setIsMatchOpen(true);
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  };
  const handleSendRose = (_uid: string, firstName: string) => {
    setRoseFirstName(firstName);
    setIsRoseSentOpen(true);
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  };
  const handleCloseMatchOptions = (reason?: MatchSafetyAction) => {
    setIsMatchOptionsOpen(false);
    if (reason !== undefined) setIsMatchOpen(false);
  };
  // Until the new chat's profiles have arrived, the deck's copy of the match stands in.
  const matchedUser = chatUsersMap[matchedUID] ?? matchedProfile;
  const handleOutOf = (title: string, message: string, haptic: boolean) => {
    if (haptic) void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    showAlert(title, message);
  };

  const refresh = () => void fetchRecommendations([...likes, ...passes]);

  return (
    <View style={styles.screen}>
      {isLoadingRecommendations ? (
        <LoadingScreen />
      ) : recommendations.length > 0 ? (
        <ProfileSwiper
          onMatch={handleShowMatchSuccessModal}
          onSendRose={handleSendRose}
          onOutOfSwipes={() =>
            handleOutOf(DAILY_LIMIT_TITLE, 'You have reached your swipes for today.', true)
          }
          onOutOfLikes={() =>
            handleOutOf(DAILY_LIMIT_TITLE, 'You have reached your likes for today.', true)
          }
          onOutOfRoses={() =>
            handleOutOf('No roses left', 'You have no roses left to send.', false)
          }
        />
      ) : (
        <EmptyScreen onPress={refresh} />
      )}
      <EndorsementModal
        type="friend"
        visible={showEndorsementModal}
        onClose={() => setShowEndorsementModal(false)}
      />
      <Suspense fallback={null}>
        {matchedProfile !== null && (
          <MatchSuccessScreen
            visible={isMatchOpen}
            match={matchedProfile}
            matchUID={matchedUID}
            onClose={() => setIsMatchOpen(false)}
            onOpenOptions={() => setIsMatchOptionsOpen(true)}
          />
        )}
      </Suspense>
      <Suspense fallback={null}>
        {matchedProfile !== null && (
          <MatchBottomSheet
            visible={isMatchOptionsOpen}
            user={matchedUser}
            onClose={handleCloseMatchOptions}
          />
        )}
      </Suspense>
      <Suspense fallback={null}>
        {roseFirstName !== null && (
          <RoseSentScreen
            visible={isRoseSentOpen}
            firstName={roseFirstName}
            onClose={() => setIsRoseSentOpen(false)}
          />
        )}
      </Suspense>
      <SnackbarRenderer />
    </View>
  );
}

const DAILY_LIMIT_TITLE = 'Daily limit reached';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
});
