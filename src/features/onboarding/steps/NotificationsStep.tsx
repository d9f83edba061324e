import { useEffect, useRef, useState } from 'react';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { TertiaryButton } from '@/components/TertiaryButton';
import { askForNotificationsAndUpdateToken } from '@/services/permissions';

import { useOnBoardingContext } from '../OnboardingContext';
import { PermissionStepFrame } from './PermissionStepFrame';

const THIS_STEP = 14;
const NEXT_STEP = 15;

/** Step 14: the push permission, which the member may skip. */
export function OnboardingStep14() {
  const { handleGoForwards, onboardingStep } = useOnBoardingContext();
  const [isRequesting, setIsRequesting] = useState(false);
  // Read when the sequence ends, which can be long after the member skipped ahead.
  const currentStep = useRef(onboardingStep);
  useEffect(() => {
    currentStep.current = onboardingStep;
  }, [onboardingStep]);

  const handleNotify = async (): Promise<void> => {
    setIsRequesting(true);
    try {
      await askForNotificationsAndUpdateToken();
    } catch (error) {
      console.error('Could not get notification permissions', error);
    }
    setIsRequesting(false);
    // A member who skipped meanwhile has moved on; a late answer must not pull them back.
    if (currentStep.current === THIS_STEP) handleGoForwards(NEXT_STEP);
  };

  return (
    <PermissionStepFrame
      icon="notifications"
      title="Notify me about matches"
      text="Get notifications when you get a match or receive messages"
      footer={
        <>
          <PrimaryGradientButton
            title="I want to be notified"
            isSubmitting={isRequesting}
            onPress={() => void handleNotify()}
          />
          <TertiaryButton title="Skip for now" onPress={() => handleGoForwards(NEXT_STEP)} />
        </>
      }
    />
  );
}
