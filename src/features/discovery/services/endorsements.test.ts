/*
 * Runs the endorsement services against a local backend that is rebuilt for each test, then reads
 * the stored documents and the recorded analytics events back. The setup creates two accounts but
 * signs nobody in, so a test picks the acting member itself and the signed-out cases need no
 * further step. The review tests add three seeded endorsements that differ only in owner or
 * status.
 */
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { getDocs, isTimestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics } from '@/test/signedInMember';

import {
  approveEndorsement,
  getEndorsementsQuery,
  rejectEndorsement,
  sendEndorsement,
} from './endorsements';

let local: FreshBackend;
let events: RecordedEvent[];

beforeEach(() => {
  local = installFreshLocalBackend();
  events = recordAnalytics();
  local.createAccount('bob@example.com', 'pw', 'bob');
  local.createAccount('ann@example.com', 'pw', 'ann');
});

afterEach(() => {
  // Puts the console analytics back, since the recorder installed in the setup is module-wide
  // state that would otherwise outlive the test.
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

describe('sendEndorsement', () => {
  test('stores exactly the seven fields, pending, then logs "endorse_user"', async () => {
    local.signInAs('bob');
    await sendEndorsement('ann', '  ', 'Bob', 'friend');
    const [stored] = local.readCollection('endorsements');
    // `id` and `createdAt` vary from run to run, so they are split off before the exact
    // comparison. The fallback object lets a missing document fail at that comparison instead of
    // during destructuring.
    const { id: _id, createdAt, ...rest } = stored ?? { id: '' };
    expect(rest).toEqual({
      message: '  ',
      name: 'Bob',
      uid: 'ann',
      endorser: 'bob',
      type: 'friend',
      status: 'pending',
    });
    // The service passes a Date, yet what is read back must be a backend timestamp.
    expect(isTimestamp(createdAt)).toBe(true);
    expect(events).toEqual([{ name: 'endorse_user' }]);
  });

  // The event is logged only after the add has resolved, so both failures must leave the event
  // list empty as well as the collection.
  test.each<[string, () => void]>([
    ['nobody signed in', () => undefined],
    [
      'a failed add',
      () => {
        local.signInAs('bob');
        local.failNext('add');
      },
    ],
  ])('%s: fails, stores nothing and logs nothing', async (_case, arrange) => {
    arrange();
    await expect(sendEndorsement('ann', 'Great', 'Bob', 'match')).rejects.toThrow();
    expect(local.readCollection('endorsements')).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('the review services', () => {
  beforeEach(() => {
    const entry = { message: 'Kind', name: 'Bob', endorser: 'bob', type: 'friend' };
    local.seed('users/ann', { uid: 'ann' });
    // Of the three, only e1 meets both filters: e2 has the wrong status and e3 belongs to "cat".
    local.seed('endorsements/e1', { ...entry, uid: 'ann', status: 'pending' });
    local.seed('endorsements/e2', { ...entry, uid: 'ann', status: 'rejected' });
    local.seed('endorsements/e3', { ...entry, uid: 'cat', status: 'pending' });
  });

  test("the query holds the member's pending endorsements only", async () => {
    local.signInAs('ann');
    const snapshot = await getDocs(getEndorsementsQuery());
    expect(snapshot.docs.map((entry) => entry.id)).toEqual(['e1']);
  });

  test('signed out, the query logs "Could not get endorsements" and fails with "not signed in"', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The query builder is synchronous and throws directly, so it is wrapped in a function instead
    // of being awaited with `rejects`.
    expect(() => getEndorsementsQuery()).toThrow('not signed in');
    expect(error).toHaveBeenCalledWith('Could not get endorsements');
  });

  test('approval asks "endorsements-approve" with the id; rejection marks the document', async () => {
    const calls: unknown[] = [];
    local.stubFunction('endorsements-approve', (data) => {
      calls.push(data);
      return null;
    });
    local.signInAs('ann');
    await approveEndorsement('e1');
    expect(calls).toEqual([{ id: 'e1' }]);
    // Approval only calls the backend function, and the stub changes no document, so e1 is still
    // there to be rejected by a direct update.
    await rejectEndorsement('e1');
    expect(local.read('endorsements/e1')).toMatchObject({ status: 'rejected' });
  });

  test('a rejection of an id that is a path writes nothing', async () => {
    local.signInAs('ann');
    // The slash check throws inside an async function, so it arrives as a rejected promise, before
    // any update is attempted.
    await expect(rejectEndorsement('e1/likes/x')).rejects.toThrow();
    expect(local.read('endorsements/e1/likes/x')).toBeUndefined();
  });
});
