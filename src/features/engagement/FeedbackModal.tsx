import { useEffect, useRef, useState } from 'react';

import { lazyModal } from '@/components/lazyComponent';
import { useIsMounted } from '@/components/useIsMounted';
import { TEST_ACCOUNT_EMAIL_MARKER } from '@/constants/settings';
import { logAnalyticsEvent } from '@/services/analytics';
import { useRateApp } from '@/services/useRateApp';
import { useAppData } from '@/state/AppDataProvider';

import { useCampaignsContext } from './CampaignsProvider';
import type { RatingPromptProps } from './RatingPrompt';
import { isEligibleForRatingPrompt } from './ratingRules';

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

// Most openings of the home tab ask nothing, so the card loads only when it first shows.
const RatingPrompt = lazyModal<RatingPromptProps>(() =>
  import('./RatingPrompt').then((module) => module.RatingPrompt),
);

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
    <RatingPrompt visible={visible} onYes={handleYes} onNo={handleNo} onDismiss={handleDismiss} />
  );
}
