/*
 * Checks what one member may learn of another through likes, roses, profile lookups and distances.
 * Every test starts with Wendy and Max on a new local backend, changes stored records directly or
 * through a call, then compares the answers with what the backend has stored. The sender's answer
 * and the receiver's records are checked separately, since a like can look normal to one and never
 * reach the other.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { addMember } from '@/test/members';

let local: FreshBackend;

type Answer = Record<string, unknown> & { uid: string };

/**
 * Wendy is the only woman here; any other uid becomes a man.
 */
const member = (uid: string, extra: Record<string, unknown> = {}) =>
  addMember(local, uid, uid === 'wendy' ? 'woman' : 'man', extra);

beforeEach(() => {
  local = installFreshLocalBackend();
  member('wendy');
  member('max');
  // Two roses, so that spending exactly one shows as 1 afterwards.
  local.seed('balances/max', { roses: 2, boosts: 0 });
});

describe('a like or a rose across a block, a report or an unmatch reaches nobody', () => {
  test.each([
    { action: 'block', by: 'wendy', name: 'matches-blockUser' },
    { action: 'report', by: 'wendy', name: 'matches-reportUser' },
    { action: 'unmatch', by: 'wendy', name: 'matches-unMatchUser' },
    { action: 'block made by the sender', by: 'max', name: 'matches-blockUser' },
  ])('$action', async ({ by, name }) => {
    // The target is whichever of the two is not acting, so the last case has Max block Wendy and
    // then like her himself.
    await local.callAs(by, name, { targetUID: by === 'wendy' ? 'max' : 'wendy' });
    await expect(
      local.callAs('max', 'user-swipeRight', { uid: 'wendy', comment: 'Hi' }),
    ).resolves.toEqual({
      isMatched: false,
    });
    await expect(local.callAs('max', 'user-sendRose', { uid: 'wendy' })).resolves.toEqual({
      isMatched: false,
    });
    // Nothing may be stored on Wendy's side: no swipe, no comment and no notification.
    expect(local.read('swipes/wendy')).toBeUndefined();
    expect(local.read('like_details/max_wendy')).toBeUndefined();
    // This holds for the unmatch too: it notifies its target only when a chat was removed, and
    // these two have none.
    expect(local.read('notifications/wendy')).toBeUndefined();
    await expect(local.callAs<Answer[]>('wendy', 'user-getLikes')).resolves.toEqual([]);
    // The sender is not told: the rose is spent as any other.
    expect(local.read('balances/max')).toMatchObject({ roses: 1 });
  });
});

describe('user-getUsers and a paused member', () => {
  // Runs after the outer setup, so Paul is added to the backend just installed.
  beforeEach(() => {
    member('paul', { incognito: true });
  });

  test.each([
    { title: 'a member the paused one did not like', liked: false, served: false },
    { title: 'a member the paused one liked', liked: true, served: true },
  ])('$title: served $served', async ({ liked, served }) => {
    if (liked) local.seed('swipes/paul', { likes: ['wendy'], swipes: ['wendy'] });
    const answer = await local.callAs<Record<string, Answer>>('wendy', 'user-getUsers', {
      uids: ['paul'],
    });
    // A withheld member is left out of the answer; the call itself does not fail.
    expect(Object.keys(answer)).toEqual(served ? ['paul'] : []);
  });

  test('the paused member sees their own profile and their chat partners see them', async () => {
    // Neither Paul nor Max has a stored like here, so the chat alone has to make Paul visible to
    // Max.
    local.seed('chats/c1', {
      participants: ['paul', 'max'],
      ready: ['paul', 'max'],
      status: 'active',
    });
    const own = await local.callAs<Record<string, Answer>>('paul', 'user-getUsers', {
      uids: ['paul'],
    });
    const partner = await local.callAs<Record<string, Answer>>('max', 'user-getUsers', {
      uids: ['paul'],
    });
    expect([own.paul?.uid, partner.paul?.uid]).toEqual(['paul', 'paul']);
  });
});

describe('distanceKm leaves the backend in whole kilometres, at least 1', () => {
  // One degree of latitude is about 111.19 km.
  test.each([
    { title: 'the same spot', lat: 51.5, km: 1 },
    { title: 'a metre away', lat: 51.50001, km: 1 },
    { title: 'about 1.1 km away', lat: 51.51, km: 2 },
    { title: 'about 111.2 km away', lat: 52.5, km: 112 },
  ])('$title: $km', async ({ lat, km }) => {
    // No distance limit, so the deck deals the member however far away.
    local.update('users/wendy', { _geoloc: { lat: 51.5, lng: -0.12 }, maximumDistance: 100 });
    // Only the latitude differs, so the distance follows from it: 0.01 degree is about 1.11 km and
    // rounds up to 2, one degree is about 111.19 km and gives 112, and no distance at all is
    // raised to 1.
    local.update('users/max', { _geoloc: { lat, lng: -0.12 } });
    const users = await local.callAs<Record<string, Answer>>('wendy', 'user-getUsers', {
      uids: ['max'],
    });
    const [card] = await local.callAs<Answer[]>('wendy', 'user-getRecommendations', { page: 0 });
    // The lookup and the deck must agree, or the exact distance could differ between two views of
    // one member.
    expect([users.max?.distanceKm, card?.distanceKm]).toEqual([km, km]);
  });
});
