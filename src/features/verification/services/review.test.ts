/*
 * Checks the review service against a local backend: which rows its two queries yield, and what
 * its decision functions send to the server functions. Every test starts from a newly installed
 * backend that holds a moderator account and its admin profile. Nobody is signed in at that point,
 * so a test that needs a session calls `signInAs` itself.
 */
import { VerificationRejectionReasons } from '@/constants';
import { getDocs } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import {
  approveVerification,
  getApplicationsQuery,
  getUsersPendingVerificationQuery,
  rejectVerification,
  tagBlurryImage,
  unVerifyAllLatestUsers,
} from './review';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  local.createAccount('mod@example.com', 'pw', 'mod');
  local.seed('users/mod', { uid: 'mod', admin: true });
});

describe('the review queries', () => {
  test('with nobody signed in both return nothing', () => {
    // Both functions log before they return undefined, so the spy keeps the output quiet and also
    // lets the test check the message.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getUsersPendingVerificationQuery()).toBeUndefined();
    expect(getApplicationsQuery()).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not get applications');
  });

  test('the pending query yields only members waiting for verification', async () => {
    local.seed('users/a', { uid: 'a', pendingVerification: true });
    local.seed('users/b', { uid: 'b', pendingVerification: false });
    local.signInAs('mod');
    const query = getUsersPendingVerificationQuery();
    // The query is undefined only when nobody is signed in, so the `!` holds after `signInAs`.
    const snapshot = await getDocs(query!);
    expect(snapshot.docs.map((row) => row.id)).toEqual(['a']);
  });

  // One row more than the limit is seeded, and all 26 match the filter, so only the cap can bring
  // the result down to 25.
  test('the pending query yields at most 25 members', async () => {
    for (let index = 0; index < 26; index += 1) {
      local.seed(`users/p${index}`, { uid: `p${index}`, pendingVerification: true });
    }
    local.signInAs('mod');
    const snapshot = await getDocs(getUsersPendingVerificationQuery()!);
    expect(snapshot.docs).toHaveLength(25);
  });

  // Months count from 0, so `late` is 2 February and `early` 1 February, seeded in the wrong order
  // on purpose. `done` is older than both and would come first if the pending filter were missing.
  test('applications come oldest first', async () => {
    local.seed('applications/late', { pendingApproval: true, createdAt: new Date(2025, 1, 2) });
    local.seed('applications/early', { pendingApproval: true, createdAt: new Date(2025, 1, 1) });
    local.seed('applications/done', { pendingApproval: false, createdAt: new Date(2025, 0, 1) });
    local.signInAs('mod');
    const snapshot = await getDocs(getApplicationsQuery()!);
    expect(snapshot.docs.map((row) => row.id)).toEqual(['early', 'late']);
  });
});

describe('the review decisions', () => {
  test('each sends its argument as the server function expects', async () => {
    // Each stub records its own name with the data it got, so the one comparison at the end covers
    // names, payloads and the order of the calls.
    const received: [string, unknown][] = [];
    for (const name of ['admin-rejectVerification', 'admin-tagBlurryImage']) {
      local.stubFunction(name, (data) => {
        received.push([name, data]);
        return null;
      });
    }
    // An empty list and the index 0 must arrive as they are; a truthiness check on the way would
    // drop the 0.
    await rejectVerification('a', []);
    await tagBlurryImage('a', 0);
    expect(received).toEqual([
      ['admin-rejectVerification', { uid: 'a', reasons: [] }],
      ['admin-tagBlurryImage', { uid: 'a', photoIndex: 0 }],
    ]);
  });

  test('unVerifyAllLatestUsers calls without any argument', async () => {
    // The stub ignores its data and could not tell a missing argument from an empty object, so the
    // spy watches the call itself.
    const call = jest.spyOn(local.backend.functions, 'call');
    local.stubFunction('admin-unverifyLatestUsers', () => null);
    await unVerifyAllLatestUsers();
    expect(call).toHaveBeenCalledWith('admin-unverifyLatestUsers', undefined);
  });

  // Member `a` has no admin field, so both calls are refused and the error code must come through.
  // The profile is read back at the end to show that neither refused call changed it.
  test('a failing call reaches the caller unchanged', async () => {
    local.seed('users/a', { uid: 'a' });
    local.createAccount('a@example.com', 'pw', 'a');
    local.signInAs('a');
    await expect(approveVerification('a')).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });
    await expect(
      rejectVerification('a', [VerificationRejectionReasons.blurryPhotos]),
    ).rejects.toMatchObject({ code: 'functions/permission-denied' });
    expect(local.read('users/a')).toEqual({ uid: 'a' });
  });
});
