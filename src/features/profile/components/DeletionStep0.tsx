/*
 * Offers pausing the profile before a member goes on to delete it. Pausing writes the incognito
 * flag to the user, then confirms with an alert and closes the flow; a failed write gives an alert
 * and leaves the page open for another try. The delete button does no deleting here: it just hands
 * over to the parent through onProceed, while the header's back button closes the flow like a
 * finished pause does.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { DestructiveButton } from '@/components/DestructiveButton';
import { OnboardingHeader } from '@/components/OnboardingHeader';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { showAlert } from '@/platform/alert';
import { logAnalyticsEvent } from '@/services/analytics';
import { updateUser } from '@/services/user';
import { pagerStyles } from '@/theme/styles';

import { deletionPageStyles as styles } from './deletionPageStyles';

export type DeletionStep0Props = { onClose: () => void; onProceed: () => void };

/** The first page: pause instead of deleting. */
export function DeletionStep0({ onClose, onProceed }: DeletionStep0Props) {
  const [isSubmitting, setIsSubmitting] = useState(false);

  const handlePauseAccount = async () => {
    setIsSubmitting(true);
    try {
      // A pause is nothing more than this one flag on the user; no profile data is removed.
      // Everything below the try block relies on the write having succeeded, because the catch
      // branch returns.
      await updateUser({ incognito: true });
    } catch (error) {
      // The screen stays open so that the member does not believe the profile is hidden.
      console.error('Could not pause profile', error);
      showAlert('Something went wrong', 'Your profile could not be paused. Please try again.');
      // Both ways out have to reset this flag themselves, as there is no finally block; without it
      // the button would stay in its submitting state and the member could not retry.
      setIsSubmitting(false);
      return;
    }
    // Logged after the write has resolved, so failed attempts are not counted as pauses.
    logAnalyticsEvent('pause_account');
    showAlert(
      'Profile paused',
      'Your profile has been paused and will now be invisible until you unpause it.',
    );
    setIsSubmitting(false);
    onClose();
  };

  return (
    <CustomKeyboardAvoidingView behavior="padding" style={styles.page}>
      <OnboardingHeader onGoBack={onClose} />
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Confirm profile deletion
        </Text>
        <Text style={styles.subtitle}>
          Deleting your profile is permanent and irreversible. Instead of deleting your profile, you
          can pause it until you&apos;re ready to use it again.
        </Text>
      </View>
      <View style={[pagerStyles.bottomButtonWrapper, styles.buttons]}>
        <PrimaryGradientButton
          title="Pause my profile"
          isSubmitting={isSubmitting}
          onPress={() => void handlePauseAccount()}
        />
        <DestructiveButton title="Delete my profile permanently" onPress={onProceed} />
      </View>
    </CustomKeyboardAvoidingView>
  );
}
