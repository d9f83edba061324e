/*
 * Checks which rejection reasons a profile suggests, the order of the switch column, and how
 * toggling changes a selection. The suggestion cases start from one profile that triggers no rule
 * and alter only the fields their case is about, so an unexpected reason points to the altered
 * field. Results are compared as ordered arrays, which makes the order of the reasons part of what
 * is tested.
 */
import { VerificationRejectionReasons } from '@/constants';
import type { UserProfile } from '@/services/user';

import { getInitialReasons, REASON_COLUMN, toggleReason } from './rejectionReasons';

/**
 * The photo rule looks only at the length of the list, so an entry without files is enough.
 */
const photo = { processedFiles: [] };
/**
 * Every entry is the same object, which is fine as long as the code under test does not change
 * photos.
 */
const photos = (count: number) => Array.from({ length: count }, () => photo);

// A pending member for whom no rule holds; each row changes what its case is about.
const sound: UserProfile = {
  uid: 'm1',
  firstName: 'Anna',
  linkedIn: { given_name: 'Anna', name: 'Anna Smith', email_verified: true },
  photos: photos(3),
  occupation: 'Actuary',
  employer: 'Old Mutual',
  completion: 80,
};

describe('getInitialReasons', () => {
  // Each row holds a title, a profile and the expected keys in order. Several rows sit on either
  // side of a limit: two photos are too few while three are enough, and completion 60 is
  // incomplete while 61 is not. A missing photo list gives no reason, but a missing completion
  // does. For employers, punctuation is removed before matching, so "  Bank. " is read as "Bank",
  // while "Self-employed" becomes "Selfemployed" and is not matched.
  test.each<[string, UserProfile, string[]]>([
    ['a sound profile', sound, []],
    // LinkedIn evidence
    ['no LinkedIn record and no selfie', { ...sound, linkedIn: undefined }, ['linkedInData']],
    [
      'an unverified LinkedIn e-mail',
      { ...sound, linkedIn: { ...sound.linkedIn, email_verified: false } },
      ['linkedInData'],
    ],
    [
      'a flagged LinkedIn record',
      { ...sound, linkedIn: { ...sound.linkedIn, flagged: true } },
      ['linkedInData'],
    ],
    [
      'a selfie beside a flagged LinkedIn record',
      {
        ...sound,
        verificationSelfie: { url: 'https://files.example/selfie.jpg' },
        linkedIn: { ...sound.linkedIn, flagged: true },
      },
      [],
    ],
    [
      'a selfie and no LinkedIn record',
      { ...sound, linkedIn: undefined, verificationSelfie: { url: 'https://files.example/s.jpg' } },
      [],
    ],
    // Photos
    ['no photos', { ...sound, photos: [] }, ['insufficientPhotos']],
    ['one photo', { ...sound, photos: photos(1) }, ['insufficientPhotos']],
    ['two photos', { ...sound, photos: photos(2) }, ['insufficientPhotos']],
    ['no photo list', { ...sound, photos: undefined }, []],
    // Professional details
    ['no employer', { ...sound, employer: undefined }, ['incompleteOccupation']],
    ['an empty occupation', { ...sound, occupation: '' }, ['incompleteOccupation']],
    ['employer Banking', { ...sound, employer: 'Banking' }, ['incompleteOccupation']],
    ['employer A bank', { ...sound, employer: 'A bank' }, ['incompleteOccupation']],
    ['employer IT', { ...sound, employer: 'IT' }, ['incompleteOccupation']],
    ['employer self employed', { ...sound, employer: 'self employed' }, ['incompleteOccupation']],
    [
      'employer Private company',
      { ...sound, employer: 'Private company' },
      ['incompleteOccupation'],
    ],
    ['employer Law firm', { ...sound, employer: 'Law firm' }, ['incompleteOccupation']],
    ['employer Bank.', { ...sound, employer: '  Bank. ' }, ['incompleteOccupation']],
    ['employer Self-employed', { ...sound, employer: 'Self-employed' }, []],
    ['employer N/A', { ...sound, employer: 'N/A' }, []],
    // Names
    [
      'Anna against ANNA',
      { ...sound, linkedIn: { ...sound.linkedIn, given_name: 'ANNA', name: 'ANNA SMITH' } },
      [],
    ],
    [
      'Jo against Joanna Smith',
      {
        ...sound,
        firstName: 'Jo',
        linkedIn: { ...sound.linkedIn, given_name: 'Joanna', name: 'Joanna Smith' },
      },
      [],
    ],
    [
      'Anna against Ann Smith',
      { ...sound, linkedIn: { ...sound.linkedIn, given_name: 'Ann', name: 'Ann Smith' } },
      ['nameMismatch'],
    ],
    [
      'another given name and no full name',
      { ...sound, linkedIn: { email_verified: true, given_name: 'Beth' } },
      ['nameMismatch'],
    ],
    // Completion
    ['completion 60', { ...sound, completion: 60 }, ['incompleteProfile']],
    ['completion 61', { ...sound, completion: 61 }, []],
    ['completion 0', { ...sound, completion: 0 }, ['incompleteProfile']],
    ['no completion', { ...sound, completion: undefined }, ['incompleteProfile']],
    // Earlier rejections
    [
      'earlier texts after the rules, each key once',
      {
        ...sound,
        completion: 50,
        rejectionReasons: [
          'Your profile is not complete.',
          'You have some blurry photos on your profile.',
        ],
      },
      ['incompleteProfile', 'blurryPhotos'],
    ],
    [
      'unknown earlier texts',
      { ...sound, rejectionReasons: ['Your photos are lovely.', 'constructor', 'linkedInData'] },
      [],
    ],
    [
      'every rule at once, in rule order',
      {
        uid: 'm2',
        firstName: 'Anna',
        linkedIn: { given_name: 'Ann', name: 'Ann Smith' },
        photos: photos(1),
        employer: 'Tech',
        rejectionReasons: [
          'We detected some duplicate photos on your profile.',
          'Your profile does not have enough photos.',
        ],
      },
      [
        'linkedInData',
        'insufficientPhotos',
        'incompleteOccupation',
        'nameMismatch',
        'incompleteProfile',
        'duplicatePhotos',
      ],
    ],
  ])('%s', (_title, profile, expected) => {
    // In the last row, the earlier text about too few photos maps to a key that the photo rule has
    // already added, so it keeps its earlier place, and only the duplicate photos key is added at
    // the end.
    expect(getInitialReasons(profile)).toEqual(expected);
  });
});

