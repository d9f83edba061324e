import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/components/useIsMounted';
import { TEST_ACCOUNT_EMAIL_MARKER } from '@/constants/settings';
import { logAnalyticsEvent } from '@/services/analytics';
import { useRateApp } from '@/services/useRateApp';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { useCampaignsContext } from './CampaignsProvider';
import { isEligibleForRatingPrompt } from './ratingRules';

const logoMarkBlack = require('../../../assets/images/logo-mark-black.png') as number;

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

// A tap on the card itself is kept from reaching the dimmed area behind it.
const keepOpen = () => undefined;

/** Asks an established, verified member whether they enjoy the app. */
export function FeedbackModal() {
  const { userProfile } = useAppData();
  const { isShowingCampaign } = useCampaignsContext();
  const {
    getShouldShowGeneralRatingModal,
    handleReviewAppWithLinkingFallback,
    handleDismissReviewAlert,
  } = useRateApp();
  const [visible, setVisible] = useState(false);
  const verified = userProfile?.verified;

  // Only a change of `verified` or of the campaign flag asks again; the other fields are read
  // as they stand at that moment.
  const profileRef = useRef(userProfile);
  // Declared before the test, so the test reads the profile of the same render.
  useEffect(() => {
    profileRef.current = userProfile;
  }, [userProfile]);

  const isMounted = useIsMounted();

  useEffect(() => {
    const now = new Date();
    if (
      !isEligibleForRatingPrompt(
        profileRef.current,
        isShowingCampaign,
        TEST_ACCOUNT_EMAIL_MARKER,
        now,
      )
    ) {
      return;
    }
    // The campaign flag counts as it stood when the test began: a campaign that shows while the
    // answer is on its way does not hold the prompt back.
    getShouldShowGeneralRatingModal(verified === true)
      .then((shouldShow) => {
        if (!isMounted.current) return;
        setVisible(shouldShow);
        if (shouldShow) logAnalyticsEvent('show_general_rating_modal');
      })
      .catch(logFailure('Could not check whether to ask for a rating'));
  }, [verified, isShowingCampaign, getShouldShowGeneralRatingModal, isMounted]);

  const handleYes = () => {
    handleReviewAppWithLinkingFallback().catch(logFailure('Could not request a review'));
    setVisible(false);
    logAnalyticsEvent('enjoying_app_yes');
  };
  const handleNo = () => {
    setVisible(false);
    handleDismissReviewAlert().catch(logFailure('Could not store the rating answer'));
    logAnalyticsEvent('enjoying_app_no');
  };
  const handleDismiss = () => {
    logAnalyticsEvent('enjoying_app_dismissed');
    handleDismissReviewAlert().catch(logFailure('Could not store the rating answer'));
    setVisible(false);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={handleDismiss}>
      <Pressable
        accessibilityLabel="Dismiss"
        style={styles.backdrop}
        onPress={handleDismiss}
        testID="feedback-modal-backdrop"
      >
        <Pressable style={styles.card} onPress={keepOpen} testID="feedback-modal-card">
          <Image
            accessibilityRole="image"
            accessibilityLabel="Quillmere"
            source={logoMarkBlack}
            style={styles.logo}
          />
          <Text style={styles.title}>Are you enjoying using our app?</Text>
          <Text style={styles.line}>Your feedback is important to us</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.yes]}
              onPress={handleYes}
            >
              <Text style={[styles.buttonLabel, styles.yesLabel]}>Yes</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.no]}
              onPress={handleNo}
            >
              <Text style={[styles.buttonLabel, styles.noLabel]}>No</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '85%',
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    backgroundColor: palette.grey.c0,
    cursor: 'auto',
  },
  logo: { width: 100, height: 100 },
  title: {
    marginTop: 12,
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
    color: palette.grey.c900,
  },
  line: {
    marginTop: 6,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 15,
    textAlign: 'center',
    color: palette.grey.c600,
  },
  buttons: { alignSelf: 'stretch', marginTop: 20, gap: 10 },
  button: { alignItems: 'center', paddingVertical: 14, borderRadius: 16 },
  yes: { backgroundColor: palette.grey.c800 },
  no: { backgroundColor: palette.grey.c0, borderWidth: 1, borderColor: palette.grey.c300 },
  buttonLabel: { fontFamily: fontFamilies.primary.medium, fontSize: 16 },
  yesLabel: { color: palette.grey.c0 },
  noLabel: { color: palette.grey.c800 },
});
