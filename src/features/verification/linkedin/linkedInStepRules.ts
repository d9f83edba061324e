import type { UserProfile } from '@/services/user';

export const LINKEDIN_VERIFICATION_ERROR = 'Could not verify using LinkedIn, please try again.';
export const LINKEDIN_RESULT_TIMEOUT_MS = 15000;

/** The three facts of the live profile that the LinkedIn step follows. */
export interface LinkedInStepFacts {
  hasLinkedIn: boolean;
  hasSelfie: boolean;
  hasLinkedInError: boolean;
}

export function linkedInStepFacts(
  profile: Pick<UserProfile, 'linkedIn' | 'verificationSelfie' | 'linkedInError'> | null,
): LinkedInStepFacts {
  return {
    hasLinkedIn: profile?.linkedIn !== undefined && profile.linkedIn !== null,
    hasSelfie: profile?.verificationSelfie !== undefined && profile.verificationSelfie !== null,
    hasLinkedInError: Boolean(profile?.linkedInError),
  };
}

export type LinkedInCheckOutcome = 'success' | 'failure' | 'none';

/** The step's check: a LinkedIn result or a selfie on the profile ends the step. */
export function checkLinkedInStep(
  facts: LinkedInStepFacts,
  isLinkedInUsed: boolean,
): LinkedInCheckOutcome {
  if (facts.hasLinkedIn || facts.hasSelfie) return 'success';
  if (isLinkedInUsed && facts.hasLinkedInError) return 'failure';
  return 'none';
}

export interface CheckMoment {
  facts: LinkedInStepFacts;
  isOnStep: boolean;
}

function sameFacts(a: LinkedInStepFacts, b: LinkedInStepFacts): boolean {
  return (
    a.hasLinkedIn === b.hasLinkedIn &&
    a.hasSelfie === b.hasSelfie &&
    a.hasLinkedInError === b.hasLinkedInError
  );
}

/**
 * Whether the check runs now: when the page is built, when one of the facts changes, and when
 * the member arrives on the step, so that a member who resumes with a result already on the
 * profile is sent on rather than left on the step.
 */
export function shouldRunLinkedInCheck(previous: CheckMoment | null, now: CheckMoment): boolean {
  if (previous === null) return true;
  if (!sameFacts(previous.facts, now.facts)) return true;
  return !previous.isOnStep && now.isOnStep;
}

/** An end of the web flow on an address with "error" in it is a failure at once. */
export function isLinkedInErrorAddress(url: string): boolean {
  return url.includes('error');
}
