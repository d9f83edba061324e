// Test support: discovery screens inside the central store and the auth state, as the app nests
// them, for a signed-in member "ann" on a fresh local backend.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { FreshBackend } from '@/platform/backend/testing';
import type { WriteData } from '@/platform/backend';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

/** Creates "ann" with the given profile fields and signs her in. */
export function signInAnn(local: FreshBackend, profile: WriteData = {}): void {
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.seed('users/ann', { uid: 'ann', firstName: 'Ann', onboardingComplete: true, ...profile });
  local.signInAs('ann');
  // The deck is not what these screens are about.
  local.stubFunction('user-getRecommendations', () => []);
}

function SignedInProviders({ children }: { children: ReactNode }) {
  return (
    <AppDataProvider>
      <AuthContextProvider>{children}</AuthContextProvider>
    </AppDataProvider>
  );
}

/** Renders inside the providers; a `rerender` keeps them (and so the store) in place. */
export function renderSignedIn(ui: ReactElement) {
  return render(ui, { wrapper: SignedInProviders });
}

/** Lets every due snapshot and write of the local backend land. */
export async function settled(local: FreshBackend): Promise<void> {
  await act(async () => {
    await local.settle();
  });
}
