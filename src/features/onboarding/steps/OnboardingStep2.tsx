/*
 * Signs the member in with the code from the mail, using the address that step 1 left in the
 * context values. A correct code opens step 3, while a refused one raises an alert and leaves the
 * code in the field. The resend link repeats the registration and then locks itself behind a
 * countdown held in local state. Without a held address, that link leads back to step 1 instead.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
// The sign-in feature's index imports this feature in turn; its services module imports neither.
import { signInWithEmailAddress } from '@/services/pinSignIn';
import { showAlert } from '@/platform/alert';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { registerWithEmailAddress } from '../services/registration';
import { useOnBoardingContext } from '../OnboardingContext';

/**
 * Used both as the field's limit and as the exact length that enables "Continue", so the two
 * cannot drift apart.
 */
export const MAILED_CODE_LENGTH = 6;
export const RESEND_COUNTDOWN_SECONDS = 10;
/**
 * Compared with the context's onboardingStep to tell when this page is the one showing.
 */
const STEP = 2;

/** Step 2: signs the member in with the mailed code as the password. */
export function OnboardingStep2() {
  const { handleGoForwards, handleGoBack, values, onboardingStep } = useOnBoardingContext();
  const [code, setCode] = useState('');
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isResending, setIsResending] = useState(false);
  // Seconds left before another resend; 0 means the link is ready.
  const [countdown, setCountdown] = useState(0);
  const codeField = useRef<TextInput>(null);
  // Context values are not known to be strings here. Anything else becomes an empty string, which
  // handleResendCode treats as "no address held".
  const emailAddress = typeof values.emailAddress === 'string' ? values.emailAddress : '';

  // Every page is created when the modal opens, so the field takes focus when its page shows.
  useEffect(() => {
    if (onboardingStep === STEP) codeField.current?.focus();
  }, [onboardingStep]);

  useEffect(() => {
    // Ends the chain at 0. Until then each new number runs this effect again, which sets the next
    // one-second timer: 10, 9, and so on down to 0.
    if (countdown <= 0) return undefined;
    const tick = setTimeout(() => setCountdown((seconds) => seconds - 1), 1000);
    // Stops a pending tick when the page unmounts or the number changes.
    return () => clearTimeout(tick);
  }, [countdown]);

  const handleSubmitCode = async () => {
    setIsSigningIn(true);
    try {
      // Must resolve before the move to step 3, since the later steps save answers for a signed-in
      // member.
      await signInWithEmailAddress(emailAddress, code);
      handleGoForwards(3);
    } catch (error) {
      console.error('Could not sign in with the mailed code', error);
      showAlert('Invalid code entered', 'Please try entering your code again');
    } finally {
      setIsSigningIn(false);
    }
  };

  const handleResendCode = async () => {
    // Repeats the link's disabled condition for the countdown, so a call during the wait sends
    // nothing.
    if (countdown > 0) return;
    if (emailAddress === '') {
      handleGoBack();
      return;
    }
    setIsResending(true);
    try {
      // Registering again mails a fresh code while the account has never been signed in.
      await registerWithEmailAddress(emailAddress);
      // Set only after the registration succeeded; a failure leaves the countdown at 0 and the
      // link can be used again straight away.
      setCountdown(RESEND_COUNTDOWN_SECONDS);
    } catch (error) {
      console.error('Could not resend OTP', error);
    } finally {
      setIsResending(false);
    }
  };

  // Signing in also blocks the link, because a fresh code would replace the one being checked.
  const isResendDisabled = isSigningIn || isResending || countdown > 0;

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title="Verify your email"
      subtitle={`We've sent a verification code to ${emailAddress}. Please check your inbox, including your spam folder, if you don't see it within a few seconds.`}
      footer={
        <PrimaryGradientButton
          title="Continue"
          disabled={code.length !== MAILED_CODE_LENGTH}
          isSubmitting={isSigningIn}
          onPress={() => void handleSubmitCode()}
        />
      }
    >
      <TextInput
        ref={codeField}
        style={[pagerStyles.otp, styles.code]}
        value={code}
        onChangeText={setCode}
        maxLength={MAILED_CODE_LENGTH}
        keyboardType="number-pad"
        returnKeyType="done"
        cursorColor={palette.grey.c300}
        selectionColor={palette.grey.c300}
        accessibilityLabel="Verification code"
      />
      <View style={pagerStyles.hintWrapper}>
        <Text style={pagerStyles.hintText}>{"Didn't receive the code?\u00a0"}</Text>
        <Text
          accessibilityRole="link"
          accessibilityState={{ disabled: isResendDisabled }}
          disabled={isResendDisabled}
          style={isResendDisabled ? pagerStyles.disabledLinkText : pagerStyles.linkText}
          onPress={() => void handleResendCode()}
        >
          {countdown > 0 ? `Resend in ${countdown}s` : 'Resend code'}
        </Text>
      </View>
    </OnboardingStepFrame>
  );
}

/**
 * Spaces the digits apart; it is merged over the shared otp style.
 */
const styles = StyleSheet.create({
  code: { letterSpacing: 16 },
});
