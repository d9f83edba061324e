/*
 * Builds the stacks for two tabs, each holding a single screen whose module is imported through a
 * callback.
 */
import { Screens } from '@/navigation/names';
import { createOneScreenTabStack } from '@/navigation/tabStack';

export const HomeTabNavigator = createOneScreenTabStack(Screens.HomeScreen, () =>
  import('./HomeScreen').then((module) => module.HomeScreen),
);
export const LikesTabNavigator = createOneScreenTabStack(Screens.LikesScreen, () =>
  import('./LikesScreen').then((module) => module.LikesScreen),
);
