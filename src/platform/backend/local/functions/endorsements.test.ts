/*
 * Exercises the approval of an endorsement through the local backend, from the call to the two
 * documents it changes. Each test starts with one pending endorsement that bob wrote for ann, and
 * with an empty list on ann's profile. Refused calls are checked for their error code and for
 * leaving both documents as they were.
 */
import { Timestamp } from '../../Timestamp';
import type { FreshBackend } from '../../testing';
import { installFreshLocalBackend } from '../../testing';

let local: FreshBackend;
/**
 * A fixed time, so the entry copied to the profile can be compared exactly. Months count from
 * zero, so 11 is December.
 */
const written = Timestamp.fromDate(new Date(2026, 11, 1));

beforeEach(() => {
  local = installFreshLocalBackend();
  local.seed('users/ann', { uid: 'ann', endorsements: [] });
  local.seed('users/bob', { uid: 'bob' });
  local.seed('endorsements/e1', {
    message: 'Kind and funny',
    name: 'Bob',
    uid: 'ann',
    endorser: 'bob',
    type: 'friend',
    createdAt: written,
    status: 'pending',
  });
});

describe('"endorsements-approve"', () => {
  test('the endorsed member approves: marked approved and shown on the profile', async () => {
    await local.callAs('ann', 'endorsements-approve', { id: 'e1' });
    expect(local.read('endorsements/e1')).toMatchObject({ status: 'approved' });
    // The comparison is exact: `uid`, `endorser` and `status` must not reach the profile.
    expect(local.read('users/ann')?.endorsements).toEqual([
      { message: 'Kind and funny', name: 'Bob', createdAt: written, type: 'friend' },
    ]);
  });

  test.each<[string, string | null, Record<string, unknown>, string]>([
    ['the writer', 'bob', { id: 'e1' }, 'functions/permission-denied'],
    ['nobody signed in', null, { id: 'e1' }, 'functions/unauthenticated'],
    ['a missing endorsement', 'ann', { id: 'e2' }, 'functions/not-found'],
    ['an id that is a path', 'ann', { id: '../users/ann' }, 'functions/invalid-argument'],
  ])('refuses %s', async (_case, caller, data, code) => {
    await expect(local.callAs(caller, 'endorsements-approve', data)).rejects.toMatchObject({
      code,
    });
    expect(local.read('endorsements/e1')).toMatchObject({ status: 'pending' });
    expect(local.read('users/ann')?.endorsements).toEqual([]);
  });

  test('a rejected or already approved one is not added again', async () => {
    await local.callAs('ann', 'endorsements-approve', { id: 'e1' });
    // The first call has moved the status off `pending`, so the second stops before it writes and
    // the list keeps one entry.
    await expect(local.callAs('ann', 'endorsements-approve', { id: 'e1' })).rejects.toMatchObject({
      code: 'functions/failed-precondition',
    });
    expect(local.read<{ endorsements: unknown[] }>('users/ann')?.endorsements).toHaveLength(1);
  });
});
