import type { VerificationRejectionReasons } from '@/constants';
import {
  invertedReasonMapNotifications,
  reInvalidEmployer,
  VerificationRejectionReasons as Reasons,
} from '@/constants';
import type { UserProfile } from '@/services/user';

/** The switches of the reason column, top to bottom, with their titles. */
export const REASON_COLUMN: readonly { key: VerificationRejectionReasons; title: string }[] = [
  { key: Reasons.nameMismatch, title: 'LinkedIn name does not match profile name' },
  { key: Reasons.linkedInPublic, title: 'LinkedIn profile not visible' },
  { key: Reasons.linkedInData, title: 'LinkedIn too new / unverified' },
  { key: Reasons.linkedInPhoto, title: 'Unprofessional Linkedin photo' },
  { key: Reasons.blurryPhotos, title: 'Blurry photos' },
  { key: Reasons.coveredPhotos, title: 'Obstructed photos' },
  { key: Reasons.unprofessionalPhotos, title: 'Unprofessional photos' },
  { key: Reasons.insufficientPhotos, title: 'Insufficient photos' },
  { key: Reasons.duplicatePhotos, title: 'Duplicate photos' },
  { key: Reasons.filteredOrAIPhotos, title: 'Filtered/AI photos' },
  { key: Reasons.incompleteOccupation, title: 'Incomplete professional info' },
  { key: Reasons.unverifiedOrganization, title: 'Unverified organization' },
  { key: Reasons.invalidOccupation, title: 'Invalid occupation' },
  { key: Reasons.incompleteProfile, title: 'Incomplete profile' },
];

/** The key is added at the end when missing and taken out when there. */
export function toggleReason(
  reasons: readonly VerificationRejectionReasons[],
  key: VerificationRejectionReasons,
): VerificationRejectionReasons[] {
  return reasons.includes(key) ? reasons.filter((reason) => reason !== key) : [...reasons, key];
}

/** A LinkedIn sign-in whose e-mail LinkedIn vouched for, and which the backend has not flagged. */
export function hasVerifiedLinkedInEmail(profile: Pick<UserProfile, 'linkedIn'>): boolean {
  const claims = profile.linkedIn;
  return (
    claims !== undefined && claims !== null && Boolean(claims.email_verified) && !claims.flagged
  );
}

const isBlank = (text: string | undefined): boolean =>
  typeof text !== 'string' || text.length === 0;

// Only ASCII letters, digits and white space are kept, so "Self-employed" or "N/A" are read as
// written names rather than as the vague words they would collapse into.
function isVagueEmployer(employer: string | undefined): boolean {
  const cleaned = (employer ?? '').trim().replace(/[^A-Za-z0-9\s]/g, '');
  return reInvalidEmployer.test(cleaned);
}

function isNameMismatch(profile: UserProfile): boolean {
  const claims = profile.linkedIn;
  if (claims === undefined || claims === null) return false;
  const firstName = (profile.firstName ?? '').toLowerCase();
  if (firstName === (claims.given_name ?? '').toLowerCase()) return false;
  return typeof claims.name !== 'string' || !claims.name.toLowerCase().includes(firstName);
}

/** The key of an earlier rejection text; texts that are not one of the reasons give none. */
function reasonOfText(text: unknown): VerificationRejectionReasons | undefined {
  // An own-property look-up, so that a text such as "constructor" finds nothing.
  return typeof text === 'string' &&
    Object.prototype.hasOwnProperty.call(invertedReasonMapNotifications, text)
    ? invertedReasonMapNotifications[text]
    : undefined;
}

/** The reasons a pending member's profile already suggests, for the reviewer to start from. */
export function getInitialReasons(profile: UserProfile): VerificationRejectionReasons[] {
  const found: (VerificationRejectionReasons | undefined)[] = [];
  if (profile.verificationSelfie === undefined || profile.verificationSelfie === null) {
    if (!hasVerifiedLinkedInEmail(profile)) found.push(Reasons.linkedInData);
  }
  if (Array.isArray(profile.photos) && profile.photos.length <= 2) {
    found.push(Reasons.insufficientPhotos);
  }
  if (isBlank(profile.occupation) || isBlank(profile.employer)) {
    found.push(Reasons.incompleteOccupation);
  }
  if (isVagueEmployer(profile.employer)) found.push(Reasons.incompleteOccupation);
  if (isNameMismatch(profile)) found.push(Reasons.nameMismatch);
  if (typeof profile.completion !== 'number' || profile.completion <= 60) {
    found.push(Reasons.incompleteProfile);
  }
  const earlier = Array.isArray(profile.rejectionReasons) ? profile.rejectionReasons : [];
  found.push(...earlier.map(reasonOfText));
  const reasons: VerificationRejectionReasons[] = [];
  for (const key of found) if (key !== undefined && !reasons.includes(key)) reasons.push(key);
  return reasons;
}
