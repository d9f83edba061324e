/*
 * Builds the one-screen matches tab, importing its screen module through a loader function.
 */
import { Screens } from '@/navigation/names';
import { createOneScreenTabStack } from '@/navigation/tabStack';

export const MatchesTabNavigator = createOneScreenTabStack(Screens.MatchesScreen, () =>
  import('./MatchesScreen').then((module) => module.MatchesScreen),
);
