// Test support: discovery screens inside the central store and the auth state, kept in place
// across a `rerender`, so a test can hide and reopen a screen as its opener does.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { FreshBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

function SignedInProviders({ children }: { children: ReactNode }) {
  return (
    <AppDataProvider>
      <AuthContextProvider>{children}</AuthContextProvider>
    </AppDataProvider>
  );
}

/** Renders inside the providers; a `rerender` keeps them (and so the store) in place. */
export function renderInProviders(ui: ReactElement) {
  return render(ui, { wrapper: SignedInProviders });
}

/** Lets every due snapshot and write of the local backend land. */
export async function settled(local: FreshBackend): Promise<void> {
  await act(async () => {
    await local.settle();
  });
}
