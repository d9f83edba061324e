/*
 * Holds one gender choice in local state and hands it to the onboarding context when the member
 * continues to step 6. The state starts undefined, which keeps the button disabled until a row is
 * picked. Each row gets the current choice and the state setter, so picking another row replaces
 * the first.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import type { Gender } from '@/services/user';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { RadioOption } from '../components/RadioOption';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_GENDER } from '../onboardingRules';

/**
 * The value is what gets patched and compared with the selection; the label is only shown, so it
 * can be reworded without changing stored answers.
 */
const GENDER_OPTIONS: readonly { label: string; value: Gender }[] = [
  { label: 'Woman', value: 'woman' },
  { label: 'Man', value: 'man' },
  { label: 'Non-binary', value: 'non-binary' },
];

/** Step 5: the member's gender; a choice can be changed but not cleared. */
export function OnboardingStep5() {
  const { handleGoForwards, handleGoBack, patchValues } = useOnBoardingContext();
  const [gender, setGender] = useState<Gender | undefined>(undefined);

  const handleContinue = () => {
    // The button is disabled in this case too; the check also narrows the type, so the patch
    // always carries a real choice.
    if (gender === undefined) return;
    void patchValues({ [FIELD_NAME_GENDER]: gender });
    handleGoForwards(6);
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title="What's your gender?"
      subtitle="Pick what describes you best"
      footer={
        <PrimaryGradientButton
          title="Continue"
          disabled={gender === undefined}
          onPress={handleContinue}
        />
      }
    >
      <View accessibilityRole="radiogroup">
        {GENDER_OPTIONS.map((option) => (
          <RadioOption
            key={option.value}
            label={option.label}
            value={option.value}
            selectedValue={gender}
            onSelect={setGender}
          />
        ))}
      </View>
    </OnboardingStepFrame>
  );
}
