/*
 * Draws the verification page and leaves its decisions to useLinkedInStep, which is given the
 * profile, whether this step is the current one, and what to do on success. The hook's state
 * selects what the lower part shows: a spinner, the LinkedIn button with a note, or that button
 * together with the selfie alternative. Both modals report back through the hook's handlers, so
 * their outcome returns here as new state or as a move to the next step.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  GradientBadge,
  LinkedInModal,
  SelfieVerificationModal,
  useLinkedInStep,
} from '@/features/verification';
import { OnboardingHeader } from '@/components/OnboardingHeader';
import { OnboardingInlineError } from '@/components/OnboardingInlineError';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { useOnBoardingContext } from '../OnboardingContext';
import { fontFamilies } from '@/theme/fonts';

/**
 * Compared with the context's current step, because this page is also rendered while another step
 * is current.
 */
const THIS_STEP = 15;
const NEXT_STEP = 16;

/** Step 15: the LinkedIn verification, or the screenshot and selfie after a LinkedIn error. */
export function OnboardingStep15() {
  // With a null user the LinkedIn button is left out, while the rest of the page still shows.
  const { user, userProfile } = useAppData();
  const { handleGoForwards, onboardingStep } = useOnBoardingContext();
  const step = useLinkedInStep({
    userProfile,
    isOnStep: onboardingStep === THIS_STEP,
    // Names its target outright, since success can be reported while another step is current, for
    // example at 0 when the profile already holds a LinkedIn result.
    onVerified: () => handleGoForwards(NEXT_STEP),
  });

  // The spinner replaces the whole button group, so LinkedInModal unmounts when a wait begins and
  // its web view goes with it. An empty errorMessage means no error: it shows the note and hides
  // the selfie offer. SelfieVerificationModal sits outside this choice and therefore stays mounted
  // while the step waits behind it.
  return (
    <View style={styles.page}>
      <OnboardingHeader hideBackButton />
      <View style={pagerStyles.pagerViewContents}>
        <GradientBadge icon="verified" tone="blue" />
        <Text accessibilityRole="header" style={pagerStyles.stepTitle}>
          Verify your account
        </Text>
        <Text style={pagerStyles.stepSubTitle}>
          Please verify your account before you can start using Quillmere to meet people.
        </Text>
        <OnboardingInlineError errorMessage={step.errorMessage} />
        <View style={styles.bottom}>
          {step.isWaiting ? (
            <ActivityIndicator
              testID="linkedin-step-waiting"
              size="large"
              color={palette.misc.linkedInBlue}
            />
          ) : (
            <>
              {step.errorMessage !== '' ? (
                <>
                  <Text style={styles.text}>
                    If you are still unable to verify your account using LinkedIn, please use our
                    selfie verification alternative.
                  </Text>
                  <PrimaryButton title="Use selfie verification" onPress={step.handleUseSelfie} />
                </>
              ) : null}
              {user !== null ? (
                <LinkedInModal
                  // A new step builds a new modal, so one left open closes with the step.
                  key={onboardingStep}
                  onOpen={step.handleLinkedInOpen}
                  onSuccess={step.handleLinkedInEnd}
                />
              ) : null}
              {step.errorMessage === '' ? (
                <Text style={styles.note}>
                  Quillmere will never post or fetch any additional information from LinkedIn after
                  this step.
                </Text>
              ) : null}
            </>
          )}
        </View>
      </View>
      <SelfieVerificationModal
        visible={step.isSelfieModalOpen}
        onClose={step.handleCloseSelfieModal}
      />
    </View>
  );
}

/**
 * The bottom block takes the height left on the page and pushes its content to the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', gap: 16 },
  text: {
    fontSize: 14,
    textAlign: 'center',
    color: palette.grey.c600,
    fontFamily: fontFamilies.primary.regular,
  },
  note: {
    fontSize: 12,
    textAlign: 'center',
    color: palette.grey.c500,
    fontFamily: fontFamilies.primary.regular,
  },
});
