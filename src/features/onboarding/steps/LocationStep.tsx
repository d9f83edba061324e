/*
 * Asks for the location permission when the button is pressed, and stores the position before
 * moving to step 14. The button is busy for the length of that sequence. A refusal or a failure
 * leaves the member on the page with the button active again, so a further press starts the
 * sequence anew.
 */
import { useState } from 'react';

import { OnboardingInlineError } from '@/components/OnboardingInlineError';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { requestLocationPermissionWithin, updateUserLocation } from '@/services/location';

import { useOnBoardingContext } from '../OnboardingContext';
import { PermissionStepFrame } from './PermissionStepFrame';

const DENIED_TEXT = 'Permission to access location was denied. Please try again.';

/** Step 13: the location permission; the member goes on only once it is granted. */
export function OnboardingStep13() {
  const { handleGoForwards } = useOnBoardingContext();
  const [isRequesting, setIsRequesting] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  const handleAllowLocation = async (): Promise<void> => {
    setIsRequesting(true);
    try {
      // Rejects when the dialog stays unanswered too long, which leads to the catch below and not
      // to the denied text.
      const status = await requestLocationPermissionWithin();
      if (status === 'granted') {
        // Goes on even when no position could be stored; the home screen tries again.
        await updateUserLocation(false);
        // Runs after the position work has ended, so the button stays busy until then.
        handleGoForwards(14);
      } else {
        // Nothing clears this text when a new attempt starts, so it stays visible during later
        // presses.
        setErrorMessage(DENIED_TEXT);
      }
    } catch (error) {
      // Only logged: a time-out is not a refusal, and the member can simply press again.
      console.error('Could not set user permission in onboarding', error);
    } finally {
      // Covers the granted, refused and failed paths alike; without it a failed request would
      // leave the button busy.
      setIsRequesting(false);
    }
  };

  return (
    <PermissionStepFrame
      icon="location"
      title="Please allow location access"
      text="Your location will be used to show potential matches near you"
      footer={
        <PrimaryGradientButton
          title="Allow location"
          isSubmitting={isRequesting}
          onPress={() => void handleAllowLocation()}
        />
      }
    >
      <OnboardingInlineError errorMessage={errorMessage} />
    </PermissionStepFrame>
  );
}
