import {
  BANNED_ACCOUNT_REJECTION_THRESHOLD,
  REJECTION_COPY_COVERED_PHOTOS,
  REJECTION_COPY_INCOMPLETE_PROFESSIONAL_INFORMATION,
  REJECTION_REASON_LINKEDIN,
  reInvalidEmployer,
} from '@/constants';
import type { UserProfile } from '@/services/user';

/** Where the member's verification stands, read from the live profile and never stored. */
export type VerificationState = 'banned' | 'verified' | 'under review' | 'not verified';

type VerificationFields = Pick<
  UserProfile,
  'flagged' | 'verified' | 'rejectionReasons' | 'verificationRejections' | 'flaggedReasons'
>;

export function isBanned(profile: VerificationFields): boolean {
  return profile.flagged === true;
}

export function isVerified(profile: VerificationFields): boolean {
  return profile.verified === true && !isBanned(profile);
}

function hasRejectionReasons(profile: VerificationFields): boolean {
  return (profile.rejectionReasons ?? []).length > 0;
}

export function getVerificationState(profile: VerificationFields): VerificationState {
  if (isBanned(profile)) return 'banned';
  if (profile.verified === true) return 'verified';
  return hasRejectionReasons(profile) ? 'not verified' : 'under review';
}

/** Not verified, with the LinkedIn rejection among the reasons: the selfie route is offered. */
export function isLinkedInRejected(profile: VerificationFields): boolean {
  return (
    getVerificationState(profile) === 'not verified' &&
    (profile.rejectionReasons ?? []).includes(REJECTION_REASON_LINKEDIN)
  );
}

export function isNearBan(profile: VerificationFields): boolean {
  return (profile.verificationRejections ?? 0) > BANNED_ACCOUNT_REJECTION_THRESHOLD;
}

/** A ban after repeated rejections, rather than for a breach of the guidelines. */
export function isBannedAfterMultipleRejections(profile: VerificationFields): boolean {
  return isNearBan(profile) || (profile.flaggedReasons ?? []).length === 0;
}

const SPECIFIC_RUN = /[a-zA-Z0-9\s]{2,}/;
const NOT_SPECIFIC = /[^a-zA-Z0-9\s]/g;

/** Whether an occupation or employer text names something specific enough to review. */
export function validateOccupationDetail(text: string): boolean {
  if (!SPECIFIC_RUN.test(text)) return false;
  return !reInvalidEmployer.test(text.trim().replace(NOT_SPECIFIC, ''));
}

export interface ChecklistState {
  bioAndPrompts: boolean;
  workDetails: boolean;
  photos: boolean;
}

export function getChecklist(
  profile: Pick<UserProfile, 'bio' | 'prompts' | 'occupation' | 'employer' | 'photos'>,
): ChecklistState {
  const occupation = profile.occupation ?? '';
  const employer = profile.employer ?? '';
  return {
    bioAndPrompts: (profile.bio ?? '') !== '' && (profile.prompts ?? []).length > 0,
    workDetails:
      occupation !== '' &&
      employer !== '' &&
      validateOccupationDetail(occupation) &&
      validateOccupationDetail(employer),
    photos: (profile.photos ?? []).length >= 2,
  };
}

/** The smaller line that two rejection texts carry beneath them, or undefined. */
export function getReasonExtraLine(
  reason: string,
  profile: Pick<UserProfile, 'occupation' | 'employer'>,
): string | undefined {
  if (reason === REJECTION_COPY_INCOMPLETE_PROFESSIONAL_INFORMATION) {
    // An empty text is as unset as a missing one.
    const occupation = profile.occupation || '(Occupation not set)';
    const employer = profile.employer || '(Employer not set)';
    return `Your occupation is ${occupation} at ${employer}. Try to avoid vague information like 'Owner at Company', 'Self-employed at Consulting' or 'Manager at Bank'.`;
  }
  if (reason === REJECTION_COPY_COVERED_PHOTOS) {
    return 'Avoid photos where your face is covered by a mask, sunglasses, or cropped out of the photo. Make sure your face is clearly visible in all photos.';
  }
  return undefined;
}

/** What the home tab does with its notices after a change of `verified` or `flagged`. */
export type HomePromptPlan =
  { kind: 'show-banned' } | { kind: 'hide-both' } | { kind: 'show-prompt-later'; delayMs: number };

export const HOME_PROMPT_DELAY_MS = 2000;

export function planHomePrompts(profile: VerificationFields): HomePromptPlan {
  if (isBanned(profile)) return { kind: 'show-banned' };
  if (profile.verified === true) return { kind: 'hide-both' };
  return { kind: 'show-prompt-later', delayMs: HOME_PROMPT_DELAY_MS };
}
