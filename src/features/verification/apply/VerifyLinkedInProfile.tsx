/*
 * Asks the applicant to verify through LinkedIn and moves on only when that ends at an address
 * that is not an error address. The LinkedIn modal does the work and reports the address it
 * reached; this page sorts the result into an inline error or completion. The error message is the
 * page's only state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OnboardingHeader } from '@/components/OnboardingHeader';
import { OnboardingInlineError } from '@/components/OnboardingInlineError';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { GradientBadge } from '../components/GradientBadge';
import { LINKEDIN_VERIFICATION_ERROR, isLinkedInErrorAddress } from '../linkedin/linkedInStepRules';
import { LinkedInModal } from '../LinkedInModal';
import { fontFamilies } from '@/theme/fonts';

export type VerifyLinkedInProfileProps = {
  /**
   * Passed straight to the LinkedIn modal; this page neither checks nor changes it.
   */
  emailAddress: string;
  onComplete: () => void;
  onGoBack: () => void;
};

/** Page 2 of the application: the applicant's LinkedIn profile. */
export function VerifyLinkedInProfile({ emailAddress, onComplete }: VerifyLinkedInProfileProps) {
  // An empty string means there is no error. It is set back to empty whenever the LinkedIn modal
  // opens, so a message from an earlier attempt does not linger during a new one.
  const [errorMessage, setErrorMessage] = useState('');
  return (
    <View style={styles.page}>
      <OnboardingHeader hideBackButton />
      <View style={pagerStyles.pagerViewContents}>
        <GradientBadge icon="verified" tone="blue" />
        <Text role="heading" style={pagerStyles.stepTitle}>
          Verify your account
        </Text>
        <Text style={pagerStyles.stepSubTitle}>
          Please verify your account before you can start using Quillmere to meet people.
        </Text>
        <View style={styles.bottom}>
          <OnboardingInlineError errorMessage={errorMessage} />
          <LinkedInModal
            emailAddress={emailAddress}
            onOpen={() => setErrorMessage('')}
            onSuccess={(url) => {
              // The modal's success callback can also deliver an error address, so the address has
              // to be tested before completing. On an error the page stays, and the applicant can
              // open the modal again.
              if (isLinkedInErrorAddress(url)) setErrorMessage(LINKEDIN_VERIFICATION_ERROR);
              else onComplete();
            }}
          />
          <Text style={styles.note}>
            Quillmere will never post or fetch any additional information from LinkedIn after this
            step.
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The automatic top margin keeps the error, the button and the note together at the bottom of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  bottom: { marginTop: 'auto', gap: 16 },
  note: {
    fontSize: 12,
    textAlign: 'center',
    color: palette.grey.c500,
    fontFamily: fontFamilies.primary.regular,
  },
});
