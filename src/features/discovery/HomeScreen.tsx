import * as Haptics from 'expo-haptics';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingScreen } from '@/components/LoadingScreen';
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
import { useSwipeHistoryContext } from './SwipeHistoryProvider';

/** The home tab: the deck's place, its refetch on return, and the endorsement modal. */
export function HomeScreen() {
  const {
    recommendations,
    isLoadingRecommendations,
    fetchRecommendations,
    showEndorsementModal,
    setShowEndorsementModal,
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

  const handleShowMatchSuccessModal = (uid: string) => {
    const profile = dealt.current.get(uid);
    if (profile === undefined) return;
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  };
  const handleSendRose = () => {
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  };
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
    </View>
  );
}

const DAILY_LIMIT_TITLE = 'Daily limit reached';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
});
