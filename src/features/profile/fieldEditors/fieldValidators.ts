import type { TextValidator } from '../components/details/TextInputModal';

// Two letters A to Z side by side, in either case: enough to name a place or a title.
const TWO_LETTERS_IN_A_ROW = /[A-Za-z]{2}/;

/** A validator of a trimmed text: `empty` when it is empty, `invalid` without two letters in a row. */
export function lettersValidator(empty: string, invalid: string): TextValidator {
  return (text) => {
    if (text === '') return empty;
    return TWO_LETTERS_IN_A_ROW.test(text) ? undefined : invalid;
  };
}

export const validateEmployer = lettersValidator(
  'Please enter your work details',
  'Please enter valid work details',
);
export const validateOccupation = lettersValidator(
  'Please enter your job title',
  'Please enter a valid title',
);
export const validateEducationInstitution = lettersValidator(
  'Please enter your educational institution',
  'Please enter a valid institution',
);
