/*
 * Runs server functions on a local backend whose store can be told to refuse writes, and checks
 * that a failed call leaves nothing behind. Before each test a new store and backend are built and
 * seeded with the members wendy and max, a balance for max and one active chat with a message. The
 * table passes each call to expectAllOrNothing and checks the write count it resolves with. The
 * second group switches store.failing on around a single call by hand, then reads back what is
 * stored.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { expectAllOrNothing, refusingStore, storedState } from '@/test/allOrNothing';
import { pngBlob } from '@/test/images';
import { addMember } from '@/test/members';

import { Timestamp } from '../../Timestamp';

let local: FreshBackend;
let store: ReturnType<typeof refusingStore>;

const member = (uid: string, gender: 'woman' | 'man') => addMember(local, uid, gender);

beforeEach(() => {
  // The store is made first because the backend is built on it; tests later flip failing on this
  // same object, so both must be renewed together.
  store = refusingStore();
  local = installFreshLocalBackend({ store });
  member('wendy', 'woman');
  member('max', 'man');
  local.seed('balances/max', { roses: 2, boosts: 1 });
  local.seed('chats/c1', {
    participants: ['wendy', 'max'],
    ready: ['wendy', 'max'],
    status: 'active',
    type: 'individual',
  });
  local.seed('chats/c1/messages/m1', {
    message: 'Hi',
    uid: 'wendy',
    type: 'text',
    timestamp: Timestamp.now(),
  });
});

describe('a failure at any write of a function leaves nothing of the call', () => {
  test.each<{ title: string; name: string; data: Record<string, unknown>; prepare?: () => void }>([
    {
      title: 'a like that makes a match',
      name: 'user-swipeRight',
      data: { uid: 'wendy', comment: 'Hello', timeSpentViewingProfile: 1200 },
      // The seeded chat c1 already joins the two, so it is removed to let the like open a new one;
      // wendy among max's admirers is what makes his like mutual.
      prepare: () => {
        local.remove('chats/c1');
        local.seed('swipes/max', { admirers: ['wendy'] });
      },
    },
    { title: 'a rose without a match', name: 'user-sendRose', data: { uid: 'wendy' } },
    {
      title: 'an account deletion',
      name: 'user-deleteUser',
      data: { reasons: ['Too busy'] },
      // Gives the deletion something to change in other members' records, along the paths
      // removeMemberData takes: max leaves wendy's admirers and roses, like_details/max_wendy
      // matches the "max_" prefix, and the endorsement goes because it is pending and max is its
      // endorser.
      prepare: () => {
        local.seed('swipes/wendy', { admirers: ['max'], roses: ['max'] });
        local.seed('like_details/max_wendy', { comment: 'Hi', rose: true });
        local.seed('endorsements/e1', { uid: 'wendy', endorser: 'max', status: 'pending' });
      },
    },
    {
      title: 'an end with a goodbye',
      name: 'matches-endChat',
      data: { chatID: 'c1', goodbyeMessage: 'Bye' },
    },
    { title: 'a report', name: 'matches-reportUser', data: { targetUID: 'wendy' } },
    { title: 'an unmatch', name: 'matches-unMatchUser', data: { targetUID: 'wendy' } },
    {
      title: 'an answer to a rose',
      name: 'matches-sendNewMessage',
      data: { targetUID: 'wendy', message: 'Thanks' },
      prepare: () => {
        local.remove('chats/c1');
        local.seed('swipes/max', { admirers: ['wendy'] });
      },
    },
    {
      title: 'an endorsement approved',
      name: 'endorsements-approve',
      data: { id: 'e1' },
      // Here max is the endorsed member and wendy the endorser, the reverse of the deletion case,
      // because every row is called as max.
      prepare: () =>
        local.seed('endorsements/e1', {
          uid: 'max',
          endorser: 'wendy',
          status: 'pending',
          message: 'Kind',
          name: 'Wendy',
          type: 'friend',
          createdAt: Timestamp.now(),
        }),
    },
    { title: 'a boost', name: 'user-boostUser', data: { type: 'boost' } },
  ])('$title', async ({ name, data, prepare }) => {
    // Runs after beforeEach, so a row can remove or add to the common seed before the call starts.
    prepare?.();
    const writes = await expectAllOrNothing(local, () => local.callAs('max', name, data));
    // With a single write there would be no halfway state to catch, so a row that drops below two
    // no longer tests anything about several writes.
    expect(writes).toBeGreaterThanOrEqual(2);
  });

  test('a registration keeps no account when its profile cannot be stored', async () => {
    const writes = await expectAllOrNothing(local, async () => {
      await local.callAs(null, 'auth-registerUsingEmailAddress', {
        emailAddress: 'new@example.com',
      });
    });
    // Registering a new address writes one document, users/<uid>; the account and the mail go
    // through context.auth and context.outbox and do not add to the count.
    expect(writes).toBe(1);
    expect(local.latestMailTo('new@example.com')?.subject).toBe('Your Quillmere code');
  });
});

describe('a store that refuses the writes fails the call', () => {
  // Runs after the outer beforeEach, so the seeded backend is settled before a test turns
  // store.failing on.
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await local.settle();
  });
  // Gives console.warn back, so the silence does not spread to other tests.
  afterEach(() => jest.restoreAllMocks());

  test('a registration: no account, no profile, no mail', async () => {
    store.failing = true;
    const before = storedState(local);
    await expect(
      local.callAs(null, 'auth-registerUsingEmailAddress', { emailAddress: 'new@example.com' }),
    ).rejects.toThrow();
    store.failing = false;
    expect(local.backend.auth.findAccount('new@example.com')).toBeUndefined();
    expect(storedState(local)).toBe(before);
  });

  test('a deletion: the profile is still dealt, the files and the account stay', async () => {
    local.signInAs('max');
    // Waits for the upload to finish while the store still accepts writes; the test needs the file
    // in place before the deletion fails.
    await local.backend.files.upload('images/max/p1', pngBlob()).done;
    store.failing = true;
    await expect(local.callAs('max', 'user-deleteUser', { reasons: [] })).rejects.toThrow();
    // Must be off again before wanda is added, since adding a member stores new records.
    store.failing = false;
    member('wanda', 'woman');
    const deck = await local.callAs<{ uid: string }[]>('wanda', 'user-getRecommendations', {
      page: 0,
    });
    expect(deck.map((card) => card.uid)).toContain('max');
    // removeMemberData deletes files in afterCommit, so a deletion that never commits must leave
    // the photo where it was.
    expect(local.fileUrl('images/max/p1')).toBeDefined();
    expect(local.backend.auth.findAccount('max@example.com')).toBeDefined();
  });

  test('a rose: neither delivered nor charged', async () => {
    store.failing = true;
    await expect(local.callAs('max', 'user-sendRose', { uid: 'wendy' })).rejects.toThrow();
    store.failing = false;
    // Compares the whole balance with the seed: a charged rose would show as 1 instead of 2. No
    // swipe record was seeded for wendy, so undefined below means none was created.
    expect(local.read('balances/max')).toEqual({ roses: 2, boosts: 1 });
    expect(local.read('swipes/wendy')).toBeUndefined();
  });
});
