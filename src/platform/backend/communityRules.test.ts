/*
 * Runs writes and reads as a chosen member and checks whether the backend lets them through or
 * answers permission-denied. Every case starts from a fresh backend that is filled by seed,
 * without going through the operations under test. The table entries hold functions rather than
 * promises, so nothing reaches the backend until the case has been set up and its caller signed in
 * by outcome, which turns the result into a string to compare. The batch case also reads the
 * stored records afterwards, because the refusal alone would not show that nothing was written.
 */
import type { WriteData } from '@/platform/backend';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  setDoc,
  writeBatch,
} from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

// Who may write feedback, groups and the chats of groups, and who may read them.

let local: FreshBackend;

/**
 * A group that ann may create as it stands. The refused creations change the caller or a single
 * aspect of it, so a refusal points at one rule. When a case changes the owner, uid and
 * participants have to change together, as in bob's case, or the mismatch could be what gets
 * refused.
 */
const GROUP = {
  uid: 'ann',
  _geoloc: { lat: 1, lng: 2 },
  status: 'pending',
  participants: ['ann'],
  name: 'Book club',
  photoUrl: 'https://example.com/a.png',
  maxDistance: 5,
  ageRange: [21, 100],
  allowedGenders: [],
  allowedPolitics: [],
  allowedEducationLevels: [],
};

/**
 * Complete feedback in ann's name. A case with another caller must override uid, or the write is
 * refused for the wrong name before it says anything about the field being tested.
 */
const FEEDBACK = {
  type: 'problem',
  createdAt: new Date(),
  message: 'The map is slow',
  name: null,
  uid: 'ann',
  email: 'ann@example.com',
  os: 'ios',
  deviceName: null,
  deviceModel: null,
};

// Access rules are not switched off here, unlike in the tests of the database's own semantics; the
// refusals below depend on that.
beforeEach(() => {
  local = installFreshLocalBackend({ withStandIns: false });
  // The third argument is the name signInAs takes later, and it is also the id of the member's
  // record under users.
  for (const uid of ['ann', 'bob', 'cat']) local.createAccount(`${uid}@example.com`, 'pw', uid);
  local.seed('users/ann', { uid: 'ann', verified: true });
  local.seed('users/bob', { uid: 'bob', verified: false });
  local.seed('users/cat', { uid: 'cat', verified: true });
  // Ann is verified but outside this group, so she can try to join it, while cat is both its
  // creator and its only participant.
  local.seed('groups/g1', { ...GROUP, uid: 'cat', status: 'approved', participants: ['cat'] });
  // The id shared with groups/g1 ties this chat to a stored group. Bob's report is there for the
  // case that tries to take one back.
  local.seed('chats/g1', { participants: ['cat'], reports: ['bob'] });
  // A match between two other members that is no group's chat.
  local.seed('chats/m1', { participants: ['bob', 'cat'] });
  local.seed('feedback/f1', { ...FEEDBACK, uid: 'cat' });
});

type Caller = 'ann' | 'bob' | 'cat' | null;

/**
 * Calls the work inside the try, so a failure thrown while building a reference is caught like a
 * rejected promise.
 */
async function outcome(caller: Caller, work: () => Promise<unknown>): Promise<string> {
  // With null nobody is signed in, which relies on a fresh backend starting without a signed-in
  // member.
  if (caller !== null) local.signInAs(caller);
  try {
    await work();
    return 'allowed';
  } catch (failure) {
    // A failure without a code comes back as its text, such as "Error: offline". That equals
    // neither expected string, so an unrelated error cannot pass as a refusal.
    return (failure as { code?: string }).code ?? String(failure);
  }
}

/**
 * Writes without merge, so the data is the whole record; g2 is never seeded, which makes each use
 * a creation.
 */
const setGroup = (id: string, data: WriteData) => () => setDoc(doc(`groups/${id}`), data);
const mergeInto = (path: string, data: WriteData) => () => setDoc(doc(path), data, { merge: true });

