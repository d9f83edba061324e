import { IN_HOUSE_EMAIL_DOMAIN, TEST_ACCOUNT_EMAIL_ADDRESS } from '@/constants/settings';

/** The most PINs one opening of the sign-in modal may ask for. */
export const MAXIMUM_PIN_SENDS = 3;

/** Seconds before another PIN may be asked for. */
export const RESEND_COUNTDOWN_SECONDS = 10;

/** The typed address without any blank; its case is kept. */
export function addressFromText(text: string): string {
  return text.replace(/\s/g, '');
}

/** The test account signs in by PIN only, so it is mailed no link. */
export function shouldSendSignInLink(emailAddress: string): boolean {
  return emailAddress !== TEST_ACCOUNT_EMAIL_ADDRESS;
}

/** In-house addresses go straight to the PIN; the match is a plain, case-sensitive search. */
export function isInHouseEmailAddress(emailAddress: string): boolean {
  return emailAddress.includes(IN_HOUSE_EMAIL_DOMAIN);
}

export function resendOTPTitle(countdown: number): string {
  return countdown > 0 ? `Resend OTP (${countdown}s)` : 'Resend OTP';
}

export function canSendPin(pinSends: number): boolean {
  return pinSends < MAXIMUM_PIN_SENDS;
}

export function isResendDisabled(pinSends: number, countdown: number): boolean {
  return !canSendPin(pinSends) || countdown > 0;
}

/** The URL fit for a log line: a sign-in link's one-time code is a credential and is left out. */
export function urlForLog(url: string): string {
  return url.replace(/([?&]oobCode=)[^&#]*/g, '$1[hidden]');
}

// Links tried in this run of the app. The launch link is reported again each time a welcome
// screen mounts (after a sign-out, say); a link already used only fails, so it is not tried twice.
const triedSignInUrls = new Set<string>();

export function wasSignInUrlTried(url: string): boolean {
  return triedSignInUrls.has(url);
}

export function markSignInUrlTried(url: string): void {
  triedSignInUrls.add(url);
}

/** Forgets the tried links, for tests that start the app afresh. */
export function forgetTriedSignInUrls(): void {
  triedSignInUrls.clear();
}
