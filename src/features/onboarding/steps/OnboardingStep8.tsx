import { useState } from 'react';
import { TextInput } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_OCCUPATION } from '../onboardingRules';
import { isValidOccupation } from '../profileFieldRules';

/** Step 8: the job title at the employer of step 7. */
export function OnboardingStep8() {
  const { handleGoForwards, handleGoBack, patchValues, values } = useOnBoardingContext();
  const { userProfile } = useAppData();
  const [text, setText] = useState('');
  const isValid = isValidOccupation(text);
  // A resumed run holds no employer of its own; the stored one then names the company.
  const employer =
    typeof values.employer === 'string' && values.employer !== ''
      ? values.employer
      : (userProfile?.employer ?? '');

  const handleContinue = () => {
    if (!isValid) return;
    void patchValues({ [FIELD_NAME_OCCUPATION]: text.trim() });
    handleGoForwards(9);
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title={`What do you do at ${employer}?`}
      subtitle="We need this to verify your profile"
      footer={
        <PrimaryGradientButton title="Continue" disabled={!isValid} onPress={handleContinue} />
      }
    >
      <TextInput
        style={pagerStyles.textInput}
        value={text}
        onChangeText={setText}
        placeholder="Job title"
        placeholderTextColor={palette.grey.c400}
        autoComplete="organization-title"
        accessibilityLabel="Job title"
      />
    </OnboardingStepFrame>
  );
}
