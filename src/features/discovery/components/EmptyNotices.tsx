import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { SecondaryButton } from '@/components/SecondaryButton';
import { showAlert } from '@/platform/alert';
import { logAnalyticsEvent } from '@/services/analytics';
import { palette } from '@/theme/palette';

import { EmptyNotice } from './EmptyNotice';

export const INVITE_A_FRIEND = 'Invite a friend';

/** What the notices that name the member's city are given. */
export type CityNoticeProps = {
  city: string | undefined;
  onInviteFriend: () => void;
};

/** The profile's city, or the given wording when it has none. */
export function cityOr(city: string | undefined, fallback: string): string {
  return city !== undefined && city.trim() !== '' ? city : fallback;
}

/** Shown over every other empty state while the backend reports trouble. */
export function DowntimeEmptyScreen() {
  return (
    <EmptyNotice
      isLargeTitle
      title="We're having some technical issues"
      description="Hi there 👋 We're having some issues with our cloud provider, and so you may experience issues fetching your chats and receiving notifications. We're busy working on this and will be up again shortly. Thanks for your patience!"
    />
  );
}

/** An established member who has seen everyone for today. */
export function GenericEmptyScreen({ onPress }: { onPress: () => void }) {
  return (
    <EmptyNotice
      isLargeTitle
      title="All caught up for today."
      description="You've seen all the people for today. Check back soon to find more people to connect with, or try expanding your preferences."
    >
      <PrimaryButton title="Change my filters" onPress={onPress} />
    </EmptyNotice>
  );
}

/** An unverified member: the deck opens once the review is done. */
export function ReviewEmptyScreen({ onInviteFriend }: { onInviteFriend: () => void }) {
  return (
    <EmptyNotice
      title="We're still reviewing your profile."
      description="Please make sure your profile is complete and up to date to get verified."
      pictureBadge={
        <View style={styles.verifiedBadge}>
          <MaterialCommunityIcons name="check-decagram" size={28} color={palette.appleBlue.c400} />
        </View>
      }
    >
      <PrimaryButton title={INVITE_A_FRIEND} onPress={onInviteFriend} />
    </EmptyNotice>
  );
}

/** A verified member in a city the app has only just reached. */
export function EarlyAdopterEmptyScreen({ city, onInviteFriend }: CityNoticeProps) {
  const [isNotifyPressed, setIsNotifyPressed] = useState(false);
  // Nothing is stored: the member is thanked and the button goes.
  const handleNotifyMe = () => {
    logAnalyticsEvent('notify_of_new_people');
    showAlert(
      'Thank your for trying out Quillmere',
      "We'll notify you of any new users in your area. Thanks for trying the app out and being an early adopter. Please leave any feedback or suggestions you have for us.",
    );
    setIsNotifyPressed(true);
  };
  return (
    <EmptyNotice
      title={`You're an early adopter in ${cityOr(city, 'your city')}!`}
      description="Help us increase our presence by sharing the app with your friends and earning a profile boost and a rose per successful referral."
    >
      <PrimaryButton title={INVITE_A_FRIEND} onPress={onInviteFriend} />
      {isNotifyPressed ? null : (
        <SecondaryButton title="Notify me of new people" onPress={handleNotifyMe} />
      )}
    </EmptyNotice>
  );
}

const styles = StyleSheet.create({
  verifiedBadge: { backgroundColor: palette.grey.c0, borderRadius: 16, padding: 1 },
});
