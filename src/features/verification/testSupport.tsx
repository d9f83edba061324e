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

// The prompts' texts as members read them, written out so that a changed copy text fails a test.
export const REVIEW_TEXTS = {
  profileUnderReviewTitle: 'Your profile is under review',
  profileUnderReviewSubtitle:
    'Our team is reviewing your profile, expect to hear from us within 1 to 2 days.',
  profileNotVerifiedTitle: 'Your profile was not verified',
  profileNotVerifiedSubtitle: 'We could not approve your profile for the following reasons:',
  completionTask1: 'Complete your bio and add prompts',
  completionTask3: 'Upload high quality photos with your face visible',
  continueToProfileButton: 'Continue to profile',
  verifyMyProfileButton: 'Verify my profile',
  multipleRejectionsWarning:
    'Your profile has been rejected more than 3 consecutive times. Please make sure to update it accordingly to prevent a permanent ban on your account.',
} as const;

export const BANNED_TEXTS = {
  multipleRejectionsTitle: 'After multiple reviews, your profile could not be verified.',
  multipleRejectionsSubTitle:
    'We have completed our review process and, unfortunately, your profile does not meet our current membership criteria. We encourage you to explore other platforms that may fit your needs.',
  communityViolationTitle: 'Your account was flagged for violating our Community Guidelines.',
  communityViolationSubTitle:
    'Your Quillmere profile has been irreversibly banned for activity that violates our Terms of Use.',
  termsOfUseButton: 'View terms of use',
} as const;
