import type { ColorValue, StatusBarStyle } from 'react-native';

import type { UserNotifications } from '@/services/notifications';
import type { RecommendedProfile } from '@/services/recommendations';
import { palette } from '@/theme/palette';

/** Which daily limit stopped the member's last pass or like. */
export type LimitKind = 'likes' | 'swipes';

/** Closing the preferences asks for a new deck when the old one is used up or a choice changed. */
export function shouldRefetchAfterPreferences(deckSize: number, changed: boolean): boolean {
  return deckSize === 0 || changed;
}

/** The newest rose sender of a delivered notifications document, when it lists any. */
export function latestRoseSender(notifications: UserNotifications | undefined): string | undefined {
  return notifications?.roses?.at(-1);
}

/**
 * Every profile dealt since the screen mounted, by uid: a match may be answered after a new deck
 * has replaced the one whose card was liked.
 */
export function rememberDealt(
  dealt: Map<string, RecommendedProfile>,
  deck: readonly RecommendedProfile[],
): void {
  for (const profile of deck) {
    if (profile.uid !== undefined) dealt.set(profile.uid, profile);
  }
}

export interface StatusBarLook {
  backgroundColor: ColorValue;
  barStyle: StatusBarStyle;
}

/** The status bar darkens behind the match screen; iOS picks its own content style. */
export function homeStatusBar(isMatchOpen: boolean, os: string): StatusBarLook {
  const backgroundColor = isMatchOpen ? palette.grey.c700 : palette.grey.c800;
  if (os === 'ios') return { backgroundColor, barStyle: 'default' };
  return { backgroundColor, barStyle: isMatchOpen ? 'dark-content' : 'light-content' };
}

/** The notice when a daily limit or the rose balance stops an action: its title and message. */
export function limitNotice(kind: LimitKind | 'roses'): [string, string] {
  switch (kind) {
    case 'likes':
      return [
        'Daily like limit reached',
        "You've used all your likes for today. Come back tomorrow to like more people.",
      ];
    case 'swipes':
      return [
        'Daily swipe limit reached',
        "You've seen as many people as you can for today. Come back tomorrow to see more.",
      ];
    case 'roses':
      return ['No roses left', "You don't have any roses left to send."];
  }
}
