/*
 * Takes the typed text to an address, mails a link where one is due, stores the address on the
 * phone and then hands it to the parent. The steps run in that order inside one try, so a failed
 * send or store skips the rest and leaves the member here with the text intact.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { OnboardingHeader } from '@/components/OnboardingHeader';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { reEmail } from '@/constants/constants';
import { storeDataToLocalStorage } from '@/services/localStorage';
import { pagerStyles } from '@/theme/styles';

import { sendSignInUrlToEmail } from '../services/emailLink';
import { signInStyles } from '../signInStyles';
import { addressFromText, shouldSendSignInLink } from '../signInRules';

/**
 * The welcome screen reads the address back under this key when a link arrives. With another
 * value, addresses already stored on phones would no longer be found.
 */
export const EMAIL_ADDRESS_KEY = 'emailAddress';

export type CollectEmailAddressProps = {
  /**
   * Called once the address is stored, never after a failed step.
   */
  onEmailSent: (emailAddress: string) => void;
  onClose: () => void;
};

/** The address page: mails a sign-in link and keeps the address for when the link comes back. */
export function CollectEmailAddress({ onEmailSent, onClose }: CollectEmailAddressProps) {
  const [text, setText] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const isValid = reEmail.test(text);

  const handleContinue = async () => {
    setIsSubmitting(true);
    try {
      const emailAddress = addressFromText(text);
      // An address that gets no link, such as the test account, is still stored and passed on; the
      // next page offers it a PIN.
      if (shouldSendSignInLink(emailAddress)) {
        await sendSignInUrlToEmail(emailAddress);
      }
      // Awaited before moving on, because the welcome screen ignores a link when it finds no
      // stored address.
      await storeDataToLocalStorage(EMAIL_ADDRESS_KEY, emailAddress);
      onEmailSent(emailAddress);
    } catch (failure) {
      console.error('Could not send link to email address', failure);
    } finally {
      // Runs after success and failure alike, so the button can be pressed again.
      setIsSubmitting(false);
    }
  };

  return (
    <CustomKeyboardAvoidingView behavior="padding" style={signInStyles.page}>
      <OnboardingHeader onGoBack={onClose} />
      <View style={pagerStyles.pagerViewContents}>
        <Text accessibilityRole="header" style={signInStyles.title}>
          What&apos;s your email?
        </Text>
        <Text style={pagerStyles.stepSubTitle}>
          We will send you a link to help you sign into your profile
        </Text>
        <TextInput
          testID="sign-in-email-address"
          style={pagerStyles.textInput}
          value={text}
          onChangeText={setText}
          placeholder="Enter your email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
        <View style={signInStyles.bottomButtons}>
          <PrimaryGradientButton
            title="Continue"
            disabled={!isValid}
            isSubmitting={isSubmitting}
            onPress={() => void handleContinue()}
          />
        </View>
      </View>
    </CustomKeyboardAvoidingView>
  );
}
