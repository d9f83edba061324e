/*
 * Runs the profile service against a fresh in-memory style backend and checks both the stored
 * documents and the analytics events. Each test first arranges an account, a document and a
 * sign-in, then calls the service and reads the backend directly, so results do not depend on the
 * service's own reads. Failures are injected one operation at a time to show which later steps are
 * skipped.
 */
import { arrayUnion, auth, Timestamp } from '@/platform/backend';
import type { AnalyticsService } from '@/platform/analytics';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import {
  completeOnBoarding,
  deleteUserProfile,
  getLoggedInUser,
  getUserProfile,
  signOut,
  updateUser,
} from './user';

let local: FreshBackend;
/**
 * Replaced before each test, so an expected empty list means that this test logged nothing.
 */
let events: { name: string; params?: Record<string, unknown> }[];

beforeEach(() => {
  local = installFreshLocalBackend();
  events = [];
  const recorder: AnalyticsService = {
    async logEvent(name, params) {
      events.push(params === undefined ? { name } : { name, params });
    },
  };
  setAnalytics(recorder);
});

// The analytics service is set for the whole module, so the recorder is taken out again after each
// test.
afterEach(() => setAnalytics(consoleAnalytics));

/**
 * Leaving the argument out seeds Ann's document, while null creates and signs in an account that
 * has no document.
 */
function signedInMember(profile: Record<string, unknown> | null = { firstName: 'Ann' }): string {
  const uid = local.createAccount('ann@example.com', 'secret', 'ann');
  if (profile !== null) local.seed(`users/${uid}`, { uid, ...profile });
  local.signInAs(uid);
  return uid;
}

describe('without a signed-in member', () => {
  test.each([
    {
      name: 'getUserProfile',
      // Wrapped in a function so the call happens inside the test, after the backend is installed,
      // and not while the table is built.
      run: () => getUserProfile(),
      text: 'Not logged in: cannot get user profile',
    },
    {
      name: 'updateUser',
      run: () => updateUser({ firstName: 'Bo' }),
      text: 'Not logged in: cannot update user',
    },
    {
      name: 'completeOnBoarding',
      run: () => completeOnBoarding(),
      text: 'Not logged in: cannot complete onboarding',
    },
    {
      name: 'deleteUserProfile',
      run: () => deleteUserProfile(),
      text: 'Not logged in: cannot delete user profile',
    },
  ])('$name fails with "$text" and touches nothing', async ({ run, text }) => {
    // A document is present although nobody is signed in, so a stray update or delete would show
    // in the check below.
    local.seed('users/ann', { firstName: 'Ann' });
    await expect(run()).rejects.toThrow(text);
    expect(local.read('users/ann')).toEqual({ firstName: 'Ann' });
    expect(events).toEqual([]);
  });

  test('getLoggedInUser answers null', () => {
    expect(getLoggedInUser()).toBeNull();
  });
});

describe('getUserProfile', () => {
  test('reads the stored document, with times as timestamps', async () => {
    // Months count from 0, so this is 2 May 1995 at 12:00 local time. It is seeded as a date and
    // must come back as a timestamp.
    signedInMember({ firstName: 'Ann', dateOfBirth: new Date(1995, 4, 2, 12) });
    const profile = await getUserProfile();
    expect(profile?.firstName).toBe('Ann');
    expect(profile?.dateOfBirth).toBeInstanceOf(Timestamp);
    expect(profile?.dateOfBirth?.toDate()).toEqual(new Date(1995, 4, 2, 12));
  });

  test('resolves with nothing for a member without a document', async () => {
    signedInMember(null);
    await expect(getUserProfile()).resolves.toBeUndefined();
  });

  test('passes a read failure on unchanged', async () => {
    signedInMember();
    const failure = new Error('unavailable');
    // Makes the next read fail. The check uses `toBe`, so a wrapped or copied error would not
    // pass.
    local.failNext('get', failure);
    await expect(getUserProfile()).rejects.toBe(failure);
  });
});

describe('updateUser', () => {
  test('writes exactly the named fields and keeps the others', async () => {
    const uid = signedInMember({ firstName: 'Ann', bio: 'Hello', deviceTokens: ['t1'] });
    // Covers three kinds of value: plain text replaces "Hello", the array marker adds "t2" after
    // "t1", and the date of 5000 ms is stored as a timestamp.
    await updateUser({
      bio: 'Hi there',
      deviceTokens: arrayUnion('t2'),
      lastActive: new Date(5000),
    });
    // Compares the whole document, so a lost `firstName` or an extra field fails the test too.
    expect(local.read(`users/${uid}`)).toEqual({
      uid,
      firstName: 'Ann',
      bio: 'Hi there',
      deviceTokens: ['t1', 't2'],
      lastActive: Timestamp.fromMillis(5000),
    });
  });

  test('never creates the document: a missing one fails with not-found', async () => {
    const uid = signedInMember(null);
    await expect(updateUser({ firstName: 'Ann' })).rejects.toMatchObject({ code: 'not-found' });
    expect(local.read(`users/${uid}`)).toBeUndefined();
  });
});

describe('completeOnBoarding', () => {
  test('sets onboardingComplete, then logs "complete_onboarding"', async () => {
    const uid = signedInMember();
    await completeOnBoarding();
    expect(local.read(`users/${uid}`)).toMatchObject({ onboardingComplete: true });
    expect(events).toEqual([{ name: 'complete_onboarding' }]);
  });

  test('logs nothing when the write fails', async () => {
    signedInMember();
    // The rejected update leaves `completeOnBoarding` before its log call, so the event stands
    // only for a stored completion.
    local.failNext('update', new Error('offline'));
    await expect(completeOnBoarding()).rejects.toThrow('offline');
    expect(events).toEqual([]);
  });
});

describe('signing out and deleting', () => {
  test('signOut signs the member out of the auth service', async () => {
    signedInMember();
    await signOut();
    expect(auth.currentUser()).toBeNull();
    expect(getLoggedInUser()).toBeNull();
  });

  test('deleteUserProfile deletes the document, then signs out', async () => {
    const uid = signedInMember();
    expect(getLoggedInUser()?.uid).toBe(uid);
    await deleteUserProfile();
    expect(local.read(`users/${uid}`)).toBeUndefined();
    expect(auth.currentUser()).toBeNull();
  });

  test('a failed delete keeps the member signed in', async () => {
    const uid = signedInMember();
    // The delete runs before the sign-out, so its rejection skips the sign-out and the member
    // still has both document and session.
    local.failNext('delete', new Error('denied'));
    await expect(deleteUserProfile()).rejects.toThrow('denied');
    expect(local.read(`users/${uid}`)).toBeDefined();
    expect(auth.currentUser()?.uid).toBe(uid);
  });
});
