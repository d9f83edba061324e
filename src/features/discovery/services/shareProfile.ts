import { Platform } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';
import { handleShare } from '@/services/share';

import { createShareLink } from './createShareLink';

/** The possessive of a first name: James', JAMES', Anna's. */
export function getApostropheName(name: string): string {
  return /s$/i.test(name) ? `${name}'` : `${name}'s`;
}

/**
 * The share sheet's text. Android's sheet shows only the message, so the link goes in it; iOS
 * carries the link as the share's address and would show it twice.
 */
export function getShareProfileMessage(firstName: string, link: string): string {
  const message = `View ${getApostropheName(firstName)} profile here:\n\n`;
  return Platform.OS === 'android' ? message + link : message;
}

interface ShareProfileMember {
  firstName?: string;
  uid?: string;
}

/**
 * Records a share of the shown profile and opens the share sheet with its link. Failures go to
 * the console only; the busy flag is cleared whatever happens.
 */
export async function handleShareProfile(
  viewer: ShareProfileMember | null | undefined,
  shown: ShareProfileMember,
  setIsSubmitting: (isSubmitting: boolean) => void,
): Promise<void> {
  setIsSubmitting(true);
  try {
    const firstName = shown.firstName ?? '';
    const link = await createShareLink(viewer?.firstName ?? '', firstName, shown.uid ?? '');
    await handleShare(getShareProfileMessage(firstName, link), link);
    logAnalyticsEvent('share_profile');
  } catch (error) {
    console.error(error);
  } finally {
    setIsSubmitting(false);
  }
}
