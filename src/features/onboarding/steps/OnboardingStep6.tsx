/*
 * Lets the member pick one or more genders to date, kept as a list in local state. Each tap passes
 * the list through the toggle rule, and "Continue" patches the list into the context and opens
 * step 7. An empty list blocks both the button and the handler.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import type { Gender } from '@/services/user';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { RadioOption } from '../components/RadioOption';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_ORIENTATION } from '../onboardingRules';
import { toggleChoice } from '../profileFieldRules';

/**
 * These are the same values a profile's gender uses, under plural labels: the row "Women" adds
 * "woman" to the list.
 */
const ORIENTATION_OPTIONS: readonly { label: string; value: Gender }[] = [
  { label: 'Women', value: 'woman' },
  { label: 'Men', value: 'man' },
  { label: 'Non-binary people', value: 'non-binary' },
];

/** Step 6: the genders the member wants to date, in the order they were picked. */
export function OnboardingStep6() {
  const { handleGoForwards, handleGoBack, patchValues } = useOnBoardingContext();
  const [orientation, setOrientation] = useState<Gender[]>([]);

  const handleContinue = () => {
    // An empty list counts as no answer, so it is never patched.
    if (orientation.length === 0) return;
    void patchValues({ [FIELD_NAME_ORIENTATION]: orientation });
    handleGoForwards(7);
  };

  // All rows receive the whole list as their selected value, since several can be chosen at once.
  // The toggle works on the latest list through the updater form, so two quick taps both take
  // effect.
  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title="Who would you like to date?"
      subtitle="You can select more than one option, and can always change this later"
      footer={
        <PrimaryGradientButton
          title="Continue"
          disabled={orientation.length === 0}
          onPress={handleContinue}
        />
      }
    >
      <View>
        {ORIENTATION_OPTIONS.map((option) => (
          <RadioOption
            key={option.value}
            label={option.label}
            value={option.value}
            selectedValue={orientation}
            onSelect={(value) => setOrientation((current) => toggleChoice(current, value))}
          />
        ))}
      </View>
    </OnboardingStepFrame>
  );
}
