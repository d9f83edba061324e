import { Screens } from '@/navigation/names';
import { createOneScreenTabStack } from '@/navigation/tabStack';

import { MatchesScreen } from './MatchesScreen';

export const MatchesTabNavigator = createOneScreenTabStack(Screens.MatchesScreen, MatchesScreen);
