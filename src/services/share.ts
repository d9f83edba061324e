import { Share } from 'react-native';

import { APP_DOWNLOAD_URL } from '@/constants';
import { showAlert } from '@/platform/alert';

import { logAnalyticsEvent } from './analytics';
import type { ImageSharing } from './imageSharing';
import { loadImageSharing } from './imageSharing';

/**
 * Opens the system share sheet for a text and an address (the download page unless given) and
 * logs how the member left it. Never fails: a sheet that cannot open shows an alert instead.
 */
export async function handleShare(message: string, url: string = APP_DOWNLOAD_URL): Promise<void> {
  logAnalyticsEvent('attempt_share');
  try {
    const result = await Share.share({ message, url });
    if (result.action === Share.sharedAction) logAnalyticsEvent('share');
    else if (result.action === Share.dismissedAction) logAnalyticsEvent('share_dismiss');
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

let sharing: Promise<ImageSharing> | null = null;

/** Shares a local image file; failures reach the caller. */
export async function handleShareImage(url: string): Promise<void> {
  // The image-sharing module is loaded on first use, not at start-up.
  sharing ??= loadImageSharing().catch((error: unknown) => {
    // A module that failed to load is tried again on the next share.
    sharing = null;
    throw error;
  });
  const module = await sharing;
  if (await module.isAvailableAsync()) await module.shareAsync(url);
}

export default handleShare;
