/*
 * Shows a waiting notice with a countdown to a fixed launch moment, a button to ask for a
 * notification and one to invite a friend. An interval started on mount recalculates the countdown
 * text from the current clock at each tick, so a delayed tick causes no drift. The invite action
 * belongs to the caller, while the notify press is handled here and held only in component state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { SecondaryButton } from '@/components/SecondaryButton';
import { showAlert } from '@/platform/alert';
import { logAnalyticsEvent } from '@/services/analytics';
import { fontFamilies } from '@/theme/fonts';

import { EmptyNotice } from './EmptyNotice';
import type { CityNoticeProps } from './EmptyNotices';
import { INVITE_A_FRIEND, cityOr } from './EmptyNotices';
import { UnionFlag } from './UnionFlag';

/**
 * The string states GMT, so the countdown targets the same instant in whatever time zone the
 * device is set to.
 */
export const UK_LAUNCH_DATE = new Date('Wed, 23 May 2024 18:00:00 GMT');

const COUNTDOWN_TICK_MS = 1000;
/**
 * Stands in for the first second, because setInterval does not fire at once.
 */
const COUNTDOWN_BEFORE_FIRST_TICK = '... hours and ... minutes';

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** Whole hours and leftover minutes until the launch, however many days away. */
export function calculateTimeUntilLaunch(now: Date = new Date()): string {
  // With 90,061 seconds left, hours are 25 and the remainder of 61 seconds gives 1 minute: "25
  // hours and 1 minute". Hours are not split into days, and leftover seconds are dropped.
  const seconds = Math.floor((UK_LAUNCH_DATE.getTime() - now.getTime()) / 1000);
  if (seconds <= 0) return 'Launch has occurred';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${plural(hours, 'hour')} and ${plural(minutes, 'minute')}`;
}

/** Members in the United Kingdom wait for the launch there. */
export function LaunchUKScreen({ city, onInviteFriend }: CityNoticeProps) {
  const [isNotifyPressed, setIsNotifyPressed] = useState(false);
  const [countdown, setCountdown] = useState(COUNTDOWN_BEFORE_FIRST_TICK);

  useEffect(() => {
    const timer = setInterval(() => setCountdown(calculateTimeUntilLaunch()), COUNTDOWN_TICK_MS);
    // Without this cleanup the timer would go on setting state after the screen has gone.
    return () => clearInterval(timer);
  }, []);

  // Nothing is stored: the member is thanked and the button goes.
  const handleNotifyMe = () => {
    logAnalyticsEvent('notify_of_uk_launch');
    showAlert(
      "We'll notify you when we launch",
      'Thanks for trying the app out and being an early adopter. Please leave any feedback or suggestions you have for us.',
    );
    // Hides the button for as long as this screen stays mounted; a fresh mount shows it again.
    setIsNotifyPressed(true);
  };

  return (
    <EmptyNotice
      title={`We're going live in ${cityOr(city, 'The UK')} soon!`}
      description={
        <>
          {"We're launching in "}
          <Text style={styles.countdown}>{countdown}</Text>
          {'. Be ready for when we launch 🚀'}
        </>
      }
      pictureBadge={<UnionFlag />}
    >
      {isNotifyPressed ? null : (
        <PrimaryButton title="Notify me of the launch" onPress={handleNotifyMe} />
      )}
      <SecondaryButton title={INVITE_A_FRIEND} onPress={onInviteFriend} />
    </EmptyNotice>
  );
}

const styles = StyleSheet.create({
  countdown: { fontFamily: fontFamilies.primary.semiBold },
});
