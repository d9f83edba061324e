/*
 * Offers an optional referral code and moves on when the backend accepts it, when the field is
 * empty or when the member uses the skip link. Typing writes to the local text, which decides
 * whether the button is enabled, and to the context's inviteCode, which decides its label and is
 * what gets submitted. A refused code and a failed check both keep the member here with the same
 * message.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { OnboardingInlineError } from '@/components/OnboardingInlineError';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { useOnBoardingContext } from '../OnboardingContext';
import { SKIP_INVITE_CODE } from '../onboardingRules';
import { verifyInviteCode } from '../services/invites';

/**
 * Letters and digits only, 4 to 24 of them, over the whole text: AB12 passes, while AB1 is too
 * short and AB-12 fails on the hyphen.
 */
const INVITE_CODE_PATTERN = /^[A-Za-z0-9]{4,24}$/;
const INVALID_INVITE_CODE = "Sorry, that invite code doesn't look right.";

/** An empty field is valid too: the code is optional. */
export function isValidInviteCode(text: string): boolean {
  return text === '' || INVITE_CODE_PATTERN.test(text);
}

/** Step 0: the optional referral code, checked by the backend. */
export function OnboardingStep0() {
  const {
    handleGoForwards,
    handleCloseOnBoardingModal,
    inviteCode,
    setInviteCode,
    showOnboarding,
  } = useOnBoardingContext();
  // Kept apart from the context's inviteCode, since the skip link stores a marker there that does
  // not belong in the field.
  const [text, setText] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isChecking, setIsChecking] = useState(false);
  const isValid = isValidInviteCode(text);

  // Every showing starts without a code, so a resumed run holds none.
  useEffect(() => {
    // Acts only when the flow becomes visible; hiding it leaves the code in the context untouched.
    if (showOnboarding) setInviteCode('');
  }, [showOnboarding, setInviteCode]);

  // Both values change in the same event, so the label taken from inviteCode and the enabled state
  // taken from text fit together while typing.
  const handleChangeText = (next: string) => {
    setText(next);
    setInviteCode(next);
  };

  // Does not test the format itself; the disabled button is what keeps a malformed code from being
  // sent.
  const handleSubmitInviteCode = async () => {
    setIsChecking(true);
    try {
      if (inviteCode !== '') {
        // A falsy answer of whatever kind counts as a refusal, and only an accepted code moves on.
        const isAccepted = Boolean(await verifyInviteCode(inviteCode));
        if (isAccepted) handleGoForwards();
        else setErrorMessage(INVALID_INVITE_CODE);
      } else {
        // An empty code has nothing to check, so the step moves on without asking the backend.
        handleGoForwards();
      }
    } catch (error) {
      // The member sees the same text as for a refused code; the actual cause goes only to the
      // log.
      setErrorMessage(INVALID_INVITE_CODE);
      console.error('Could not verify invite code', error);
    } finally {
      // Ends the busy state after success, refusal and failure alike, so the member can try again.
      setIsChecking(false);
    }
  };

  // Ignores the typed text and its validity, so it works even while the button is disabled. The
  // marker replaces the typed code in the context before the move.
  const handleSkipInviteCode = () => {
    setInviteCode(SKIP_INVITE_CODE);
    handleGoForwards();
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleCloseOnBoardingModal }}
      title="Referral code"
      subtitle="Were you invited by a friend? Enter the code for a small gift when you complete your profile."
      footer={
        <PrimaryGradientButton
          title={inviteCode !== '' ? 'Continue' : 'Skip this step'}
          disabled={!isValid}
          isSubmitting={isChecking}
          onPress={() => void handleSubmitInviteCode()}
        />
      }
    >
      <TextInput
        style={pagerStyles.textInput}
        value={text}
        onChangeText={handleChangeText}
        placeholder="Enter the referral code"
        placeholderTextColor={palette.grey.c400}
        autoCapitalize="words"
        accessibilityLabel="Referral code"
      />
      <OnboardingInlineError errorMessage={errorMessage} />
      <View style={pagerStyles.hintWrapper}>
        <Text style={pagerStyles.hintText}>{"Don't have a referral code?\u00a0"}</Text>
        <Text
          accessibilityRole="link"
          testID="onboarding-skip-invite-code"
          style={[pagerStyles.linkText, styles.link]}
          onPress={handleSkipInviteCode}
        >
          Skip this step
        </Text>
      </View>
    </OnboardingStepFrame>
  );
}

/**
 * Underlined so that the words read as a link beside the plain hint text.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
