/**
 * Whether a haptic may play now. A browser refuses to vibrate before the member's first tap on
 * the page, and says so in the console, so a haptic of something that merely arrived waits.
 */
export function mayPlayHaptics(): boolean {
  const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
  return activation === undefined || activation.hasBeenActive;
}
