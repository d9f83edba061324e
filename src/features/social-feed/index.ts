/*
 * Builds the feed's tab navigator, passing the screen as a callback that imports its module on
 * demand.
 */
import { Screens } from '@/navigation/names';
import { createOneScreenTabStack } from '@/navigation/tabStack';

export const SocialFeedTabNavigator = createOneScreenTabStack(Screens.SocialFeedScreen, () =>
  import('./SocialFeedScreen').then((module) => module.SocialFeedScreen),
);
export { canSeeSocialFeed, useShowSocialFeed } from './useShowSocialFeed';
