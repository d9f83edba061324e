const GENDER_WORDS: Record<string, string> = {
  man: 'Men',
  woman: 'Women',
  'non-binary': 'Non-binary',
};

/** A stored gender key as the "Interested in" row shows it; anything else shows unchanged. */
export function genderMapper(gender: string): string {
  return GENDER_WORDS[gender] ?? gender;
}
