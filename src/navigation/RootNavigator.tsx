import type { StackNavigationOptions } from '@react-navigation/stack';
import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  TransitionSpecs,
  createStackNavigator,
} from '@react-navigation/stack';

import { useAppReady } from '@/app/splash/useAppReady';
import { SwipeHistoryProvider, UserBalancesProvider } from '@/features/discovery';
import { SignInScreen } from '@/features/sign-in';
import { useAuthContext } from '@/state/AuthContextProvider';
import { palette } from '@/theme/palette';

import { BottomTabNavigator } from './BottomTabNavigator';
import type { RootParamList } from './names';
import { Routes } from './names';
import { useAppUpdateCheck } from './useAppUpdateCheck';

const Stack = createStackNavigator<RootParamList>();

const rootStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  headerStyleInterpolator: HeaderStyleInterpolators.forSlideLeft,
  cardStyle: { backgroundColor: palette.grey.c0 },
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  transitionSpec: {
    open: TransitionSpecs.RevealFromBottomAndroidSpec,
    close: TransitionSpecs.RevealFromBottomAndroidSpec,
  },
};

/** The signed-out stack or, while a member is signed in, the tabs with their two providers. */
export function RootNavigator() {
  const { isLoggedIn } = useAuthContext();
  useAppUpdateCheck();
  useAppReady(true);

  if (isLoggedIn) {
    return (
      <UserBalancesProvider>
        <SwipeHistoryProvider>
          <Stack.Navigator initialRouteName={Routes.Root} screenOptions={rootStackOptions}>
            <Stack.Screen name={Routes.Root} component={BottomTabNavigator} />
          </Stack.Navigator>
        </SwipeHistoryProvider>
      </UserBalancesProvider>
    );
  }
  return (
    <Stack.Navigator initialRouteName={Routes.SignIn} screenOptions={rootStackOptions}>
      <Stack.Screen name={Routes.SignIn} component={SignInScreen} />
    </Stack.Navigator>
  );
}