describe('the reason column', () => {
  // The two checks complement each other: the ordered list would expose a repeated key, which a
  // set would hide, and the set comparison fails when a reason is declared but has no switch.
  test('holds every key once, in its own order rather than the declared one', () => {
    expect(REASON_COLUMN.map((row) => row.key)).toEqual([
      'nameMismatch',
      'linkedInPublic',
      'linkedInData',
      'linkedInPhoto',
      'blurryPhotos',
      'coveredPhotos',
      'unprofessionalPhotos',
      'insufficientPhotos',
      'duplicatePhotos',
      'filteredOrAIPhotos',
      'incompleteOccupation',
      'unverifiedOrganization',
      'invalidOccupation',
      'incompleteProfile',
    ]);
    // Sets compare without regard to order, so the declared order may differ from the column's.
    expect(new Set(REASON_COLUMN.map((row) => row.key))).toEqual(
      new Set(Object.values(VerificationRejectionReasons)),
    );
  });

  // A key already present is removed and the others keep their order: toggling "blurryPhotos" in a
  // list of it and "nameMismatch" leaves "nameMismatch" alone.
  test.each<[string, string[], string, string[]]>([
    [
      'adds a missing key at the end',
      ['blurryPhotos'],
      'nameMismatch',
      ['blurryPhotos', 'nameMismatch'],
    ],
    ['takes out a present key', ['blurryPhotos', 'nameMismatch'], 'blurryPhotos', ['nameMismatch']],
    ['starts an empty selection', [], 'linkedInData', ['linkedInData']],
  ])('a toggle %s', (_title, reasons, key, expected) => {
    // The table holds plain strings, so the casts are needed for the type checker only; they
    // change nothing at run time.
    expect(
      toggleReason(reasons as VerificationRejectionReasons[], key as VerificationRejectionReasons),
    ).toEqual(expected);
  });
});
