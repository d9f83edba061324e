import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { TextInput } from 'react-native';

import { OnboardingInlineError } from '@/components/OnboardingInlineError';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { Warning } from '@/components/Warning';
import type { UserProfile } from '@/services/user';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { useOnBoardingContext } from '../OnboardingContext';
import { OnboardingStepFrame } from './OnboardingStepFrame';

/** The profile fields that hold a plain text. */
export type ProfileTextField = {
  [K in keyof UserProfile]-?: UserProfile[K] extends string | undefined ? K : never;
}[keyof UserProfile];

export interface TextFieldStepProps {
  title: string;
  subtitle: string;
  placeholder: string;
  accessibilityLabel: string;
  autoComplete: TextInputProps['autoComplete'];
  maxLength?: number;
  isValidText: (text: string) => boolean;
  /** The yellow hint for the text typed so far, or `undefined` while there is none. */
  getWarning?: (text: string) => string | undefined;
  /** Why the text typed so far is refused, or `undefined` while it is not. */
  getError?: (text: string) => string | undefined;
  /** The profile field that receives the trimmed text. */
  field: ProfileTextField;
  nextStep: number;
}

/** An onboarding step that asks for one line of text and stores it on Continue. */
export function TextFieldStep({
  title,
  subtitle,
  placeholder,
  accessibilityLabel,
  autoComplete,
  maxLength,
  isValidText,
  getWarning,
  getError,
  field,
  nextStep,
}: TextFieldStepProps) {
  const { handleGoForwards, handleGoBack, patchValues } = useOnBoardingContext();
  const [text, setText] = useState('');
  const isValid = isValidText(text);
  const warning = getWarning?.(text);
  const error = getError?.(text);

  const handleContinue = () => {
    if (!isValid) return;
    void patchValues({ [field]: text.trim() });
    handleGoForwards(nextStep);
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title={title}
      subtitle={subtitle}
      footer={
        <PrimaryGradientButton title="Continue" disabled={!isValid} onPress={handleContinue} />
      }
    >
      <TextInput
        style={pagerStyles.textInput}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={palette.grey.c400}
        maxLength={maxLength}
        autoComplete={autoComplete}
        accessibilityLabel={accessibilityLabel}
      />
      <OnboardingInlineError errorMessage={error} />
      {warning === undefined ? null : <Warning text={warning} />}
    </OnboardingStepFrame>
  );
}
