import { MAXIMUM_BIO_LENGTH, MAXIMUM_TEXT_LENGTH } from '@/constants/textLimits';

import type { Rule } from './accessRules';
import type { StoredRecord, StoredValue } from './local/values';

const fits = (value: StoredValue | undefined, limit: number) =>
  typeof value !== 'string' || value.length <= limit;

const isEntry = (value: StoredValue): value is StoredRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A written message keeps to the text limit. */
export const messageFits: Rule = ({ after }) => fits(after?.message, MAXIMUM_TEXT_LENGTH);

/** A written profile keeps its bio and each prompt's question and answer to their limits. */
export const profileTextsFit: Rule = ({ after }) => {
  const prompts = Array.isArray(after?.prompts) ? after.prompts : [];
  return (
    fits(after?.bio, MAXIMUM_BIO_LENGTH) &&
    prompts.every(
      (entry) =>
        !isEntry(entry) ||
        (fits(entry.question, MAXIMUM_TEXT_LENGTH) && fits(entry.answer, MAXIMUM_TEXT_LENGTH)),
    )
  );
};
