/*
 * Asks the member to rate the app, through the phone's in-app review where possible and the
 * store's page otherwise. The prompt path runs only with its flag set and a prompt due, and falls
 * back to an alert whose buttons open the store or record a dismissal. The direct path skips the
 * due check and the alert and falls back straight to the store page. Both paths share the helpers
 * that log the event and save the rating status.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import {
  ANDROID_REVIEWS_URL,
  AppRatingStatus,
  IOS_WRITE_REVIEW_URL,
  IOS_WRITE_REVIEW_WEB_URL,
} from '@/constants';
import { showAlert } from '@/platform/alert';

import { logAnalyticsEvent } from './analytics';
import { isRatingPromptDue, updateRatingStatus } from './appRating';

async function openStorePage(): Promise<void> {
  logAnalyticsEvent('review_store_opened');
  // Saved before the store is opened, so the status is Rated even when the page cannot be opened
  // or the platform is neither iOS nor Android.
  await updateRatingStatus(AppRatingStatus.Rated);
  try {
    if (Platform.OS === 'ios') {
      const canOpenApp = await Linking.canOpenURL(IOS_WRITE_REVIEW_URL);
      await Linking.openURL(canOpenApp ? IOS_WRITE_REVIEW_URL : IOS_WRITE_REVIEW_WEB_URL);
    } else if (Platform.OS === 'android') {
      if (await Linking.canOpenURL(ANDROID_REVIEWS_URL)) await Linking.openURL(ANDROID_REVIEWS_URL);
    }
  } catch (error) {
    console.error(error);
  }
}

async function handleDismissReviewAlert(): Promise<void> {
  logAnalyticsEvent('review_dismissed');
  await updateRatingStatus(AppRatingStatus.Dismissed);
}

function showRateAlert(): void {
  const store = Platform.OS === 'ios' ? 'AppStore' : 'Playstore';
  showAlert(
    'Rate Quillmere',
    `Lots of love went into making Quillmere. Leaving us a rating will help us tremendously, please take a moment to rate it on the ${store}. We would highly appreciate it!`,
    [
      { text: 'Rate', onPress: () => void openStorePage() },
      // Marked as the cancel choice, so the browser's confirm maps its two answers onto the two.
      { text: 'Dismiss', style: 'cancel', onPress: () => void handleDismissReviewAlert() },
    ],
    { cancelable: false },
  );
}

/** Requests the in-app review; true when the phone handled the request. */
async function requestInAppReview(): Promise<boolean> {
  // The try covers only the request itself. A failing status update rejects to the caller instead
  // of answering false, which would bring up the fallback after a review was already requested.
  try {
    await StoreReview.requestReview();
  } catch {
    return false;
  }
  logAnalyticsEvent('review_requested');
  await updateRatingStatus(AppRatingStatus.Rated);
  return true;
}

async function getShouldShowGeneralRatingModal(flag: boolean): Promise<boolean> {
  return flag && (await isRatingPromptDue());
}

async function handleShowRatePrompt(flag: boolean): Promise<void> {
  if (!flag || !(await isRatingPromptDue())) return;
  let canRequest: boolean;
  try {
    canRequest = await StoreReview.isAvailableAsync();
  } catch {
    // An unasked-for prompt gives up quietly when availability cannot be read; the direct path
    // opens the store page instead.
    return;
  }
  // The request is made only when available, and false from either step leads to the alert.
  if (!canRequest || !(await requestInAppReview())) showRateAlert();
}

async function handleReviewAppWithLinkingFallback(): Promise<void> {
  let canRequest: boolean;
  try {
    canRequest = await StoreReview.isAvailableAsync();
  } catch (error) {
    console.error('Could not request review', error);
    await openStorePage();
    return;
  }
  if (!canRequest || !(await requestInAppReview())) await openStorePage();
}

export interface RateApp {
  getShouldShowGeneralRatingModal: (flag: boolean) => Promise<boolean>;
  handleShowRatePrompt: (flag: boolean) => Promise<void>;
  handleReviewAppWithLinkingFallback: () => Promise<void>;
  handleDismissReviewAlert: () => Promise<void>;
}

const rateApp: RateApp = {
  getShouldShowGeneralRatingModal,
  handleShowRatePrompt,
  handleReviewAppWithLinkingFallback,
  handleDismissReviewAlert,
};

/** The store-review prompt's operations; they hold no state, so every caller shares them. */
export function useRateApp(): RateApp {
  return rateApp;
}
