// Test support: a signed-in member inside the central store and the auth state, as the app nests them.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { AnalyticsService } from '@/platform/analytics';
import { setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider, useAuthContext } from '@/state/AuthContextProvider';

export type RecordedEvent = { name: string; params?: Record<string, unknown> };

/** Installs an analytics recorder; answers the list it fills. */
export function recordAnalytics(): RecordedEvent[] {
  const events: RecordedEvent[] = [];
  const recorder: AnalyticsService = {
    logEvent: async (name, params) => {
      events.push(params === undefined ? { name } : { name, params });
    },
  };
  setAnalytics(recorder);
  return events;
}

/** Creates the onboarded member "ann" with the given profile fields and signs her in. */
export function signInAnn(local: FreshBackend, fields: Record<string, unknown> = {}): void {
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.seed('users/ann', {
    uid: 'ann',
    firstName: 'Ann',
    onboardingComplete: true,
    ...fields,
  });
  local.signInAs('ann');
}

/** What the root navigation would show: the signed-in app or the sign-in stack. */
function LoggedInProbe() {
  const { isLoggedIn } = useAuthContext();
  return <Text testID="logged-in-probe">{isLoggedIn ? 'signed in' : 'sign-in stack'}</Text>;
}

/** Renders inside the providers and waits until the member's profile has arrived. */
export async function renderSignedIn(local: FreshBackend, ui: ReactNode) {
  const view = render(
    <AppDataProvider>
      <AuthContextProvider>
        <LoggedInProbe />
        {ui}
      </AuthContextProvider>
    </AppDataProvider>,
  );
  await act(async () => {
    await local.settle();
  });
  return view;
}
