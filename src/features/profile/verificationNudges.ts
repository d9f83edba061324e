import { REJECTION_REASON_LINKEDIN } from '@/constants/constants';
import type { UserProfile } from '@/services/user';

/** Shown when the backend has not scored the profile yet. */
const UNSCORED_COMPLETION = 50;

/** The completion the bar shows: the backend's score, or a half bar while there is none. */
export function shownCompletion(profile: Pick<UserProfile, 'completion'> | null): number {
  const score = profile?.completion;
  return score === undefined || score === null || score === 0 ? UNSCORED_COMPLETION : score;
}

const firstWord = (text: string): string => text.trim().split(/\s+/)[0] ?? '';
const comparable = (text: string | undefined): string => (text ?? '').trim().toLowerCase();

/** The first name the professional network reported, whole: "" when there is none. */
function linkedInGivenName(profile: UserProfile): string {
  const given = profile.linkedIn?.given_name?.trim();
  if (given) return given;
  return firstWord(profile.linkedIn?.name ?? '');
}

/** What "Update my name" writes: the first word of the network's given name, else of its name. */
export function linkedInNameToWrite(profile: UserProfile): string {
  return firstWord(linkedInGivenName(profile));
}

/**
 * Whether the profile's first name may have cost the member the verification. A name the nudge
 * would write counts as matching, as does the network's whole given name, so that a member
 * called Mary Ann is satisfied by either and the nudge can always be answered.
 */
export function showsNameMismatch(profile: UserProfile | null): boolean {
  if (!profile || profile.verified === true) return false;
  const whole = comparable(linkedInGivenName(profile));
  if (whole === '') return false;
  const firstName = comparable(profile.firstName);
  const matches = firstName === whole || firstName === comparable(linkedInNameToWrite(profile));
  return !matches && (profile.verificationRejections ?? 0) !== 0;
}

/** Whether a member whose LinkedIn evidence was rejected should turn to the selfie flow. */
export function showsSelfieVerification(profile: UserProfile | null): boolean {
  if (!profile || profile.verified === true) return false;
  if (profile.verificationSelfie && profile.verificationLinkedInScreenshot) return false;
  return (profile.rejectionReasons ?? []).includes(REJECTION_REASON_LINKEDIN);
}
