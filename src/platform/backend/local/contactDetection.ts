// Contact detection reads every text message, so it runs in one pass over the text: a long
// message (a pasted document) costs in proportion to its length, never to its square.

const isDigit = (code: number) => code >= 48 && code <= 57;
const isLetter = (code: number) => (code | 32) >= 97 && (code | 32) <= 122;
const isBlank = (char: string) => /\s/.test(char);
/** What may stand between two digits of a written phone number: one blank or one of "().-". */
const isPhoneSeparator = (char: string) => isBlank(char) || '().-'.includes(char);

/** Whether the text holds "name@domain.tld": no blank or "@" inside, two letters or more at the end. */
function holdsEmailAddress(text: string): boolean {
  let at = text.indexOf('@');
  while (at !== -1) {
    const before = text[at - 1];
    let end = at + 1;
    // The domain runs to the next blank or "@"; each run is read once, by the "@" before it.
    let found = false;
    while (end < text.length && text[end] !== '@' && !isBlank(text[end] ?? '')) {
      const isTld =
        text[end] === '.' &&
        end > at + 1 &&
        isLetter(text.charCodeAt(end + 1)) &&
        isLetter(text.charCodeAt(end + 2));
      if (isTld) found = true;
      end += 1;
    }
    if (found && before !== undefined && before !== '@' && !isBlank(before)) return true;
    at = end < text.length && text[end] === '@' ? end : text.indexOf('@', end);
  }
  return false;
}

const PHONE_DIGITS = 7;

/** Whether the text holds seven digits or more, each at most one separator from the next. */
function holdsPhoneNumber(text: string): boolean {
  let digits = 0;
  let separators = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index] ?? '';
    if (isDigit(text.charCodeAt(index))) {
      digits = separators <= 1 ? digits + 1 : 1;
      separators = 0;
      if (digits >= PHONE_DIGITS) return true;
    } else if (digits > 0 && isPhoneSeparator(char)) {
      separators += 1;
    } else {
      digits = 0;
      separators = 0;
    }
  }
  return false;
}

// A written date (2025-06-21) has as many digits as a short number but hands over nothing. Its
// pattern has a fixed length, so the search stays linear.
const DATE_PATTERN = /\b\d{4}-\d{1,2}-\d{1,2}\b/g;

/** Whether a text hands over an e-mail address or a phone number. */
export function exchangesContacts(text: string): boolean {
  return holdsEmailAddress(text) || holdsPhoneNumber(text.replace(DATE_PATTERN, ' '));
}
