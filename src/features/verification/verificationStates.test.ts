/*
 * Checks, table by table, the functions that derive a member's verification standing, checklist
 * and home tab plan from profile fields. The rows are plain profile objects, so no backend or
 * rendering is involved. The first table runs three functions on the same profile, which shows
 * where their answers differ.
 */
import { REJECTION_COPY_BLURRY_PHOTOS, REJECTION_REASON_LINKEDIN } from '@/constants';
import type { UserProfile } from '@/services/user';

import {
  getChecklist,
  getVerificationState,
  isBannedAfterMultipleRejections,
  isLinkedInRejected,
  isNearBan,
  planHomePrompts,
  validateOccupationDetail,
} from './verificationStates';

/**
 * `state` takes its type from the function under test, so a row naming a state that no longer
 * exists fails the type check.
 */
type StateRow = {
  name: string;
  profile: UserProfile;
  state: ReturnType<typeof getVerificationState>;
  linkedInRejected: boolean;
  nearBan: boolean;
};

describe('the verification states of a profile', () => {
  test.each<StateRow>([
    {
      name: 'flagged wins over verified',
      profile: { flagged: true, verified: true, verificationRejections: 5 },
      state: 'banned',
      linkedInRejected: false,
      nearBan: true,
    },
    {
      name: 'verified',
      profile: { verified: true },
      state: 'verified',
      linkedInRejected: false,
      nearBan: false,
    },
    {
      name: 'no rejectionReasons field',
      profile: {},
      state: 'under review',
      linkedInRejected: false,
      nearBan: false,
    },
    {
      name: 'an empty rejectionReasons list',
      profile: { rejectionReasons: [] },
      state: 'under review',
      linkedInRejected: false,
      nearBan: false,
    },
    {
      name: 'rejected for blurry photos, 3 rejections',
      profile: { rejectionReasons: [REJECTION_COPY_BLURRY_PHOTOS], verificationRejections: 3 },
      state: 'not verified',
      linkedInRejected: false,
      nearBan: false,
    },
    {
      name: 'rejected for LinkedIn among others, 4 rejections',
      profile: {
        rejectionReasons: [REJECTION_COPY_BLURRY_PHOTOS, REJECTION_REASON_LINKEDIN],
        verificationRejections: 4,
      },
      state: 'not verified',
      linkedInRejected: true,
      nearBan: true,
    },
    {
      name: 'LinkedIn text on a verified profile',
      profile: { verified: true, rejectionReasons: [REJECTION_REASON_LINKEDIN] },
      state: 'verified',
      linkedInRejected: false,
      nearBan: false,
    },
  ])('$name', ({ profile, state, linkedInRejected, nearBan }) => {
    // The near-ban answer looks at the rejection count alone: the flagged row with 5 is near a
    // ban, 3 is not and 4 is, as the comparison is strict. The LinkedIn answer also needs the
    // state 'not verified', so the same reason on a verified profile gives false.
    expect(getVerificationState(profile)).toBe(state);
    expect(isLinkedInRejected(profile)).toBe(linkedInRejected);
    expect(isNearBan(profile)).toBe(nearBan);
  });
});

describe('validateOccupationDetail', () => {
  // The false rows fail at two different steps. 'I' and 'Ærø' have no run of two ASCII letters,
  // digits or spaces; in 'Ærø' only the `r` counts. 'IT', 'Self employed' and 'Bank.' have such a
  // run but match the invalid-employer pattern, 'Bank.' after its full stop is removed.
  test.each([
    ['Halden Legal', true],
    ['IT', false],
    ['I', false],
    ['Self employed', false],
    ['Bank.', false],
    ['Deloitte.', true],
    ['Ærø', false],
  ])('%j is %s', (text, expected) => {
    expect(validateOccupationDetail(text)).toBe(expected);
  });
});

describe('the under-review checklist', () => {
  // Only the lengths of `prompts` and `photos` count, so a blank question and answer or a photo
  // without processed files still ticks its row.
  test('a bio with prompts of empty answers, valid work details and two photos tick every row', () => {
    expect(
      getChecklist({
        bio: 'Hi',
        prompts: [{ question: '', answer: '' }],
        occupation: 'Lawyer',
        employer: 'Halden',
        photos: [{ processedFiles: [] }, { processedFiles: [] }],
      }),
    ).toEqual({ bioAndPrompts: true, workDetails: true, photos: true });
  });

  // Each row misses by one condition: the prompt is there but the bio is empty, the occupation
  // passes but the employer does not, and one photo is short of two.
  test('an empty bio, a vague employer and one photo tick none', () => {
    expect(
      getChecklist({
        bio: '',
        prompts: [{ question: 'Q', answer: 'A' }],
        occupation: 'Lawyer',
        employer: 'IT',
        photos: [{ processedFiles: [] }],
      }),
    ).toEqual({ bioAndPrompts: false, workDetails: false, photos: false });
  });
});

describe('the banned notice texts', () => {
  // Either condition is enough. Four rejections outweigh the two reasons, and an empty list of
  // reasons gives true even without a rejection; only the middle row fails both.
  test.each<[string, UserProfile, boolean]>([
    [
      '4 rejections and two reasons',
      { verificationRejections: 4, flaggedReasons: ['a', 'b'] },
      true,
    ],
    ['3 rejections and one reason', { verificationRejections: 3, flaggedReasons: ['a'] }, false],
    ['no rejections and no reasons', {}, true],
  ])('%s: after multiple rejections is %s', (_name, profile, expected) => {
    expect(isBannedAfterMultipleRejections(profile)).toBe(expected);
  });
});

describe('the home tab plan', () => {
  test.each<[string, UserProfile, ReturnType<typeof planHomePrompts>]>([
    ['flagged', { flagged: true }, { kind: 'show-banned' }],
    ['verified', { verified: true }, { kind: 'hide-both' }],
    ['unverified', { verified: false }, { kind: 'show-prompt-later', delayMs: 2000 }],
  ])('%s', (_name, profile, plan) => {
    // The delay is written out as 2000 in the table instead of read from `HOME_PROMPT_DELAY_MS`,
    // so a change of that constant fails here.
    expect(planHomePrompts(profile)).toEqual(plan);
  });
});
