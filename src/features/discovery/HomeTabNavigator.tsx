import { Screens } from '@/navigation/names';
import { createOneScreenTabStack } from '@/navigation/tabStack';

import { HomeScreen } from './HomeScreen';
import { LikesScreen } from './LikesScreen';

export const HomeTabNavigator = createOneScreenTabStack(Screens.HomeScreen, HomeScreen);
export const LikesTabNavigator = createOneScreenTabStack(Screens.LikesScreen, LikesScreen);
