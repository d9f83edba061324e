import { APP_DOWNLOAD_URL } from '@/constants';
import { showAlert } from '@/platform/alert';

import { logAnalyticsEvent } from './analytics';
import type { ImageSharing } from './imageSharing';
import { loadImageSharing } from './imageSharing';
import { tellMember } from './notices';
import { openShareSheet } from './shareSheet';

/**
 * Opens the system share sheet for a text and an address (the download page unless given) and
 * logs how the member left it; a browser without a sheet copies the text and says so. Never
 * fails: a sheet that cannot open (or a copy that fails) shows an alert instead.
 */
export async function handleShare(message: string, url: string = APP_DOWNLOAD_URL): Promise<void> {
  logAnalyticsEvent('attempt_share');
  try {
    const outcome = await openShareSheet(message, url);
    if (outcome === 'shared') logAnalyticsEvent('share');
    else if (outcome === 'dismissed') logAnalyticsEvent('share_dismiss');
    // A browser without a share sheet copied the text: nothing was shared or dismissed.
    else if (outcome === 'copied') tellMember('Copied!');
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
