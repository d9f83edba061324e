/*
 * Pins down the pure step rules of the onboarding with tables of inputs and expected results, so
 * no backend or rendering is needed. The profile cases start from one fully answered profile and
 * remove or blank what a row is about. The numbers in the tables are step indexes from 0 to 18, so
 * moving a step means changing the rules and these rows together.
 */
import type { UserProfile } from '@/services/user';

import {
  backMove,
  fieldsToWrite,
  forwardMove,
  getIncompleteOnboardingStep,
  resumeDecision,
  systemBackAction,
} from './onboardingRules';
import { anAnsweredProfile } from './testHarness';

/**
 * Must hold an answer for each field the resume rule checks, or rows that expect a late step would
 * stop at an earlier gap. The resume rows also rely on its `createdAt`.
 */
const answered = anAnsweredProfile() as UserProfile;

/**
 * Deletes from a copy, so the shared profile stays complete for the other rows.
 */
function without(...fields: (keyof UserProfile)[]): UserProfile {
  const profile: UserProfile = { ...answered };
  for (const field of fields) delete profile[field];
  return profile;
}

describe('getIncompleteOnboardingStep', () => {
  // The rule returns the first gap in its own order, so an empty profile gives 3, the step of
  // `firstName`. An empty list is a gap for photos, interests and both ice breaker fields, but not
  // for orientation.
  test.each<[string, UserProfile, number]>([
    ['nothing missing resumes at the first slide', answered, 9],
    ['no firstName', without('firstName'), 3],
    ['an empty firstName', { ...answered, firstName: '' }, 3],
    ['no dateOfBirth', without('dateOfBirth'), 4],
    ['no gender', without('gender'), 5],
    ['no orientation', without('orientation'), 6],
    ['an empty orientation counts as answered', { ...answered, orientation: [] }, 9],
    ['no employer', without('employer'), 7],
    ['an empty employer', { ...answered, employer: '' }, 7],
    ['no occupation', without('occupation'), 8],
    ['no photos', without('photos'), 11],
    ['an empty photos list', { ...answered, photos: [] }, 11],
    ['no interests', without('interests'), 12],
    ['an empty interests list', { ...answered, interests: [] }, 12],
    ['no this-or-that answers go back to the location step', without('iceBreakersThisOrThat'), 13],
    ['an empty this-or-that list', { ...answered, iceBreakersThisOrThat: [] }, 13],
    ['no rated answers', without('iceBreakersRated'), 17],
    ['no lookingFor', without('lookingFor'), 18],
    ['photos and lookingFor missing: the earlier one wins', without('photos', 'lookingFor'), 11],
    ['everything missing', {}, 3],
  ])('%s → step %d', (_title, profile, step) => {
    expect(getIncompleteOnboardingStep(profile)).toBe(step);
  });
});

describe('resumeDecision', () => {
  const created = answered.createdAt;
  // "Incomplete" means that `onboardingComplete` is not true, not that an answer is missing: the
  // fully answered profile still resumes. The same profile gives 'none' while the modal is shown,
  // so a new snapshot doesn't restart a run in progress. `createdAt` is required for 'resume' but
  // not for 'hide'.
  test.each<[string, UserProfile | null, boolean, string]>([
    ['no profile', null, false, 'none'],
    ['a profile without createdAt', without('createdAt'), false, 'none'],
    ['an incomplete profile while hidden', { ...answered, createdAt: created }, false, 'resume'],
    [
      'onboardingComplete false while hidden',
      { ...answered, onboardingComplete: false },
      false,
      'resume',
    ],
    ['an incomplete profile while shown', answered, true, 'none'],
    [
      'onboardingComplete true while shown',
      { ...answered, onboardingComplete: true },
      true,
      'hide',
    ],
    ['onboardingComplete true without createdAt', { onboardingComplete: true }, false, 'hide'],
  ])('%s → %s', (_title, profile, isShown, decision) => {
    expect(resumeDecision(profile, isShown)).toBe(decision);
  });
});

describe('the system back per step', () => {
  // Covers each step from 0 to 18. The return type on the callback keeps the generated rows as
  // pairs, which the table's type requires.
  test.each<[number, string]>([
    [0, 'close'],
    [1, 'back'],
    [2, 'none'],
    [3, 'back'],
    [4, 'back'],
    [5, 'back'],
    [6, 'back'],
    ...[7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18].map((step): [number, string] => [
      step,
      'none',
    ]),
  ])('step %d → %s', (step, action) => {
    expect(systemBackAction(step)).toBe(action);
  });

  test('the chevrons go one step back, never below 0', () => {
    // `map` also passes the index and the array, which `backMove` ignores because it takes one
    // parameter.
    expect([0, 1, 3, 18].map(backMove)).toEqual([0, 0, 2, 17]);
  });
});

describe('forwardMove', () => {
  // The shown step and the event number differ only in the last row: the step is capped at 18
  // while the event still gets 18 + 1 = 19.
  test.each<[string, number, number | undefined, { step: number; eventStep: number }]>([
    ['a named step', 3, 4, { step: 4, eventStep: 4 }],
    ['a named step that jumps', 2, 13, { step: 13, eventStep: 13 }],
    ['no step: the next one', 0, undefined, { step: 1, eventStep: 1 }],
    ['0 counts as no step', 1, 0, { step: 2, eventStep: 2 }],
    ['at the last step it stays, naming 19', 18, undefined, { step: 18, eventStep: 19 }],
  ])('%s', (_title, current, requested, move) => {
    expect(forwardMove(current, requested)).toEqual(move);
  });
});

describe('fieldsToWrite', () => {
  test('a held code goes with every patch', () => {
    expect(fieldsToWrite({ firstName: 'Ann' }, 'WGPQ8838')).toEqual({
      firstName: 'Ann',
      inviteCodeRedeemed: 'WGPQ8838',
    });
  });

  test('an empty code is left out, so a stored code is never blanked', () => {
    // An `inviteCodeRedeemed` key holding an empty string would fail this comparison.
    expect(fieldsToWrite({ onboardingComplete: true }, '')).toEqual({ onboardingComplete: true });
  });
});
