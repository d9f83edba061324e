import { useState } from 'react';
import { TextInput } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_EMPLOYER } from '../onboardingRules';
import { isValidEmployer } from '../profileFieldRules';

/** Step 7: the employer, which the verification checks. */
export function OnboardingStep7() {
  const { handleGoForwards, handleGoBack, patchValues } = useOnBoardingContext();
  const [text, setText] = useState('');
  const isValid = isValidEmployer(text);

  const handleContinue = () => {
    if (!isValid) return;
    void patchValues({ [FIELD_NAME_EMPLOYER]: text.trim() });
    handleGoForwards(8);
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title="Where do you work?"
      subtitle="We need this to verify your profile"
      footer={
        <PrimaryGradientButton title="Continue" disabled={!isValid} onPress={handleContinue} />
      }
    >
      <TextInput
        style={pagerStyles.textInput}
        value={text}
        onChangeText={setText}
        placeholder="Enter a company"
        placeholderTextColor={palette.grey.c400}
        autoComplete="organization"
        accessibilityLabel="Employer"
      />
    </OnboardingStepFrame>
  );
}
