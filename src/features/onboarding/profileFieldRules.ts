// Entered texts are measured in UTF-16 code units, as JavaScript's `length` counts them.
const DIGITS_AND_WHITE_SPACE = /[0-9\s]/g;

/** The field takes no more than the rule accepts: a first name is under 50 characters. */
export const FIRST_NAME_MAX_LENGTH = 49;

function lettersLeft(text: string): number {
  return text.replace(DIGITS_AND_WHITE_SPACE, '').length;
}

/** At least two characters besides digits and white space, under 50 in all, and no "@". */
export function isValidFirstName(text: string): boolean {
  return lettersLeft(text) >= 2 && text.length <= FIRST_NAME_MAX_LENGTH && !text.includes('@');
}

/** Why a typed first name is refused, told under the field; nothing before the first letter. */
export function firstNameError(text: string): string | undefined {
  if (text === '' || isValidFirstName(text)) return undefined;
  if (text.includes('@')) return 'Please enter your first name, not an email address';
  if (text.length > FIRST_NAME_MAX_LENGTH) {
    return `Please keep your first name under ${FIRST_NAME_MAX_LENGTH + 1} characters`;
  }
  return 'Please enter at least two letters';
}

/** A blank anywhere suggests more than a first name. */
export function shouldWarnAboutFullName(text: string): boolean {
  return text.includes(' ');
}

export function isValidEmployer(text: string): boolean {
  return lettersLeft(text) >= 1;
}

export function isValidOccupation(text: string): boolean {
  return lettersLeft(text) >= 2;
}

/** A tap on a chosen value removes it; a tap on any other appends it, keeping the tap order. */
export function toggleChoice<T>(chosen: readonly T[], value: T): T[] {
  return chosen.includes(value) ? chosen.filter((item) => item !== value) : [...chosen, value];
}
