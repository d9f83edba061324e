/** The fixed reasons for leaving, in the order shown; each text is also what is sent. */
export const deletionReasons = [
  'I found someone on the app',
  "I'm in a relationship",
  "I can't see anyone in my area",
  "I'm not getting any matches",
  'The app is not intuitive to use',
  'I had negative experiences on the app',
  'I need a break from dating',
  'I prefer real life interactions',
  'I have privacy concerns',
  'No reason',
] as const;

/** Unticks a ticked reason (the rest keep their order) or adds it at the end. */
export function toggleReason(reasons: readonly string[], reason: string): string[] {
  return reasons.includes(reason)
    ? reasons.filter((item) => item !== reason)
    : [...reasons, reason];
}

/** What is sent: the ticked reasons in tick order, then the other reason as typed; no empties. */
export function gatherReasons(reasons: readonly string[], otherReason: string): string[] {
  return [...reasons, otherReason].filter((reason) => reason !== '');
}
