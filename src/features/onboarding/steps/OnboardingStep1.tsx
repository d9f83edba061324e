import { useState } from 'react';
import { TextInput } from 'react-native';

import { OnboardingInlineError } from '@/components/OnboardingInlineError';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { Warning } from '@/components/Warning';
import { reEmail } from '@/constants';
import { showAlert } from '@/platform/alert';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_EMAIL_ADDRESS } from '../onboardingRules';
import { isEmailAddressTaken, registerWithEmailAddress } from '../services/registration';

const ADDRESS_TAKEN =
  'Sorry, that email address is already taken. If this is your email address, please try signing in instead.';

/** The address as it is registered and held: lower case, without blanks at either end. */
export function normaliseEmailAddress(text: string): string {
  return text.trim().toLowerCase();
}

/** Step 1: registers the e-mail address; the backend mails the code for step 2. */
export function OnboardingStep1() {
  const { handleGoForwards, handleCloseOnBoardingModal, patchValues } = useOnBoardingContext();
  const [text, setText] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isRegistering, setIsRegistering] = useState(false);
  // The pattern is tested on the text as typed, so a blank anywhere makes it invalid.
  const isValid = reEmail.test(text);
  const emailAddress = normaliseEmailAddress(text);

  const handleRegisterWithEmailAddress = async () => {
    setIsRegistering(true);
    setErrorMessage('');
    try {
      await registerWithEmailAddress(emailAddress);
      // Nobody is signed in yet, so the address is only held.
      await patchValues({ [FIELD_NAME_EMAIL_ADDRESS]: emailAddress }, false);
      handleGoForwards();
    } catch (error) {
      console.error('Could not register with email address', error);
      // Only a known address is "taken"; a network or server fault must not send the member away.
      if (isEmailAddressTaken(error)) {
        setErrorMessage(ADDRESS_TAKEN);
      } else {
        showAlert(
          'Something went wrong',
          'Sorry, we could not register your email address. Please try again.',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Try again', onPress: () => void handleRegisterWithEmailAddress() },
          ],
        );
      }
    } finally {
      setIsRegistering(false);
    }
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleCloseOnBoardingModal }}
      title="What's your email?"
      subtitle="We keep our community safe by making sure that everyone is real."
      footer={
        <PrimaryGradientButton
          title="Continue"
          disabled={!isValid}
          isSubmitting={isRegistering}
          onPress={() => void handleRegisterWithEmailAddress()}
        />
      }
    >
      <TextInput
        style={pagerStyles.textInput}
        value={text}
        onChangeText={setText}
        placeholder="Enter your email"
        placeholderTextColor={palette.grey.c400}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        accessibilityLabel="Email address"
      />
      <OnboardingInlineError errorMessage={errorMessage} />
      {emailAddress.includes('.con') ? <Warning text="Did you mean .com instead of .con?" /> : null}
    </OnboardingStepFrame>
  );
}
