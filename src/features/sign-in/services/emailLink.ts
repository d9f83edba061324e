/*
 * Wraps the backend's email-link sign-in: one call has a link mailed, one tells whether a URL is
 * such a link, and one signs in with it. No state is kept here, so the caller must supply the
 * address again along with the opened URL.
 */
import type { EmailLinkSettings } from '@/platform/backend';
import { auth } from '@/platform/backend';
import { APP_BUNDLE_ID, SIGN_IN_CONTINUE_URL } from '@/constants/settings';

/** The settings every sign-in link request carries. */
export function signInLinkSettings(): EmailLinkSettings {
  return {
    url: SIGN_IN_CONTINUE_URL,
    handleCodeInApp: true,
    iOS: { bundleId: APP_BUNDLE_ID },
    android: { packageName: APP_BUNDLE_ID, installApp: true, minimumVersion: '12' },
  };
}

/** Mails a sign-in link to the address. */
export async function sendSignInUrlToEmail(emailAddress: string): Promise<void> {
  try {
    await auth.sendSignInLinkToEmail(emailAddress, signInLinkSettings());
  } catch (failure) {
    console.error('Could not send email link. ', failure);
    // The new message carries the failure's text, and `cause` keeps the original object for
    // callers that need it.
    throw new Error(`Could not send email link. ${String(failure)}`, { cause: failure });
  }
}

export async function signInWithEmailLink(emailAddress: string, url: string): Promise<void> {
  try {
    await auth.signInWithEmailLink(emailAddress, url);
  } catch (failure) {
    console.error('Could not sign in with email link. ', failure);
    // Unlike a failed send, this passes on the same object, so its own fields stay readable.
    throw failure;
  }
}

export function getIsSignInWithEmailLink(url: string): boolean {
  return auth.isSignInWithEmailLink(url);
}
