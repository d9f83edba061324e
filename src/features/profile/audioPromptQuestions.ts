/** The questions a member answers aloud, in the order listed; the text is also what is stored. */
export const audioPromptQuestions: readonly string[] = [
  "I'm a great +1 because...",
  'My villain origin story...',
  'I only date people who...',
  "Something I'm really proud of...",
  'My best corporate pun...',
  'My favourite childhood memory...',
  'My love languages are...',
  'My ideal date is...',
  "Something I've enjoyed doing lately...",
  'Something I want to do with my partner...',
];
