import Constants from 'expo-constants';
import { StatusBar } from 'react-native';

import { VerificationRejectionReasons } from './enums';

/**
 * The phone's status-bar height, worked out once at load: what the platform reports (Android),
 * else the device's status-bar height (iOS reports none).
 */
export const STATUS_BAR_HEIGHT: number = StatusBar.currentHeight ?? Constants.statusBarHeight ?? 0;

export const MAXIMUM_ACTIVE_CHATS = 7;
export const MAXIMUM_ACTIVE_CHATS_WORD = 'seven';

/** A profile with more rejections than this gets the near-ban warning. */
export const BANNED_ACCOUNT_REJECTION_THRESHOLD = 3;

export const CHANGE_FIELD_VERIFICATION_HINT =
  'Please note that changing this field will result in another profile review for verification. Only valid workplaces will be accepted.';

/** Flags an employer or occupation that names no organisation; test it on `cleanEmployerText`. */
// Employers already reviewed were judged by this very pattern, so it stays as it is, repeated words
// and needless escapes included: the same text must get the same verdict.
export const reInvalidEmployer =
  /^(A|An)?(\s)?(work|job|employer|bank|banking|self-employed|unemployed|audit|private|law|legal|medical|health|prefer not to say|student|self employed|self|engineering|consulting|finance|fintech|fmcg|financial|medical|manufacturing|tech|pvt|none|corporate|ask|ask me|on request|med|fin|health|education|ed|teaching|social|wellness|cooperate|work|it|n\/a)(\-)?(\s)?(company|firm|corporate|institution|industry|tech|services|biz|business|sector|unemployed|school|pharmaceutical)?$/i;

/** Accepts an e-mail address (matched case-sensitively against the whole text). */
export const reEmail = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

/** The readers' cleaning before `reInvalidEmployer`: trimmed, only letters, digits and white space. */
export function cleanEmployerText(text: string): string {
  return text.trim().replace(/[^\p{L}\p{N}\s]/gu, '');
}

/** Whether an employer or occupation names no organisation. */
export function isInvalidEmployer(text: string): boolean {
  return reInvalidEmployer.test(cleanEmployerText(text));
}

export const REJECTION_COPY_LINKEDIN_NOT_PUBLIC = 'Your LinkedIn is not publicly visible.';
export const REJECTION_COPY_LINKEDIN_NEW_OR_UNVERIFIED =
  'Your LinkedIn profile is too new or unverified.';
export const REJECTION_COPY_LINKEDIN_PHOTO_NOT_PROFESSIONAL =
  "Your LinkedIn profile photo isn't a professional portrait.";
export const REJECTION_COPY_LINKEDIN_NAME_MISMATCH =
  'Your LinkedIn name does not match the name on your profile.';
export const REJECTION_COPY_BLURRY_PHOTOS = 'You have some blurry photos on your profile.';
export const REJECTION_COPY_COVERED_PHOTOS =
  "Your face isn't clearly visible in some of your photos.";
export const REJECTION_COPY_INCOMPLETE_PROFESSIONAL_INFORMATION =
  'Your professional information is incomplete.';
export const REJECTION_COPY_INCOMPLETE_PROFILE = 'Your profile is not complete.';
export const REJECTION_COPY_INSUFFICIENT_PHOTOS = 'Your profile does not have enough photos.';
export const REJECTION_COPY_UNPROFESSIONAL_PHOTOS =
  'We detected some unprofessional photos on your profile.';
export const REJECTION_COPY_DUPLICATE_PHOTOS = 'We detected some duplicate photos on your profile.';
export const REJECTION_COPY_FILTERED_OR_AI_PHOTOS =
  'We detected the use of filters or AI on your photos.';
export const REJECTION_COPY_UNVERIFIED_ORGANIZATION =
  'Your place of work is not on our current list of verified organizations.';
export const REJECTION_COPY_INVALID_OCCUPATION =
  "Our platform isn't currently accommodating your specified field of work at this time.";

/** A profile whose `rejectionReasons` hold this text is offered the screenshot and selfie verification. */
export const REJECTION_REASON_LINKEDIN = REJECTION_COPY_LINKEDIN_NEW_OR_UNVERIFIED;

/** From each rejection text back to its `VerificationRejectionReasons` key. */
export const invertedReasonMapNotifications: Readonly<
  Record<string, VerificationRejectionReasons>
> = Object.freeze({
  [REJECTION_COPY_LINKEDIN_NOT_PUBLIC]: VerificationRejectionReasons.linkedInPublic,
  [REJECTION_COPY_LINKEDIN_NEW_OR_UNVERIFIED]: VerificationRejectionReasons.linkedInData,
  [REJECTION_COPY_LINKEDIN_PHOTO_NOT_PROFESSIONAL]: VerificationRejectionReasons.linkedInPhoto,
  [REJECTION_COPY_LINKEDIN_NAME_MISMATCH]: VerificationRejectionReasons.nameMismatch,
  [REJECTION_COPY_BLURRY_PHOTOS]: VerificationRejectionReasons.blurryPhotos,
  [REJECTION_COPY_COVERED_PHOTOS]: VerificationRejectionReasons.coveredPhotos,
  [REJECTION_COPY_INCOMPLETE_PROFESSIONAL_INFORMATION]:
    VerificationRejectionReasons.incompleteOccupation,
  [REJECTION_COPY_INCOMPLETE_PROFILE]: VerificationRejectionReasons.incompleteProfile,
  [REJECTION_COPY_INSUFFICIENT_PHOTOS]: VerificationRejectionReasons.insufficientPhotos,
  [REJECTION_COPY_UNPROFESSIONAL_PHOTOS]: VerificationRejectionReasons.unprofessionalPhotos,
  [REJECTION_COPY_DUPLICATE_PHOTOS]: VerificationRejectionReasons.duplicatePhotos,
  [REJECTION_COPY_FILTERED_OR_AI_PHOTOS]: VerificationRejectionReasons.filteredOrAIPhotos,
  [REJECTION_COPY_UNVERIFIED_ORGANIZATION]: VerificationRejectionReasons.unverifiedOrganization,
  [REJECTION_COPY_INVALID_OCCUPATION]: VerificationRejectionReasons.invalidOccupation,
});
