import { useState } from 'react';
import { TextInput } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { Warning } from '../components/Warning';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_FIRST_NAME } from '../onboardingRules';
import {
  FIRST_NAME_MAX_LENGTH,
  isValidFirstName,
  shouldWarnAboutFullName,
} from '../profileFieldRules';

/** Step 3: the first name, shown to others and fixed afterwards. */
export function OnboardingStep3() {
  const { handleGoForwards, handleGoBack, patchValues } = useOnBoardingContext();
  const [text, setText] = useState('');
  const isValid = isValidFirstName(text);

  const handleContinue = () => {
    if (!isValid) return;
    void patchValues({ [FIELD_NAME_FIRST_NAME]: text.trim() });
    handleGoForwards(4);
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title="What's your first name?"
      subtitle="This is how you will appear on Quillmere, you will not be able to change this later."
      footer={
        <PrimaryGradientButton title="Continue" disabled={!isValid} onPress={handleContinue} />
      }
    >
      <TextInput
        style={pagerStyles.textInput}
        value={text}
        onChangeText={setText}
        placeholder="Enter your first name"
        placeholderTextColor={palette.grey.c400}
        maxLength={FIRST_NAME_MAX_LENGTH}
        autoComplete="given-name"
        accessibilityLabel="First name"
      />
      {shouldWarnAboutFullName(text) ? (
        <Warning text="Please include only your first name" />
      ) : null}
    </OnboardingStepFrame>
  );
}
