import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingScreen } from '@/components/LoadingScreen';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { useVerificationPrompts } from '@/features/verification';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { useAppData } from '@/state/AppDataProvider';
import { useAppState } from '@/state/useAppState';
import { palette } from '@/theme/palette';

import { shouldRefetchDeck } from './deckRefetch';
import { EmptyScreen } from './EmptyScreen';
import { EndorsementModal } from './EndorsementModal';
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

  const refresh = () => void fetchRecommendations([...likes, ...passes]);
  const next = recommendations[0];

  return (
    <View style={styles.screen}>
      {isLoadingRecommendations ? (
        <LoadingScreen />
      ) : next ? (
        <PlaceholderScreen title="Home" note={`${recommendations.length} people to discover`}>
          <Text style={styles.name}>{next.firstName}</Text>
        </PlaceholderScreen>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  name: { fontSize: 20, color: palette.grey.c800 },
});
