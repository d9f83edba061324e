// Test support: the verification screens inside the central store and the auth state.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { WriteData } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

export const MEMBER_UID = 'ann';

/** Creates "ann" with the given profile fields, signs her in and renders `ui` in the providers. */
export async function renderAsMember(local: FreshBackend, profile: WriteData, ui: ReactElement) {
  local.createAccount('ann@example.com', 'pw', MEMBER_UID);
  local.seed(`users/${MEMBER_UID}`, { uid: MEMBER_UID, createdAt: new Date(), ...profile });
  local.signInAs(MEMBER_UID);
  const view = render(
    <AppDataProvider>
      <AuthContextProvider>{ui}</AuthContextProvider>
    </AppDataProvider>,
  );
  await settle(local);
  return view;
}

/** Lets the backend deliver its snapshots and React apply them. */
export async function settle(local: FreshBackend): Promise<void> {
  await act(async () => {
    await local.settle();
  });
  await act(async () => {
    await local.settle();
  });
}

/** Changes the member's profile as the backend would. */
export async function updateProfile(local: FreshBackend, fields: WriteData): Promise<void> {
  local.update(`users/${MEMBER_UID}`, fields);
  await settle(local);
}
