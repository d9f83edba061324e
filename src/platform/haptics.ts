/** Whether a haptic may play now; a phone may always try. */
export function mayPlayHaptics(): boolean {
  return true;
}
