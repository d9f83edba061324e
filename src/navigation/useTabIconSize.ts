import { Dimensions } from 'react-native';

import { useShowSocialFeed } from '@/features/social-feed';

// The width is read once when the program loads: turning the phone does not resize the icons.
const SCREEN_WIDTH = Dimensions.get('window').width;

export function tabIconSizes(width: number, tabCount: number) {
  const iconSize = Math.min(32, (width - ((tabCount - 1) * 32 + 32)) / tabCount);
  return { iconSize, profileIconSize: 1.375 * iconSize };
}

/** Icon sizes for six tabs when the social feed shows, else five. */
export function useTabIconSize() {
  return tabIconSizes(SCREEN_WIDTH, useShowSocialFeed() ? 6 : 5);
}
