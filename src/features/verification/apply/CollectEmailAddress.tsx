/*
 * Collects the applicant's e-mail address and hands it to the parent, which decides what comes
 * next. Each keystroke updates the address, from which the validity check and the typing hint are
 * derived. Submitting stores the address on the device first and reports it only once that has
 * succeeded.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { OnboardingHeader } from '@/components/OnboardingHeader';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { Warning } from '@/components/Warning';
import { reEmail } from '@/constants';
import { storeDataToLocalStorage } from '@/services/localStorage';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

export type CollectEmailAddressProps = {
  /**
   * Called only after the address has been stored, so a later step can count on finding it there.
   */
  onEmailSent: (emailAddress: string) => void;
  onClose: () => void;
};

/** Page 1 of the application: the applicant's e-mail address. */
export function CollectEmailAddress({ onEmailSent, onClose }: CollectEmailAddressProps) {
  const [emailAddress, setEmailAddress] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Derived on each render rather than kept in state, so the button always matches the text in the
  // field.
  const isValid = reEmail.test(emailAddress);
  const showsConHint = emailAddress.toLowerCase().includes('.con');

  // The await fixes the order. If storing fails, onEmailSent is not reached and the member stays
  // on this page.
  const submit = async () => {
    setIsSubmitting(true);
    try {
      // The e-mail-link sign-in reads the address back under this key.
      await storeDataToLocalStorage('emailAddress', emailAddress.replace(/\s/g, ''));
      onEmailSent(emailAddress);
    } finally {
      // Runs after success and failure alike, so the button does not stay in its submitting state.
      setIsSubmitting(false);
    }
  };

  return (
    <View style={styles.page}>
      <OnboardingHeader onGoBack={onClose} />
      <View style={pagerStyles.pagerViewContents}>
        <Text role="heading" style={pagerStyles.stepTitle}>
          Apply to Quillmere
        </Text>
        <Text style={pagerStyles.stepSubTitle}>
          We will notify you regarding your application via email
        </Text>
        <TextInput
          style={styles.input}
          value={emailAddress}
          onChangeText={setEmailAddress}
          placeholder="Enter your email address"
          placeholderTextColor={palette.grey.c400}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          accessibilityLabel="Enter your email address"
        />
        {showsConHint ? <Warning text="Did you mean .com instead of .con?" /> : null}
        <View style={styles.button}>
          <PrimaryGradientButton
            title="Continue"
            disabled={!isValid}
            isSubmitting={isSubmitting}
            onPress={() => void submit()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  input: {
    marginTop: 24,
    marginBottom: 12,
    paddingVertical: 12,
    fontSize: 18,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c900,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey.c300,
  },
  button: { marginTop: 24 },
});
