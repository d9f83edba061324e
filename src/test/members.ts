import type { FreshBackend } from '@/platform/backend/testing';

/** A member with an account and an onboarded profile who dates the other gender. */
export function addMember(
  local: FreshBackend,
  uid: string,
  gender: 'woman' | 'man',
  extra: Record<string, unknown> = {},
): void {
  local.createAccount(`${uid}@example.com`, undefined, uid);
  local.seed(`users/${uid}`, {
    uid,
    firstName: uid,
    gender,
    orientation: [gender === 'woman' ? 'man' : 'woman'],
    onboardingComplete: true,
    ...extra,
  });
}
