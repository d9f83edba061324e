import * as Haptics from 'expo-haptics';

/** A light tap of the phone; a phone without haptics simply stays still. */
export function playLightImpact(): void {
  Promise.resolve()
    .then(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light))
    .catch(() => undefined);
}
