import type { UserProfile } from '@/services/user';

// Profile field names, used as the keys of the onboarding's patches.
export const FIELD_NAME_EMAIL_ADDRESS = 'emailAddress';
export const FIELD_NAME_FIRST_NAME = 'firstName';
export const FIELD_NAME_DATE_OF_BIRTH = 'dateOfBirth';
export const FIELD_NAME_GENDER = 'gender';
export const FIELD_NAME_ORIENTATION = 'orientation';
export const FIELD_NAME_EMPLOYER = 'employer';
export const FIELD_NAME_OCCUPATION = 'occupation';
export const FIELD_NAME_INTERESTS = 'interests';
export const FIELD_NAME_LOOKING_FOR = 'lookingFor';
export const FIELD_NAME_THIS_OR_THAT = 'iceBreakersThisOrThat';
export const FIELD_NAME_RATED = 'iceBreakersRated';

export const FIRST_ONBOARDING_STEP = 0;
export const LAST_ONBOARDING_STEP = 18;
/** Where a member resumes when none of the checked answers is missing: the first slide. */
export const ALL_ANSWERED_RESUME_STEP = 9;
/** The resume rule sets the step this long after showing the modal. */
export const RESUME_STEP_DELAY_MS = 50;

/** The held invite code after the member skips the referral step with the link. */
export const SKIP_INVITE_CODE = 'WGPQ8838';

const isEmptyText = (value: string | undefined | null) =>
  value === undefined || value === null || value === '';
const isEmptyList = (value: readonly unknown[] | undefined | null) =>
  value === undefined || value === null || value.length === 0;

/** The resume table, in the order its fields are checked. */
const RESUME_CHECKS: readonly { isMissing: (profile: UserProfile) => boolean; step: number }[] = [
  { isMissing: (p) => isEmptyText(p.firstName), step: 3 },
  { isMissing: (p) => p.dateOfBirth === undefined || p.dateOfBirth === null, step: 4 },
  { isMissing: (p) => isEmptyText(p.gender), step: 5 },
  // An empty orientation list is an answer.
  { isMissing: (p) => p.orientation === undefined || p.orientation === null, step: 6 },
  { isMissing: (p) => isEmptyText(p.employer), step: 7 },
  { isMissing: (p) => isEmptyText(p.occupation), step: 8 },
  { isMissing: (p) => isEmptyList(p.photos), step: 11 },
  { isMissing: (p) => isEmptyList(p.interests), step: 12 },
  // The location, push and LinkedIn steps leave no field of their own, so they run again first.
  { isMissing: (p) => isEmptyList(p.iceBreakersThisOrThat), step: 13 },
  { isMissing: (p) => isEmptyList(p.iceBreakersRated), step: 17 },
  { isMissing: (p) => isEmptyText(p.lookingFor), step: 18 },
];

/** The step of the first missing answer of the profile, or the first slide when none is missing. */
export function getIncompleteOnboardingStep(profile: UserProfile): number {
  return RESUME_CHECKS.find((check) => check.isMissing(profile))?.step ?? ALL_ANSWERED_RESUME_STEP;
}

export type ResumeDecision = 'resume' | 'hide' | 'none';

/** What a new snapshot of the member's profile does to the onboarding modal. */
export function resumeDecision(
  profile: UserProfile | null | undefined,
  isShown: boolean,
): ResumeDecision {
  if (!profile) return 'none';
  if (
    profile.createdAt !== undefined &&
    profile.createdAt !== null &&
    !isShown &&
    profile.onboardingComplete !== true
  ) {
    return 'resume';
  }
  if (profile.onboardingComplete === true) return 'hide';
  return 'none';
}

export type SystemBackAction = 'close' | 'back' | 'none';

/** The phone's back button on each step: only the early steps without a pending answer go back. */
export function systemBackAction(step: number): SystemBackAction {
  if (step === 0) return 'close';
  if ([1, 3, 4, 5, 6].includes(step)) return 'back';
  return 'none';
}

/** The step that `handleGoForwards` shows and the number its analytics event names. */
export function forwardMove(
  current: number,
  requested?: number,
): { step: number; eventStep: number } {
  if (requested !== undefined && requested !== 0) return { step: requested, eventStep: requested };
  return {
    step: current < LAST_ONBOARDING_STEP ? current + 1 : current,
    eventStep: current + 1,
  };
}

/** The step that `handleGoBack` shows. */
export function backMove(current: number): number {
  return current > FIRST_ONBOARDING_STEP ? current - 1 : current;
}

/**
 * The fields that a patch writes: the patch itself plus the held invite code. An empty code is
 * left out, so a resumed run never blanks a code stored by an earlier one.
 */
export function fieldsToWrite<T extends object>(
  patch: T,
  inviteCode: string,
): T & { inviteCodeRedeemed?: string } {
  return inviteCode === '' ? { ...patch } : { ...patch, inviteCodeRedeemed: inviteCode };
}
