// How long the texts a member writes for others may be. The app stops typing at these lengths and
// the backend refuses longer ones, so no pasted document can stall a phone or the backend.
// Lengths count UTF-16 code units, as the text fields do.

/** The bio box takes at most this many characters. */
export const MAXIMUM_BIO_LENGTH = 777;

/** Every other text written for others: a message, a goodbye, a like comment, a prompt answer. */
export const MAXIMUM_TEXT_LENGTH = 5000;

/** What the member is told when a text is refused for its length. */
export const TEXT_TOO_LONG = 'This text is too long. Please keep it to 5,000 characters or fewer.';
export const TEXT_TOO_LONG_TITLE = 'Text too long';

/** Whether a text written for others is past the limit the backend holds it to. */
export function isTooLongText(text: string): boolean {
  return text.length > MAXIMUM_TEXT_LENGTH;
}
