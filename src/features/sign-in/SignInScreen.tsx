/*
 * Offers a signed-out member two ways in and, alongside them, handles sign-in links that reach the
 * app. Gaining focus empties the central app data and brings up the branding. A new URL is
 * checked, paired with the address stored on the phone and, when both fit, exchanged for a
 * session; meanwhile a spinner replaces the buttons and the e-mail modal is hidden. The record of
 * tried URLs is kept outside the component, so it is asked first and marked just before the
 * attempt.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FadeInView } from '@/components/FadeInView';
import { SecondaryWhiteButton } from '@/components/SecondaryWhiteButton';
import { useOnBoardingContext } from '@/features/onboarding/OnboardingContext';
import { showAlert } from '@/platform/alert';
import { logAnalyticsEvent } from '@/services/analytics';
import { getDataFromLocalStorage } from '@/services/localStorage';
import { useAppData } from '@/state/AppDataProvider';
import { useLinkingUrl } from '@/state/useLinkingUrl';
import { palette } from '@/theme/palette';

import { AnimatedBranding } from './AnimatedBranding';
import { AnonymousSignInButton } from './AnonymousSignInButton';
import { EMAIL_ADDRESS_KEY } from './components/CollectEmailAddress';
import { WelcomeVideo } from './components/WelcomeVideo';
import { getIsSignInWithEmailLink, signInWithEmailLink } from './services/emailLink';
import { markSignInUrlTried, urlForLog, wasSignInUrlTried } from './signInRules';
import { SignInWithEmailScreen } from './SignInWithEmailScreen';
import { fontFamilies } from '@/theme/fonts';

/**
 * The quoted words are the titles of the two buttons above this line on the screen, so they have
 * to change together.
 */
export const TERMS_LINE =
  'By choosing "Create an account" or "Sign in", you agree to our Terms. Learn how we process your data in our Privacy Policy and Cookies Policy.';

/** The welcome screen of a signed-out member; it also completes a sign-in by e-mail link. */
export function SignInScreen() {
  const { handleStartOnboarding } = useOnBoardingContext();
  const { resetData } = useAppData();
  const { linkingUrl } = useLinkingUrl();
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();
  const [isEmailModalVisible, setIsEmailModalVisible] = useState(false);
  // Turns true at the first focus and is not set back, so the branding stays mounted when focus
  // moves elsewhere.
  const [isBrandingShown, setIsBrandingShown] = useState(false);
  const [isSigningInWithLink, setIsSigningInWithLink] = useState(false);

  // Runs on mount and on both gain and loss of focus: the spinner is cleared either way, the data
  // only on gain. As `resetData` is a dependency, a new function identity while focused would
  // empty the data again.
  useEffect(() => {
    setIsSigningInWithLink(false);
    if (isFocused) {
      resetData();
      setIsBrandingShown(true);
    }
  }, [isFocused, resetData]);

  // Being an effect event, this reads current values without becoming a dependency, so the URL
  // effect below runs on a change of URL alone.
  const handleSignInUrl = useEffectEvent(async (url: string) => {
    // The launch link comes again with every new welcome screen; once tried it would only fail.
    if (wasSignInUrlTried(url)) return;
    let emailAddress: string | null;
    let isSignInLink: boolean;
    // The link check and the storage read share one try. If either throws, the URL is dropped
    // without an alert and stays unmarked, so a later report of it may still be tried.
    try {
      isSignInLink = getIsSignInWithEmailLink(url);
      emailAddress = await getDataFromLocalStorage(EMAIL_ADDRESS_KEY);
    } catch {
      return;
    }
    // Both conditions are needed, as the link is redeemed together with the address it was mailed
    // to. The URL is logged through `urlForLog`, which keeps the link's code out of the console.
    if (!isSignInLink || !emailAddress) {
      console.log(`${urlForLog(url)} is not a valid sign in url for ${emailAddress}`);
      return;
    }
    // Marked before the await, so a repeat report during the attempt is turned away. The mark also
    // stays after a failure.
    markSignInUrlTried(url);
    setIsSigningInWithLink(true);
    // The modal covers this screen, so it has to go for the spinner and the result to be seen.
    setIsEmailModalVisible(false);
    try {
      await signInWithEmailLink(emailAddress, url);
      logAnalyticsEvent('login', { method: 'email_link' });
    } catch (failure) {
      showAlert(
        'Something went wrong',
        'Sorry we could not sign you in at this time. Please try again later.',
      );
      console.error('ERROR:', failure);
    } finally {
      setIsSigningInWithLink(false);
    }
  });

  useEffect(() => {
    // The promise can be dropped, because the handler itself catches failures of the check, the
    // storage read and the sign-in.
    if (linkingUrl !== '') void handleSignInUrl(linkingUrl);
  }, [linkingUrl]);

  // The content is at least as tall as the window, which gives the flexible areas a full screen to
  // share; anything taller scrolls.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { minHeight: height }]}
      bounces={false}
    >
      <WelcomeVideo />
      <View style={styles.brandingArea}>{isBrandingShown ? <AnimatedBranding /> : null}</View>
      <FadeInView style={styles.buttons}>
        {isSigningInWithLink ? (
          <View style={styles.signingIn}>
            <ActivityIndicator color={palette.grey.c0} />
            <Text style={styles.signingInText}>Signing you in...</Text>
          </View>
        ) : (
          <>
            <SecondaryWhiteButton title="Create an account" onPress={handleStartOnboarding} />
            <AnonymousSignInButton
              title="Sign in"
              handlePress={() => setIsEmailModalVisible(true)}
            />
            <Text style={styles.terms}>{TERMS_LINE}</Text>
          </>
        )}
      </FadeInView>
      <SignInWithEmailScreen
        visible={isEmailModalVisible}
        onRequestClose={() => setIsEmailModalVisible(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.grey.c900 },
  content: { flexGrow: 1, overflow: 'hidden' },
  brandingArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 1, justifyContent: 'flex-end', padding: 24, gap: 12 },
  signingIn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    height: 120,
  },
  signingInText: { color: palette.grey.c0, fontSize: 18, fontFamily: fontFamilies.primary.regular },
  terms: {
    color: palette.grey.c0,
    opacity: 0.75,
    fontSize: 12,
    textAlign: 'center',
    fontFamily: fontFamilies.primary.regular,
  },
});
