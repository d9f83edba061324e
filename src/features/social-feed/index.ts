import { Screens } from '@/navigation/names';
import { createOneScreenTabStack } from '@/navigation/tabStack';

import { SocialFeedScreen } from './SocialFeedScreen';

export const SocialFeedTabNavigator = createOneScreenTabStack(
  Screens.SocialFeedScreen,
  SocialFeedScreen,
);
export { canSeeSocialFeed, useShowSocialFeed } from './useShowSocialFeed';
