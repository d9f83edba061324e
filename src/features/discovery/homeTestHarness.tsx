// Test support: the home tab as the app nests it, with a fresh local backend behind it, a
// recorded deck function and a hand on the phone's app state.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import { VerificationPromptProvider } from '@/features/verification';
import type { FreshBackend } from '@/platform/backend/testing';
import { AppDataProvider, useAppData } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';
import { FeatureFlagProvider } from '@/state/FeatureFlagProvider';
import { signInAnn } from '@/test/signedInMember';

import { HomeScreen } from './HomeScreen';
import { SwipeHistoryProvider, useSwipeHistoryContext } from './SwipeHistoryProvider';
import { UserBalancesProvider } from './UserBalancesProvider';

const Stack = createStackNavigator();

export interface HomeHarnessOptions {
  /** The deck each request answers, by request number (0 is the store's first). */
  deck?: (request: number) => Record<string, unknown>[] | Promise<Record<string, unknown>[]>;
  history?: { likes: string[]; passes: string[] };
}

function SeedHistory({ likes, passes }: { likes: string[]; passes: string[] }) {
  const { setLikes, setPasses } = useSwipeHistoryContext();
  useEffect(() => {
    setLikes(likes);
    setPasses(passes);
  }, [likes, passes, setLikes, setPasses]);
  return null;
}

// The tabs are drawn once the onboarded profile is in the store, as the shell does.
function Tabs({ children }: { children: ReactNode }) {
  const { userProfile } = useAppData();
  if (userProfile?.onboardingComplete !== true) return null;
  return <>{children}</>;
}

/** Watches and moves the phone's app state. */
export function controlAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return (state: AppStateStatus) =>
    act(() => {
      listeners.forEach((listener) => listener(state));
    });
}

/** Lets the backend deliver what is due, twice over for answers that start further work. */
export async function settleHome(local: FreshBackend): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await local.settle();
    });
  }
}

/**
 * Signs in "ann" with the given fields and renders the home tab; answers the recentSwipes of
 * each deck request, in order.
 */
export async function renderHome(
  local: FreshBackend,
  fields: Record<string, unknown>,
  { deck = () => [], history }: HomeHarnessOptions = {},
) {
  const requests: unknown[] = [];
  local.stubFunction('user-getRecommendations', (data) => {
    const number = requests.length;
    requests.push(data.recentSwipes);
    return deck(number);
  });
  signInAnn(local, fields);
  const view = render(
    <AppDataProvider>
      <AuthContextProvider>
        <VerificationPromptProvider>
          <FeatureFlagProvider>
            <SnackbarProvider>
              <Tabs>
                <NavigationContainer>
                  <UserBalancesProvider>
                    <SwipeHistoryProvider>
                      {history ? <SeedHistory {...history} /> : null}
                      <Stack.Navigator screenOptions={{ headerShown: false }}>
                        <Stack.Screen name="HomeScreen" component={HomeScreen} />
                      </Stack.Navigator>
                    </SwipeHistoryProvider>
                  </UserBalancesProvider>
                </NavigationContainer>
              </Tabs>
            </SnackbarProvider>
          </FeatureFlagProvider>
        </VerificationPromptProvider>
      </AuthContextProvider>
    </AppDataProvider>,
  );
  await settleHome(local);
  return { view, requests };
}