describe('writes', () => {
  test.each<{ title: string; caller: Caller; write: () => Promise<unknown>; allowed: boolean }>([
    {
      title: 'a member sends feedback naming themselves',
      caller: 'bob',
      // Bob is unverified, so this also shows that sending feedback does not need a verified
      // member.
      write: () => addDoc(collection('feedback'), { ...FEEDBACK, uid: 'bob' }),
      allowed: true,
    },
    {
      title: 'feedback in another member\u2019s name',
      caller: 'bob',
      write: () => addDoc(collection('feedback'), FEEDBACK),
      allowed: false,
    },
    {
      title: 'feedback with a field of its own',
      caller: 'ann',
      write: () => addDoc(collection('feedback'), { ...FEEDBACK, admin: true }),
      allowed: false,
    },
    {
      title: 'feedback without a kind',
      caller: 'cat',
      // A null kind passes while the unknown kind in the next case does not, so the two must stay
      // distinct.
      write: () => addDoc(collection('feedback'), { ...FEEDBACK, uid: 'cat', type: null }),
      allowed: true,
    },
    {
      title: 'feedback of an unknown kind',
      caller: 'cat',
      write: () => addDoc(collection('feedback'), { ...FEEDBACK, uid: 'cat', type: 'rant' }),
      allowed: false,
    },
    {
      title: 'empty feedback',
      caller: 'cat',
      write: () => addDoc(collection('feedback'), { ...FEEDBACK, uid: 'cat', message: '' }),
      allowed: false,
    },
    {
      title: 'feedback from nobody signed in',
      caller: null,
      write: () => addDoc(collection('feedback'), FEEDBACK),
      allowed: false,
    },
    {
      title: 'a verified member creates a pending group',
      caller: 'ann',
      write: setGroup('g2', GROUP),
      allowed: true,
    },
    {
      title: 'an unverified member creates a group',
      caller: 'bob',
      write: setGroup('g2', { ...GROUP, uid: 'bob', participants: ['bob'] }),
      allowed: false,
    },
    {
      title: 'a group in another member\u2019s name',
      caller: 'cat',
      write: setGroup('g2', GROUP),
      allowed: false,
    },
    {
      title: 'a group created approved',
      caller: 'ann',
      write: setGroup('g2', { ...GROUP, status: 'approved' }),
      allowed: false,
    },
    {
      title: 'a group created with other participants',
      caller: 'ann',
      write: setGroup('g2', { ...GROUP, participants: ['ann', 'bob'] }),
      allowed: false,
    },
    {
      title: 'a group created with a field of its own',
      caller: 'ann',
      write: setGroup('g2', { ...GROUP, reports: [] }),
      allowed: false,
    },
    {
      title: 'a member joins a group',
      caller: 'ann',
      write: mergeInto('groups/g1', { participants: arrayUnion('ann') }),
      allowed: true,
    },
    {
      title: 'a member puts another into a group',
      caller: 'ann',
      write: mergeInto('groups/g1', { participants: arrayUnion('bob') }),
      allowed: false,
    },
    {
      title: 'a member takes the creator out of a group',
      caller: 'ann',
      write: mergeInto('groups/g1', { participants: arrayRemove('cat') }),
      allowed: false,
    },
    {
      title: 'a member approves a group',
      caller: 'cat',
      write: mergeInto('groups/g1', { status: 'approved', name: 'Mine now' }),
      allowed: false,
    },
    {
      title: 'a member joins the chat of a stored group',
      caller: 'ann',
      write: mergeInto('chats/g1', { participants: arrayUnion('ann') }),
      allowed: true,
    },
    {
      title: 'a member leaves the chat of a stored group',
      caller: 'cat',
      write: mergeInto('chats/g1', { participants: arrayRemove('cat') }),
      allowed: true,
    },
    {
      title: 'a member reports the chat of a stored group',
      caller: 'ann',
      write: mergeInto('chats/g1', { reports: arrayUnion('ann') }),
      allowed: true,
    },
    {
      title: 'a member takes back a report',
      caller: 'bob',
      write: mergeInto('chats/g1', { reports: arrayRemove('bob') }),
      allowed: false,
    },
    {
      title: 'a member joins a match between others',
      caller: 'ann',
      write: mergeInto('chats/m1', { participants: arrayUnion('ann') }),
      allowed: false,
    },
    {
      title: 'a member reports a match between others',
      caller: 'ann',
      write: mergeInto('chats/m1', { reports: arrayUnion('ann') }),
      allowed: false,
    },
    {
      title: 'a member changes the chat of a group beyond the two lists',
      caller: 'ann',
      write: mergeInto('chats/g1', { participants: arrayUnion('ann'), status: 'ended' }),
      allowed: false,
    },
    {
      title: 'nobody signed in joins a group',
      caller: null,
      write: mergeInto('groups/g1', { participants: arrayUnion('ann') }),
      allowed: false,
    },
  ])('$title: allowed $allowed', async ({ caller, write, allowed }) => {
    // Comparing the exact code matters: a write failing with not-found would fail the case rather
    // than count as refused.
    expect(await outcome(caller, write)).toBe(allowed ? 'allowed' : 'permission-denied');
  });

  test('joining a group whose chat does not exist writes neither', async () => {
    local.seed('groups/g3', { ...GROUP, uid: 'cat', status: 'approved', participants: ['cat'] });
    const batch = writeBatch();
    // On its own this write is the same kind of join that is allowed for g1, so the missing chat
    // in the second write is what brings the whole batch down.
    batch.set(doc('groups/g3'), { participants: arrayUnion('ann') }, { merge: true });
    batch.set(doc('chats/g3'), { participants: arrayUnion('ann') }, { merge: true });
    expect(await outcome('ann', () => batch.commit())).toBe('permission-denied');
    // Still only cat, so the acceptable first write was not kept when the second was refused.
    expect(local.read('groups/g3')?.participants).toEqual(['cat']);
    expect(local.read('chats/g3')).toBeUndefined();
  });
});

describe('reads', () => {
  test.each<{ title: string; caller: Caller; read: () => Promise<unknown> }>([
    { title: 'a group, by its creator', caller: 'cat', read: () => getDoc(doc('groups/g1')) },
    { title: 'the groups', caller: 'ann', read: () => getDocs(collection('groups')) },
    { title: 'feedback, by its writer', caller: 'cat', read: () => getDoc(doc('feedback/f1')) },
    { title: 'the feedback', caller: 'cat', read: () => getDocs(collection('feedback')) },
    {
      title: 'a group\u2019s chat, by an outsider',
      caller: 'ann',
      // Only cat is in this chat's participants, so ann is the outsider.
      read: () => getDoc(doc('chats/g1')),
    },
  ])('$title is refused', async ({ caller, read }) => {
    expect(await outcome(caller, read)).toBe('permission-denied');
  });
});
