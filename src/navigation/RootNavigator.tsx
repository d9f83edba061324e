import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  TransitionSpecs,
  createStackNavigator,
} from '@react-navigation/stack';

import { useAppReady } from '@/app/splash/useAppReady';
import { whenFirstScreenDrawn } from '@/components/firstScreen';
import { lazyComponent } from '@/components/lazyComponent';
// The start path takes these from their own modules: the features' indexes hold their screens.
import { HomeTabNavigator } from '@/features/discovery/HomeTabNavigator';
import { SwipeHistoryProvider } from '@/features/discovery/SwipeHistoryProvider';
import { UserBalancesProvider } from '@/features/discovery/UserBalancesProvider';
import { SignInScreen } from '@/features/sign-in';
import { useAuthContext } from '@/state/AuthContextProvider';
import { palette } from '@/theme/palette';

import type { RootParamList } from './names';
import { Routes } from './names';
import { tabCodeLoading } from './tabStack';
import { useAppUpdateCheck } from './useAppUpdateCheck';

const Stack = createStackNavigator<RootParamList>();

// The signed-in tabs (and their icon sets) stay out of the start bundle of a signed-out visitor.
// They are fetched once the welcome screen is drawn, so a sign-in finds them here; a sign-in that
// comes sooner sees the tab's loading state, never an empty frame.
const LazyBottomTabNavigator = lazyComponent(
  () => import('./BottomTabNavigator').then((module) => module.BottomTabNavigator),
  tabCodeLoading,
);

function preloadSignedInCode(): Promise<unknown> {
  return Promise.all([LazyBottomTabNavigator.preload(), HomeTabNavigator.preload()]);
}

/** Fetches the tabs' code and the home tab's screen, the first one drawn after sign-in. */
function useSignedInCodeLoaded(isLoggedIn: boolean): boolean {
  const [isLoaded, setIsLoaded] = useState(false);
  useEffect(() => {
    if (!isLoggedIn) return;
    let isCurrent = true;
    // A failed fetch (offline) does not hold the splash: the tab then offers its retry.
    preloadSignedInCode()
      .catch(() => undefined)
      .finally(() => {
        if (isCurrent) setIsLoaded(true);
      });
    return () => {
      isCurrent = false;
    };
  }, [isLoggedIn]);
  return isLoaded;
}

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

/**
 * The root navigator's hooks that read the central store. They sit in a component of their own so
 * that a change of the store (every profile snapshot, the first auth answer) re-renders this
 * instead of the whole navigator with its screens.
 */
function RootNavigatorStoreHooks({ isSignedInCodeLoaded }: { isSignedInCodeLoaded: boolean }) {
  useAppUpdateCheck();
  // The splash stays up over a signed-in start until the home tab's code is here to draw it.
  useAppReady(isSignedInCodeLoaded);
  return null;
}

/** The signed-out stack or, while a member is signed in, the tabs with their two providers. */
export function RootNavigator() {
  const { isLoggedIn } = useAuthContext();
  useEffect(() => {
    // A failed fetch is tried again when the tabs are drawn.
    whenFirstScreenDrawn(() => {
      preloadSignedInCode().catch(() => undefined);
    });
  }, []);
  const storeHooks = (
    <RootNavigatorStoreHooks isSignedInCodeLoaded={useSignedInCodeLoaded(isLoggedIn)} />
  );

  if (isLoggedIn) {
    return (
      <>
        {storeHooks}
        <UserBalancesProvider>
          <SwipeHistoryProvider>
            <Stack.Navigator initialRouteName={Routes.Root} screenOptions={rootStackOptions}>
              <Stack.Screen name={Routes.Root} component={LazyBottomTabNavigator} />
            </Stack.Navigator>
          </SwipeHistoryProvider>
        </UserBalancesProvider>
      </>
    );
  }
  return (
    <>
      {storeHooks}
      <Stack.Navigator initialRouteName={Routes.SignIn} screenOptions={rootStackOptions}>
        <Stack.Screen name={Routes.SignIn} component={SignInScreen} />
      </Stack.Navigator>
    </>
  );
}
