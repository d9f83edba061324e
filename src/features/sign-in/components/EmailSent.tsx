/*
 * Shows one of two views for the same address: a note that a link was mailed, or a form for a
 * one-time PIN. The form opens when the member reports trouble with the link, or by itself for an
 * in-house address, and a PIN is requested in both cases. Requests go through one function that
 * checks the cap, counts the send, asks for the mail and starts the countdown. The resend button
 * takes its title and state from that count and countdown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { OnboardingHeader } from '@/components/OnboardingHeader';
import { showAlert } from '@/platform/alert';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { SecondaryWhiteButton } from '@/components/SecondaryWhiteButton';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { resendOTP, signInWithEmailAddress } from '@/services/pinSignIn';
import { signInStyles } from '../signInStyles';
import {
  canSendPin,
  isInHouseEmailAddress,
  isResendDisabled,
  resendOTPTitle,
} from '../signInRules';
import { useResendCountdown } from '../useResendCountdown';

/**
 * Caps what can be typed; a shorter PIN may still be submitted.
 */
const PIN_LENGTH = 6;

export type EmailSentProps = {
  onClose: () => void;
  emailAddress: string;
};

/** The link-sent page, and the mailed PIN for when the link does not work. */
export function EmailSent({ onClose, emailAddress }: EmailSentProps) {
  const [pin, setPin] = useState('');
  const [isPinFormShown, setIsPinFormShown] = useState(false);
  // Copy of `sentCount` for rendering, since changing a ref does not redraw the resend button.
  const [pinSends, setPinSends] = useState(0);
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const { countdown, beginTimer } = useResendCountdown();
  // The cap is checked against the sends made so far, also within one render.
  const sentCount = useRef(0);

  const handleResendOTP = () => {
    setIsSending(true);
    // Reads the ref because `pinSends` keeps the value of its render, so two calls within one
    // render would both see the same number. The count goes 1, 2, 3, and a fourth call sends
    // nothing and starts no countdown.
    if (canSendPin(sentCount.current)) {
      sentCount.current += 1;
      setPinSends(sentCount.current);
      // Not awaited, so the countdown starts at once. A request that fails is logged but has
      // already been counted.
      resendOTP(emailAddress).catch((failure: unknown) => {
        console.error('Could not resend OTP', failure);
      });
      beginTimer();
    }
    setIsSending(false);
  };

  // Serves both "Link not working?" and the resend button. For the latter the form is already
  // open, so just the send has an effect.
  const handleUseOTP = () => {
    handleResendOTP();
    setIsPinFormShown(true);
  };

  // Submits the PIN as typed. Whatever the cause of a failure, the alert is the same and the PIN
  // stays in the field to be corrected.
  const handleSignInWithPassword = async () => {
    setIsSigningIn(true);
    try {
      await signInWithEmailAddress(emailAddress, pin);
    } catch (failure) {
      console.error('Could not sign in with password', failure);
      // Told in the onboarding's words; an address without an account reads the same.
      showAlert('Invalid code entered', 'Please try entering your code again');
    } finally {
      setIsSigningIn(false);
    }
  };

  // As an effect event it calls the current handler without making the effect below depend on it.
  const sendPinAtOnce = useEffectEvent(() => {
    setIsPinFormShown(true);
    handleResendOTP();
  });

  // Depends on the address alone, so typing and countdown ticks, which also render this page, send
  // no further PIN.
  useEffect(() => {
    if (isInHouseEmailAddress(emailAddress)) sendPinAtOnce();
  }, [emailAddress]);

  // Returns early only after every hook has run, which keeps the hook order the same for both
  // views.
  if (!isPinFormShown) {
    return (
      <View style={signInStyles.page}>
        <View style={signInStyles.centredContents}>
          <LinearGradient
            colors={[palette.grey.c600, palette.grey.c900]}
            style={pagerStyles.educationIcon}
          >
            <Ionicons name="mail-outline" size={48} color={palette.grey.c0} />
          </LinearGradient>
          <Text accessibilityRole="header" style={signInStyles.centredTitle}>
            Check your email
          </Text>
          <Text style={signInStyles.centredSubTitle}>
            We&apos;ve sent you an email with a link to help you sign in
          </Text>
          <View style={[signInStyles.bottomButtons, signInStyles.fullWidth]}>
            <PrimaryGradientButton title="Got it" onPress={onClose} />
            <SecondaryWhiteButton title="Link not working?" onPress={handleUseOTP} />
          </View>
        </View>
      </View>
    );
  }

  // The countdown drives the resend button: at 9 it reads "Resend OTP (9s)" and is disabled, at 0
  // it reads "Resend OTP" and is enabled unless all three sends are used up.
  return (
    <CustomKeyboardAvoidingView behavior="padding" style={signInStyles.page}>
      <OnboardingHeader onGoBack={onClose} />
      <View style={pagerStyles.pagerViewContents}>
        <Text accessibilityRole="header" style={signInStyles.title}>
          Enter one time pin
        </Text>
        <Text style={pagerStyles.stepSubTitle}>We&apos;ve sent an OTP to {emailAddress}</Text>
        <TextInput
          testID="sign-in-pin"
          accessibilityLabel="One time pin"
          style={signInStyles.otp}
          value={pin}
          onChangeText={setPin}
          maxLength={PIN_LENGTH}
          keyboardType="number-pad"
          returnKeyType="done"
          autoFocus
        />
        <View style={signInStyles.bottomButtons}>
          <PrimaryGradientButton
            title="Continue"
            disabled={pin.length === 0}
            isSubmitting={isSigningIn}
            onPress={() => void handleSignInWithPassword()}
          />
          <SecondaryWhiteButton
            title={resendOTPTitle(countdown)}
            disabled={isResendDisabled(pinSends, countdown)}
            isSubmitting={isSending}
            onPress={handleUseOTP}
          />
        </View>
      </View>
    </CustomKeyboardAvoidingView>
  );
}
