// Test support: members and chats of the matches tab in a fresh local backend.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';
import type { WriteData } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A member with a profile and one photo, so their avatar and rows can draw. */
export function seedMember(local: FreshBackend, uid: string, firstName: string): void {
  local.seed(`users/${uid}`, {
    uid,
    firstName,
    onboardingComplete: true,
    photos: [
      {
        processedFiles: [0, 1, 2, 3, 4].map((slot) => ({
          url: `https://example.com/${uid}-${slot}.jpg`,
        })),
      },
    ],
  });
}

export interface ChatFields {
  partner: string;
  ready?: string[];
  status?: string;
  lastMessage?: Record<string, unknown>;
  read?: string[];
  /** Days since the last update; fractions allowed. */
  daysAgo?: number;
  [field: string]: unknown;
}

/** A chat between "ann" and the partner, updated the given days before now. */
export function seedChat(local: FreshBackend, id: string, fields: ChatFields): void {
  const { partner, daysAgo = 0, ...rest } = fields;
  const chat: Record<string, unknown> = {
    participants: ['ann', partner],
    status: 'active',
    type: 'individual',
    lastMessage: { uid: partner, message: `Hello from ${partner}`, type: 'text' },
    read: [],
    updatedAt: new Date(Date.now() - daysAgo * DAY_MS),
    ...rest,
  };
  // A field given as undefined is left out, as a chat without it.
  for (const [field, value] of Object.entries(chat)) if (value === undefined) delete chat[field];
  local.seed(`chats/${id}`, chat as WriteData);
}

function SignedInProviders({ children }: { children: ReactNode }) {
  return (
    <AppDataProvider>
      <AuthContextProvider>{children}</AuthContextProvider>
    </AppDataProvider>
  );
}

/** Renders inside the providers and lets every due snapshot land. */
export async function renderMatches(local: FreshBackend, ui: ReactElement) {
  const view = render(ui, { wrapper: SignedInProviders });
  await settled(local);
  return view;
}

export async function settled(local: FreshBackend): Promise<void> {
  await act(async () => {
    await local.settle();
  });
}
