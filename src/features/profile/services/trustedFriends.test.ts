/*
 * Exercises adding, listing and removing friends and the sharing choice against a local backend,
 * with analytics events recorded beside the stored data. The success cases for the writes check
 * both the document and the event; the failure cases check that the error reaches the caller and
 * that no event was logged. Ann is signed in before each case, and Bob's account supplies an owner
 * whose friends she must not see or remove.
 */
import { auth, getDocs, isTimestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, signInAnn } from '@/test/signedInMember';
import { stopRecordingAnalytics } from '@/test/recordAnalytics';

import {
  addTrustedFriend,
  getTrustedFriendSharingPreference,
  getTrustedFriendsSubscriber,
  removeTrustedFriend,
  setTrustedFriendSharingPreference,
} from './trustedFriends';

let local: FreshBackend;
/**
 * Filled while a case runs, so it has to be read after the service call, as "names" does each time
 * it is called.
 */
let events: RecordedEvent[];

beforeEach(() => {
  local = installFreshLocalBackend({ withStandIns: false });
  signInAnn(local);
  local.createAccount('bob@example.com', 'pw', 'bob');
  events = recordAnalytics();
});

// Ends the recording begun before each case, so it does not carry over into the next one.
afterEach(() => stopRecordingAnalytics());

const names = () => events.map((event) => event.name);

describe('trusted-friend services', () => {
  test('adds a friend in the member\'s name with the time of adding, then logs "add_trusted_friend"', async () => {
    const before = Date.now();
    await addTrustedFriend('Zoe', 'zoe@example.com');
    const [stored] = local.readCollection<Record<string, unknown>>('trusted_friends');
    expect(stored).toMatchObject({
      friendName: 'Zoe',
      emailAddress: 'zoe@example.com',
      uid: 'ann',
    });
    const timestamp = stored?.timestamp;
    // When the value is no timestamp the expression is false, which the number matcher rejects, so
    // this line checks the type as well as the time.
    expect(isTimestamp(timestamp) && timestamp.toDate().getTime()).toBeGreaterThanOrEqual(before);
    expect(names()).toEqual(['add_trusted_friend']);
  });

  test("lists only the member's own friends", async () => {
    local.seed('trusted_friends/f1', { friendName: 'Zoe', emailAddress: 'z@x.io', uid: 'ann' });
    local.seed('trusted_friends/f2', { friendName: 'Max', emailAddress: 'm@x.io', uid: 'bob' });
    // The service only builds the query; fetching it once is enough to test its filter on "uid".
    const snapshot = await getDocs(getTrustedFriendsSubscriber());
    expect(snapshot.docs.map((item) => item.id)).toEqual(['f1']);
  });

  test('removes the member\'s friend and logs "remove_trusted_friend"; another member\'s is refused', async () => {
    local.seed('trusted_friends/f1', { friendName: 'Zoe', emailAddress: 'z@x.io', uid: 'ann' });
    local.seed('trusted_friends/f2', { friendName: 'Max', emailAddress: 'm@x.io', uid: 'bob' });
    await removeTrustedFriend('f1');
    // The service itself checks only that someone is signed in. The refusal comes from the
    // backend, and it leaves the function before the event is logged, so just one event is
    // expected below.
    await expect(removeTrustedFriend('f2')).rejects.toMatchObject({ code: 'permission-denied' });
    expect(local.readCollection('trusted_friends').map((friend) => friend.id)).toEqual(['f2']);
    expect(names()).toEqual(['remove_trusted_friend']);
  });

  test('the sharing choice is merged into the preferences, keeping their other fields', async () => {
    local.seed('user_preferences/ann', { trustedFriendSharingPreference: 'auto', theme: 'dark' });
    await setTrustedFriendSharingPreference('manual');
    // An exact comparison: without the merge option the write would replace the document and
    // "theme" would be lost.
    expect(local.read('user_preferences/ann')).toEqual({
      trustedFriendSharingPreference: 'manual',
      theme: 'dark',
    });
    expect(names()).toEqual(['set_trusted_friend_sharing_preference']);
    await expect(getTrustedFriendSharingPreference()).resolves.toBe('manual');
  });

  // A null "stored" means no document is seeded. "never" is a string but neither "auto" nor
  // "manual", so it reads as undefined, just like no choice.
  test.each<{ title: string; stored: Record<string, unknown> | null; read: string | undefined }>([
    { title: 'no document', stored: null, read: undefined },
    { title: 'no choice in it', stored: { theme: 'dark' }, read: undefined },
    {
      title: 'an unknown value',
      stored: { trustedFriendSharingPreference: 'never' },
      read: undefined,
    },
    { title: '"auto"', stored: { trustedFriendSharingPreference: 'auto' }, read: 'auto' },
  ])('reading the choice with $title gives $read', async ({ stored, read }) => {
    if (stored !== null) local.seed('user_preferences/ann', stored);
    await expect(getTrustedFriendSharingPreference()).resolves.toBe(read);
  });

  // Each "work" is a function so that nothing runs until the matching backend operation has been
  // set to fail.
  test.each<{ title: string; operation: 'add' | 'delete' | 'set'; work: () => Promise<unknown> }>([
    { title: 'adding', operation: 'add', work: () => addTrustedFriend('Zoe', 'zoe@example.com') },
    { title: 'removing', operation: 'delete', work: () => removeTrustedFriend('f1') },
    { title: 'choosing', operation: 'set', work: () => setTrustedFriendSharingPreference('auto') },
  ])('a failed write while $title is passed on and logs no event', async ({ operation, work }) => {
    local.seed('trusted_friends/f1', { friendName: 'Zoe', emailAddress: 'z@x.io', uid: 'ann' });
    const failure = new Error('write refused');
    local.failNext(operation, failure);
    await expect(work()).rejects.toBe(failure);
    // Each service logs only after its awaited write, so a rejected write skips the event.
    expect(events).toEqual([]);
  });

  test.each<{ title: string; work: () => unknown }>([
    { title: 'addTrustedFriend', work: () => addTrustedFriend('Zoe', 'zoe@example.com') },
    { title: 'removeTrustedFriend', work: () => removeTrustedFriend('f1') },
    { title: 'getTrustedFriendsSubscriber', work: () => getTrustedFriendsSubscriber() },
    {
      title: 'setTrustedFriendSharingPreference',
      work: () => setTrustedFriendSharingPreference('auto'),
    },
    { title: 'getTrustedFriendSharingPreference', work: () => getTrustedFriendSharingPreference() },
  ])('$title fails with "Not logged in" when nobody is signed in', async ({ work }) => {
    await auth.signOut();
    // The subscriber getter is not async and throws at once. Calling it inside "then" turns that
    // throw into a rejection, so one expectation fits all five functions.
    await expect(Promise.resolve().then(work)).rejects.toThrow(new Error('Not logged in'));
    expect(local.readCollection('trusted_friends')).toEqual([]);
  });
});
