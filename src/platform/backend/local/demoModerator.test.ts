/*
 * Checks when the demo moderator approves a member's application and when it must keep its hands
 * off. The moderator is hooked into a fresh backend as its listener for document writes, and a
 * fake clock stands in for the waiting time. Tests write a profile, move the clock and compare the
 * two verification fields.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { demoModerator } from './demoModerator';

let local: FreshBackend;
let moderator: ReturnType<typeof demoModerator>;

/**
 * Everything is in place except the completed onboarding, so the update that sets it to true is
 * what sends the application.
 */
const IN_ONBOARDING = {
  uid: 'neo',
  firstName: 'Neo',
  onboardingComplete: false,
  linkedIn: { name: 'Neo Example', email_verified: true },
};

beforeEach(() => {
  jest.useFakeTimers();
  moderator = demoModerator();
  local = installFreshLocalBackend({ onDocumentWritten: moderator.onDocumentWritten });
});

afterEach(() => jest.useRealTimers());

function verdict(uid = 'neo') {
  const profile = local.read<Record<string, unknown>>(`users/${uid}`);
  return { verified: profile?.verified, pendingVerification: profile?.pendingVerification };
}

describe('the local build’s demo moderator', () => {
  test('approves an application 8000 ms after the member sends it, in the queue meanwhile', () => {
    local.seed('users/neo', IN_ONBOARDING);
    local.update('users/neo', { onboardingComplete: true });
    expect(verdict()).toEqual({ verified: undefined, pendingVerification: true });
    jest.advanceTimersByTime(7900);
    expect(verdict().verified).toBeUndefined();
    // 7900 + 200 = 8100 ms, so the two steps close in on the 8000 ms delay from both sides.
    jest.advanceTimersByTime(200);
    expect(verdict()).toEqual({ verified: true, pendingVerification: false });
  });

  test.each([
    {
      case: 'a profile written whole as pending, as the moderators’ queue is seeded',
      // The profile arrives complete in its first write, with no step from unfinished to finished
      // onboarding.
      arrange: () =>
        local.seed('users/neo', {
          ...IN_ONBOARDING,
          onboardingComplete: true,
          pendingVerification: true,
        }),
      pending: true,
    },
    {
      case: 'an onboarding completed without LinkedIn’s answer or a selfie',
      arrange: () => {
        local.seed('users/neo', { uid: 'neo', onboardingComplete: false });
        local.update('users/neo', { onboardingComplete: true });
      },
      pending: undefined,
    },
    {
      case: 'an application a moderator rejected before the demo one came to it',
      // The rejection comes while the review is still waiting, so the waiting review must not
      // overturn it.
      arrange: () => {
        local.seed('users/neo', IN_ONBOARDING);
        local.update('users/neo', { onboardingComplete: true });
        local.update('users/neo', { rejectionReasons: ['linkedin'], pendingVerification: false });
      },
      pending: false,
    },
  ])('leaves alone $case', ({ arrange, pending }) => {
    arrange();
    jest.advanceTimersByTime(60000);
    expect(verdict()).toEqual({ verified: undefined, pendingVerification: pending });
  });

  test('a review a reload interrupted is taken up when the backend loads again', () => {
    local.seed('users/neo', IN_ONBOARDING);
    local.update('users/neo', { onboardingComplete: true });
    // A new page: the timers of the last one are gone, the stored profile is what is left.
    const stored = local.read<Record<string, unknown>>('users/neo') ?? {};
    // The earlier moderator still has its timer, but that one belongs to the earlier backend.
    // Seeding a pending profile whole starts no review, as the first case above shows, so the
    // approval here has to come from resume(), which is called once the profile is stored.
    moderator = demoModerator();
    local = installFreshLocalBackend({ onDocumentWritten: moderator.onDocumentWritten });
    local.seed('users/neo', stored);
    moderator.resume(local.backend);
    jest.advanceTimersByTime(8000);
    expect(verdict()).toEqual({ verified: true, pendingVerification: false });
  });
});
