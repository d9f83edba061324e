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
    expect(cleanEmployerText('Société Générale 2')).toBe('Société Générale 2');
  });
});

describe('reEmail', () => {
  test.each<[string, boolean]>([
    ['first.last+dating@my-company.co.za', true],
    ['someone@localhost', true],
    ["o'brien`s@example.com", true],
    ['no-at-sign.example.com', false],
    ['with blank@example.com', false],
    ['dot.after@.example.com', false],
    ['trailing@example.com ', false],
  ])('%s is accepted: %s', (address, expected) => {
    expect(reEmail.test(address)).toBe(expected);
  });
});

describe('invertedReasonMapNotifications', () => {
  test('maps every one of the fourteen texts back to its own key', () => {
    const keys = Object.values(invertedReasonMapNotifications);
    expect(keys).toHaveLength(14);
    expect(new Set(keys)).toEqual(new Set(Object.values(VerificationRejectionReasons)));
    expect(invertedReasonMapNotifications[REJECTION_COPY_LINKEDIN_NEW_OR_UNVERIFIED]).toBe(
      VerificationRejectionReasons.linkedInData,
    );
    expect(invertedReasonMapNotifications[REJECTION_COPY_INVALID_OCCUPATION]).toBe(
      VerificationRejectionReasons.invalidOccupation,
    );
  });

  test.each([
    ['a changed text', REJECTION_COPY_LINKEDIN_NEW_OR_UNVERIFIED.replace('.', '')],
    ['a text not among the fourteen', 'Your bio is too short.'],
  ])('%s maps to nothing', (_case, text) => {
    expect(invertedReasonMapNotifications[text]).toBeUndefined();
  });
});
