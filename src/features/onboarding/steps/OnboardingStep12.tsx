/*
 * Collects interests in local state and hands them to the onboarding context when the member
 * continues. The selector reports its selection through onChange, and that state decides whether
 * "Continue" is enabled.
 */
import { useState } from 'react';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { interestOptions } from '../interests';
import { InterestsSelector } from '../InterestsSelector';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_INTERESTS } from '../onboardingRules';

/** Step 12: the member's first interests. */
export function OnboardingStep12() {
  const { handleGoForwards, handleGoBack, patchValues } = useOnBoardingContext();
  // Starts empty, so the button stays disabled until the selector reports a choice.
  const [interests, setInterests] = useState<string[]>([]);

  const handleContinue = () => {
    // Repeats the button's condition, so an empty list is not saved however the handler is called.
    if (interests.length === 0) return;
    // Not awaited: the flow moves to step 13 without waiting for the save.
    void patchValues({ [FIELD_NAME_INTERESTS]: interests });
    handleGoForwards(13);
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title="What are your interests?"
      subtitle="You can change these later"
      layout="fill"
      footer={
        <PrimaryGradientButton
          title="Continue"
          disabled={interests.length === 0}
          onPress={handleContinue}
        />
      }
    >
      <InterestsSelector interests={interestOptions} onChange={setInterests} />
    </OnboardingStepFrame>
  );
}
