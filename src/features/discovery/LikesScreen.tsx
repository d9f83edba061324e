/*
 * Shows the members who liked the signed-in member, lets the first of them be answered, and offers
 * a boost from the header. The list comes from the app-wide data and the boost balances from their
 * own context; the component itself holds two flags, one for the open profile modal and one for a
 * running boost call. Either answer given in the modal runs the same handler, which drops the head
 * of the list so that the next like moves up into `likes[0]`.
 */
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { LoadingScreen } from '@/components/LoadingScreen';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { UserNotificationType } from '@/constants/enums';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { showAlert } from '@/platform/alert';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';
import { defaultScreenStyles } from '@/theme/styles';

import type { BoostButtonProps } from './components/BoostButton';
import { BoostButton, SuperBoostButton } from './components/BoostButton';
import { LikesView } from './components/LikesView';
import { NoLikes } from './components/NoLikes';
import { ProfileViewModal } from './ProfileViewModal';
import type { BoostType } from './services/boost';
import { boostUser } from './services/boost';
import { useUpdateUserLocation } from './useUpdateUserLocation';
import { useUserBalancesContext } from './UserBalancesProvider';

/** The likes tab: the members who liked the member, answered one at a time, and the boost. */
export function LikesScreen() {
  const { likes, setLikes, fetchLikes, isLoadingLikes } = useAppData();
  // Outside the balances provider the context is empty: nothing to spend.
  const { availableBoosts = 0, availableSuperBoosts = 0 } = useUserBalancesContext();
  const [isProfileViewVisible, setIsProfileViewVisible] = useState(false);
  const [boosting, setBoosting] = useState(false);

  useUpdateUserLocation();
  useReportScreenOnFocus(Screens.LikesScreen, UserNotificationType.NewLike);

  // Tests the balance known at render time before calling the backend, so a balance of 0 ends in
  // the alert and `boosting` never turns true. A failed call is caught inside, which is why
  // callers can discard the promise with `void`.
  async function requestBoost(type: BoostType, balance: number): Promise<void> {
    if (balance === 0) {
      showAlert('You have no boosts left');
      return;
    }
    setBoosting(true);
    try {
      await boostUser(type);
      // This promise is not awaited, so the surrounding `try` would not see it reject; its own
      // `catch` keeps a failed vibration from becoming an unhandled rejection.
      Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    } catch (error) {
      // The backend's own `boost` field and balances tell the outcome; nothing to show here.
      console.error('Could not boost', error);
    } finally {
      setBoosting(false);
    }
  }
  const handleBoost = () => requestBoost('boost', availableBoosts);
  const handleSuperBoost = () => requestBoost('superBoost', availableSuperBoosts);

  // The backend no longer lists an answered like; dropping it at once keeps it from showing again.
  const answerFirstLike = () => {
    // The updater form slices the list as it stands when the update runs, not the one captured at
    // render: [a, b, c] becomes [b, c], and an empty list stays empty.
    setLikes((list) => list.slice(1));
    void fetchLikes();
    setIsProfileViewVisible(false);
  };

  if (isLoadingLikes) return <LoadingScreen />;

  const firstLike = likes[0];
  // Super boosts are spent first: with 1 super boost and 4 boosts the header offers the super
  // boost. With none of either it shows the plain button, whose press ends in the alert.
  const hasSuperBoosts = availableSuperBoosts > 0;
  return (
    <View
      style={[defaultScreenStyles.defaultFullWidthContainer, styles.screen]}
      testID="likes-screen"
    >
      <SnackbarRenderer />
      <Header<BoostButtonProps>
        RightButton={hasSuperBoosts ? SuperBoostButton : BoostButton}
        RightButtonHandler={() => void (hasSuperBoosts ? handleSuperBoost() : handleBoost())}
        RightButtonProps={{ boosting }}
      />
      {firstLike === undefined ? (
        <NoLikes onBoost={() => void handleBoost()} />
      ) : (
        <>
          <ProfileViewModal
            key={firstLike.uid}
            profile={firstLike}
            visible={isProfileViewVisible}
            onClose={() => setIsProfileViewVisible(false)}
            onMatch={answerFirstLike}
            onSwipeLeft={answerFirstLike}
            viewSource="recommendations"
          />
          <LikesView likes={likes} onOpenFirstLike={() => setIsProfileViewVisible(true)} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.grey.c0 },
});
