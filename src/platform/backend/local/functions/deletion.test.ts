/*
 * Checks what deleting an account takes out of other members' records and what it leaves. Before
 * each test, `beforeEach` builds three members with crossing likes, roses, endorsements and a
 * chat, then lets neo delete himself. The tests therefore only read the state afterwards, and new
 * seed data has to go above that call.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { Timestamp } from '../../Timestamp';

let local: FreshBackend;

function member(uid: string): void {
  local.createAccount(`${uid}@example.com`, undefined, uid);
  local.seed(`users/${uid}`, { uid, firstName: uid, onboardingComplete: true });
}

beforeEach(async () => {
  local = installFreshLocalBackend();
  for (const uid of ['neo', 'ann', 'bob']) member(uid);
  // What neo left in the others' records, and theirs in his.
  local.seed('swipes/ann', { likes: ['bob'], admirers: ['neo', 'bob'], roses: ['neo'] });
  local.seed('swipes/neo', { likes: ['ann'], admirers: ['bob'] });
  // Bob's rose sits beside neo's to show that the list is filtered by uid and not cleared.
  local.seed('notifications/ann', { types: ['newLike'], roses: ['neo', 'bob'] });
  local.seed('like_details/neo_ann', { comment: 'Hi', rose: true });
  local.seed('like_details/bob_neo', { comment: 'Hey', rose: false });
  // Neither uid in this id is neo's, so the record must survive, unlike the two above it.
  local.seed('like_details/bob_ann', { comment: 'Yo', rose: false });
  local.seed('swipe_times/neo', { rightTotalMs: 900, rightCount: 1 });
  local.seed('endorsements/byNeo', { uid: 'ann', endorser: 'neo', status: 'pending' });
  local.seed('endorsements/forNeo', { uid: 'neo', endorser: 'bob', status: 'pending' });
  // Differs from `byNeo` in its status: an approved endorsement outlives its writer, a pending one
  // does not.
  local.seed('endorsements/approved', { uid: 'ann', endorser: 'neo', status: 'approved' });
  local.seed('chats/c1', { participants: ['ann', 'neo'], ready: ['ann', 'neo'], status: 'active' });
  local.seed('chats/c1/messages/m1', {
    message: 'Hi',
    uid: 'neo',
    type: 'text',
    timestamp: Timestamp.now(),
  });
  await local.callAs('neo', 'user-deleteUser', { reasons: ['Found someone'] });
});

describe("user-deleteUser removes what the member left in others' records", () => {
  // `kept: undefined` means that the document is gone. An empty list, as in ann's `roses`, means
  // that the field stays with its last entry removed.
  test.each([
    { path: 'swipes/ann', kept: { likes: ['bob'], admirers: ['bob'], roses: [] } },
    { path: 'notifications/ann', kept: { types: ['newLike'], roses: ['bob'] } },
    { path: 'like_details/neo_ann', kept: undefined },
    { path: 'like_details/bob_neo', kept: undefined },
    { path: 'like_details/bob_ann', kept: { comment: 'Yo', rose: false } },
    { path: 'swipe_times/neo', kept: undefined },
    { path: 'endorsements/byNeo', kept: undefined },
    { path: 'endorsements/forNeo', kept: undefined },
    { path: 'endorsements/approved', kept: { uid: 'ann', endorser: 'neo', status: 'approved' } },
  ])('$path', ({ path, kept }) => {
    expect(local.read(path)).toEqual(kept);
  });

  test("the partner's chat keeps its messages", () => {
    expect(local.readCollection('chats/c1/messages')).toEqual([
      expect.objectContaining({ message: 'Hi', uid: 'neo' }),
    ]);
  });
});
