/*
 * Takes one choice from a radio group, saves it and then starts the completion of the onboarding.
 * The selected option lives in local state until the button is pressed. The save has to succeed
 * before completion begins, and the two report their failures separately.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import type { LookingFor } from '@/services/user';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { RadioOption } from '../components/RadioOption';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_LOOKING_FOR } from '../onboardingRules';

// The label the member sees is the value stored.
const LOOKING_FOR_OPTIONS: readonly LookingFor[] = [
  'Long term relationship',
  'Marriage',
  "Don't know yet",
];

/** Step 18: what the member looks for; its save completes the onboarding. */
export function OnboardingStep18() {
  const { handleGoBack, patchValues, handleCompleteOnboarding } = useOnBoardingContext();
  // Undefined means nothing is chosen yet: no option is preselected and the button is disabled.
  const [lookingFor, setLookingFor] = useState<LookingFor | undefined>(undefined);
  const [isSubmitting, setIsSubmitting] = useState(false);

  const handleComplete = async () => {
    // Besides guarding against an early call, this narrows the type to LookingFor for the save
    // below.
    if (lookingFor === undefined) return;
    setIsSubmitting(true);
    try {
      // A rejection here jumps to the catch block, so completion is not started without the
      // answer.
      await patchValues({ [FIELD_NAME_LOOKING_FOR]: lookingFor }, true, true);
      // The completion shows its own outcome; a failed write leaves this page usable.
      handleCompleteOnboarding().catch((error: unknown) =>
        console.error('Could not complete onboarding', error),
      );
    } catch (error) {
      // Reached when the save rejects; the choice stays in state, so the member can press the
      // button again.
      console.error('Could not save what the member is looking for', error);
    } finally {
      // Runs after success and failure alike. Completion is not awaited above, so the button's
      // submitting state covers the save and not the completion.
      setIsSubmitting(false);
    }
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title="What are you looking for?"
      subtitle="What outcome do you want out of Quillmere?"
      footer={
        <PrimaryGradientButton
          title="Complete onboarding"
          disabled={lookingFor === undefined}
          isSubmitting={isSubmitting}
          onPress={() => void handleComplete()}
        />
      }
    >
      <View accessibilityRole="radiogroup">
        {LOOKING_FOR_OPTIONS.map((option) => (
          <RadioOption
            key={option}
            label={option}
            value={option}
            selectedValue={lookingFor}
            onSelect={setLookingFor}
          />
        ))}
      </View>
    </OnboardingStepFrame>
  );
}
