/*
 * Pins down the text rules that other code and stored data depend on: which employers count as
 * naming no organisation, which e-mail addresses are accepted, and how a stored rejection text
 * leads back to its reason. The employer cases go through cleaning and pattern together, as
 * `isInvalidEmployer` does. The rejection texts are spelled out literally instead of being taken
 * from the constants, so an edit to a constant's wording fails here.
 */
import {
  REJECTION_COPY_INVALID_OCCUPATION,
  REJECTION_COPY_LINKEDIN_NEW_OR_UNVERIFIED,
  cleanEmployerText,
  invertedReasonMapNotifications,
  isInvalidEmployer,
  reEmail,
} from './constants';
import { VerificationRejectionReasons } from './enums';

describe('reInvalidEmployer after the readers cleaning', () => {
  // The pattern is anchored at both ends, so a generic word counts only when it makes up the whole
  // text: "Bank" matches, "Standard Bank" does not. An article before it and a suffix after it are
  // allowed, as in "a consulting firm". "Tech-company" loses its hyphen in cleaning and matches as
  // "tech" followed directly by "company".
  test.each<[string, boolean]>([
    ['Bank', true],
    ['a consulting firm', true],
    ['IT company', true],
    ['Tech-company', true],
    ['  self-employed  ', false],
    ['N/A', false],
    ['Prefer not to say', true],
    ['Student', true],
    ['Standard Bank', false],
    ['Google', false],
    ['Deloitte Consulting', false],
  ])('%s matches: %s', (employer, expected) => {
    expect(isInvalidEmployer(employer)).toBe(expected);
  });

  test('cleaning trims and keeps only letters, digits and white space', () => {
    expect(cleanEmployerText('  Tech-company! ')).toBe('Techcompany');
    // Accented letters count as letters because the cleaning uses Unicode classes; an ASCII range
    // would strip them from such names.
    expect(cleanEmployerText('Société Générale 2')).toBe('Société Générale 2');
  });
});

describe('reEmail', () => {
  // The dotted part of the domain is optional, which is why "localhost" passes, but a label must
  // come before the first dot, so "@.example.com" fails. Nothing is trimmed, so a trailing blank
  // is refused.
  test.each<[string, boolean]>([
    ['first.last+dating@my-company.co.za', true],
    ['someone@localhost', true],
    ["o'brien`s@example.com", true],
    ['no-at-sign.example.com', false],
    ['with blank@example.com', false],
    ['dot.after@.example.com', false],
    ['trailing@example.com ', false],
  ])('%s is accepted: %s', (address, expected) => {
    // The pattern has no global flag, so repeated `test` calls on the shared object carry no
    // position from one case to the next.
    expect(reEmail.test(address)).toBe(expected);
  });
});

describe('invertedReasonMapNotifications', () => {
  test('maps every one of the fourteen texts back to its own key', () => {
    const keys = Object.values(invertedReasonMapNotifications);
    // Two constants with the same wording would collapse into one property and lower this count.
    expect(keys).toHaveLength(14);
    // Together with the count, this shows a one-to-one mapping: if two texts shared a key, some
    // other key would be missing from the set.
    expect(new Set(keys)).toEqual(new Set(Object.values(VerificationRejectionReasons)));
    expect(invertedReasonMapNotifications[REJECTION_COPY_LINKEDIN_NEW_OR_UNVERIFIED]).toBe(
      VerificationRejectionReasons.linkedInData,
    );
    expect(invertedReasonMapNotifications[REJECTION_COPY_INVALID_OCCUPATION]).toBe(
      VerificationRejectionReasons.invalidOccupation,
    );
  });

  // Each text exactly as the backend stores it on the profile, and the key it turns back into.
  test.each<[string, VerificationRejectionReasons]>([
    ['Your LinkedIn is not publicly visible.', VerificationRejectionReasons.linkedInPublic],
    ['Your LinkedIn profile is too new or unverified.', VerificationRejectionReasons.linkedInData],
    [
      "Your LinkedIn profile photo isn't a professional portrait.",
      VerificationRejectionReasons.linkedInPhoto,
    ],
    [
      'Your LinkedIn name does not match the name on your profile.',
      VerificationRejectionReasons.nameMismatch,
    ],
    ['You have some blurry photos on your profile.', VerificationRejectionReasons.blurryPhotos],
    [
      "Your face isn't clearly visible in some of your photos.",
      VerificationRejectionReasons.coveredPhotos,
    ],
    [
      'Your professional information is incomplete.',
      VerificationRejectionReasons.incompleteOccupation,
    ],
    ['Your profile is not complete.', VerificationRejectionReasons.incompleteProfile],
    ['Your profile does not have enough photos.', VerificationRejectionReasons.insufficientPhotos],
    [
      'We detected some unprofessional photos on your profile.',
      VerificationRejectionReasons.unprofessionalPhotos,
    ],
    [
      'We detected some duplicate photos on your profile.',
      VerificationRejectionReasons.duplicatePhotos,
    ],
    [
      'We detected the use of filters or AI on your photos.',
      VerificationRejectionReasons.filteredOrAIPhotos,
    ],
    [
      'Your place of work is not on our current list of verified organizations.',
      VerificationRejectionReasons.unverifiedOrganization,
    ],
    [
      "Our platform isn't currently accommodating your specified field of work at this time.",
      VerificationRejectionReasons.invalidOccupation,
    ],
  ])('%s maps to %s', (text, key) => {
    expect(invertedReasonMapNotifications[text]).toBe(key);
  });

  // The lookup is by exact text, so even a lost full stop finds nothing. Readers have to cope with
  // undefined, although the record's type promises a key for any string.
  test.each([
    ['a changed text', REJECTION_COPY_LINKEDIN_NEW_OR_UNVERIFIED.replace('.', '')],
    ['a text not among the fourteen', 'Your bio is too short.'],
  ])('%s maps to nothing', (_case, text) => {
    expect(invertedReasonMapNotifications[text]).toBeUndefined();
  });
});
