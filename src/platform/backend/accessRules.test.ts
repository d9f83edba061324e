/*
 * Checks which reads, queries, writes and file operations the local backend allows a member, an
 * admin and a signed-out caller on the app's collections and folders. Before each test a fresh
 * backend is installed and filled through the local handle, which stores data the callers
 * themselves may not write. A test then signs a caller in, uses the same client functions as the
 * app, and has outcome turn the result into "allowed" or an error code. The sign-in must come
 * before the request starts, so the tables hold functions rather than running promises. Several
 * tests also read the stored data back through the handle, to show that a refused write left
 * nothing behind.
 */
import type { WriteData } from '@/platform/backend';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  fileStore,
  getDoc,
  getDocs,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { pngBlob } from '@/test/images';

/**
 * Reassigned before each test; signInAs and the table functions read it when they run, so they
 * reach the current backend.
 */
let local: FreshBackend;

/**
 * An entry of a profile's photo list. Two entries with the same name but different faces count as
 * different, which the row with a changed verdict relies on.
 */
const photo = (name: string, faces = 1) => ({ name, faces, processedFiles: [{ url: name }] });

beforeEach(() => {
  local = installFreshLocalBackend({ withStandIns: false });
  // The uid is fixed to the name, so the paths and filters below can be written out by hand.
  for (const uid of ['ann', 'bob', 'cat']) local.createAccount(`${uid}@example.com`, 'pw', uid);
  local.seed('users/ann', { uid: 'ann', firstName: 'Ann', photos: [photo('a1'), photo('a2')] });
  local.seed('users/bob', { uid: 'bob', firstName: 'Bob' });
  // cat is the admin of these tests, through this field of the profile.
  local.seed('users/cat', { uid: 'cat', firstName: 'Cat', admin: true });
  local.seed('swipes/ann', { likes: [] });
  local.seed('swipes/bob', { likes: [] });
  local.seed('swipe_times/ann', { leftTotalMs: 3000, leftCount: 1 });
  local.seed('balances/ann', { roses: 1 });
  local.seed('balances/bob', { roses: 1 });
  // ann belongs to this chat and not to the next one, which gives the tables an own and a foreign
  // chat. bob is in both, so he can be ann's partner in one and a stranger's contact in the other.
  local.seed('chats/annbob', { participants: ['ann', 'bob'] });
  local.seed('chats/bobcat', { participants: ['bob', 'cat'] });
  local.seed('chats/annbob/messages/m1', { uid: 'bob', message: 'Hi' });
  local.seed('chats/annbob/messages/m2', { uid: 'ann', message: 'Hello' });
  local.seed('chats/bobcat/messages/m1', { uid: 'bob', message: 'Hey' });
  local.seed('globals/flags', { chat: true });
  local.seed('safety_actions/s1', { uid: 'ann', targetUID: 'bob', action: 'block' });
  // uid is the member the endorsement is about and endorser the one who wrote it. e1 is about ann
  // and e2 was written by her, so the two roles can be tested apart.
  local.seed('endorsements/e1', {
    uid: 'ann',
    endorser: 'bob',
    status: 'pending',
    message: 'Kind',
  });
  local.seed('endorsements/e2', { uid: 'bob', endorser: 'ann', status: 'pending', message: 'Fun' });
  local.seed('waveforms/w1', { waveform: [1, 2, 3] });
});

const DENIED = { code: 'permission-denied' };

/** A text message as the chat screen writes it. */
const textMessage = (uid: string, extra: WriteData = {}): WriteData => ({
  message: 'Hello there',
  uid,
  firstName: 'Ann',
  type: 'text',
  timestamp: new Date(),
  ...extra,
});

/** A voice note's placeholder as the chat screen writes it. */
const voiceNote = (uid: string, extra: WriteData = {}): WriteData => ({
  ...textMessage(uid),
  message: 'Voice note (0:03)',
  type: 'audio',
  isProcessing: true,
  audioUrl: '',
  waveform: [0.1, 0.5],
  audioDurationMs: 3000,
  ...extra,
});

/** An endorsement as its author's app writes it. */
const endorsement = (fields: WriteData): WriteData => ({
  message: 'Kind and funny',
  name: 'Ann',
  type: 'friend',
  createdAt: new Date(),
  ...fields,
});

/** "allowed", or the code of the failure. */
async function outcome(work: Promise<unknown>): Promise<string> {
  // Takes a promise that is already running, so the caller must have been signed in before the
  // argument was evaluated.
  try {
    await work;
    return 'allowed';
  } catch (failure) {
    // A failure without a code is returned as text, so an unexpected error shows up in the
    // comparison instead of looking like a refusal.
    return (failure as { code?: string }).code ?? String(failure);
  }
}

/**
 * The callers used in the tables. Tests that need the admin sign cat in directly through local.
 */
type Caller = 'ann' | 'bob' | null;

/**
 * For null it does nothing and does not sign anyone out, so it counts on the fresh backend of the
 * test having no caller yet.
 */
function signInAs(caller: Caller): void {
  if (caller !== null) local.signInAs(caller);
}

describe('reads', () => {
  // Owning a document is not enough to read it: ann may read her swipes and balance, but not her
  // swipe_times or the safety record she made. She may read the endorsement about her, e1, and not
  // e2, which she wrote and which is still pending. account_deletions/d1 is not seeded in this
  // file, and the answer is a refusal all the same, not an empty document. The flags are open even
  // to a signed-out caller.
  test.each<{ path: string; caller: Caller; allowed: boolean }>([
    { path: 'users/ann', caller: 'ann', allowed: true },
    { path: 'users/bob', caller: 'ann', allowed: false },
    { path: 'users/ann', caller: null, allowed: false },
    { path: 'swipes/ann', caller: 'ann', allowed: true },
    { path: 'swipes/bob', caller: 'ann', allowed: false },
    { path: 'swipe_times/ann', caller: 'ann', allowed: false },
    { path: 'balances/ann', caller: 'ann', allowed: true },
    { path: 'balances/bob', caller: 'ann', allowed: false },
    { path: 'chats/annbob', caller: 'ann', allowed: true },
    { path: 'chats/bobcat', caller: 'ann', allowed: false },
    { path: 'chats/annbob', caller: null, allowed: false },
    { path: 'chats/annbob/messages/m1', caller: 'ann', allowed: true },
    { path: 'chats/bobcat/messages/m1', caller: 'ann', allowed: false },
    { path: 'safety_actions/s1', caller: 'ann', allowed: false },
    { path: 'account_deletions/d1', caller: 'ann', allowed: false },
    { path: 'globals/flags', caller: 'ann', allowed: true },
    { path: 'globals/flags', caller: null, allowed: true },
    { path: 'endorsements/e1', caller: 'ann', allowed: true },
    { path: 'endorsements/e2', caller: 'ann', allowed: false },
    { path: 'waveforms/w1', caller: 'ann', allowed: true },
    { path: 'waveforms/w1', caller: null, allowed: false },
  ])('$caller reading $path: allowed $allowed', async ({ path, caller, allowed }) => {
    signInAs(caller);
    expect(await outcome(getDoc(doc(path)))).toBe(allowed ? 'allowed' : 'permission-denied');
  });

  test.each<{ title: string; source: () => Parameters<typeof getDocs>[0]; allowed: boolean }>([
    {
      title: 'own chats',
      // The filter limits the query to chats that hold the caller, which makes it acceptable; the
      // same collection without it is refused in the next row.
      source: () => query(collection('chats'), where('participants', 'array-contains', 'ann')),
      allowed: true,
    },
    { title: 'every chat', source: () => collection('chats'), allowed: false },
    {
      title: 'messages of an own chat',
      source: () => collection('chats/annbob/messages'),
      allowed: true,
    },
    {
      title: "another chat's messages",
      source: () => collection('chats/bobcat/messages'),
      allowed: false,
    },
    { title: 'every profile', source: () => collection('users'), allowed: false },
    {
      title: 'profiles waiting for review, not an admin',
      source: () => query(collection('users'), where('uid', '==', 'bob')),
      allowed: false,
    },
    {
      title: 'an empty collection without a rule',
      // Nothing is stored under this name, so the refusal cannot depend on a document having been
      // found.
      source: () => collection('secrets'),
      allowed: false,
    },
  ])('a member querying $title: allowed $allowed', async ({ source, allowed }) => {
    signInAs('ann');
    expect(await outcome(getDocs(source()))).toBe(allowed ? 'allowed' : 'permission-denied');
  });

  test('an admin lists other profiles', async () => {
    // cat reads bob's profile, which ann may not, because of the admin field in cat's own profile.
    local.signInAs('cat');
    const answer = await getDocs(query(collection('users'), where('uid', '==', 'bob')));
    expect(answer.docs.map((item) => item.id)).toEqual(['bob']);
  });

  test('a listener on a document the caller may not read ends with permission-denied', async () => {
    signInAs('ann');
    const next = jest.fn();
    // The third argument of onSnapshot receives the error, and the promise resolves with it so it
    // can be examined. Checking next afterwards shows that no snapshot was delivered before the
    // failure.
    const failed = new Promise<unknown>((resolve) => onSnapshot(doc('users/bob'), next, resolve));
    await expect(failed).resolves.toMatchObject(DENIED);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('queries are judged by their filters before they run', () => {
  // Adds the values the probes look for. Without them the queries meant to find something would
  // find nothing, and the two halves of a pair would no longer differ. The merge keeps the fields
  // seeded earlier.
  beforeEach(() => {
    local.seed(
      'users/bob',
      { emailAddress: 'bob@example.com', phoneNumber: '+447700900123', _geoloc: { lat: 51.5 } },
      { merge: true },
    );
    local.seed('chats/bobcat', { lastMessage: { uid: 'bob', message: 'Hey' } }, { merge: true });
  });

  const users = () => collection('users');
  const chats = () => collection('chats');
  // Each probe is a pair of queries, one that would find hidden documents and one that would
  // find none: told apart, they would answer a question one halving at a time.
  test.each<{ title: string; probe: (hit: boolean) => Parameters<typeof getDocs>[0] }>([
    {
      title: 'whether an address has an account',
      // With hit true the address is bob's, with hit false nobody's. If only one of the two were
      // refused, the difference would tell ann whether the account exists.
      probe: (hit) =>
        query(users(), where('emailAddress', '==', hit ? 'bob@example.com' : 'x@example.com')),
    },
    {
      title: "a member's position",
      // The stored latitude is 51.5, so the query below 52 would find bob and the one below 51
      // would not. Repeated with closer bounds, such answers would narrow down his position.
      probe: (hit) => query(users(), where('_geoloc.lat', '<', hit ? 52 : 51)),
    },
    {
      title: "a member's phone number",
      // Text is compared from the left: the stored number starts with +4477, so it is at or after
      // '+4477' but before '+4478'.
      probe: (hit) => query(users(), where('phoneNumber', '>=', hit ? '+4477' : '+4478')),
    },
    {
      title: 'whom another member chats with',
      probe: (hit) => query(chats(), where('participants', 'array-contains', hit ? 'bob' : 'dan')),
    },
    {
      title: "the last message of another's chats",
      // 'Hey' sorts after 'H' and before 'I', so only the first query would match the chat of bob
      // and cat.
      probe: (hit) => query(chats(), where('lastMessage.message', '>=', hit ? 'H' : 'I')),
    },
    {
      title: 'the text of messages in a chat the caller is not in',
      // 'Hey' is below 'I' but not below 'A'. The caller is not in this chat, so neither answer
      // may be given.
      probe: (hit) =>
        query(collection('chats/bobcat/messages'), where('message', '<', hit ? 'I' : 'A')),
    },
    {
      title: 'a chat that does not exist',
      // A missing chat has to be refused in the same way as a foreign one, or the error itself
      // would tell which chats exist.
      probe: (hit) => collection(`chats/${hit ? 'bobcat' : 'nochat'}/messages`),
    },
    {
      title: "another member's pending endorsements",
      probe: (hit) => query(collection('endorsements'), where('uid', '==', hit ? 'bob' : 'dan')),
    },
    {
      title: 'endorsements by their author',
      // With hit true the filter names ann herself, and it is still refused: an author cannot list
      // the endorsements she has written.
      probe: (hit) => query(collection('endorsements'), where('endorser', '==', hit ? 'ann' : 'x')),
    },
  ])('probing $title is refused, with or without results', async ({ probe }) => {
    signInAs('ann');
    // Both halves of the pair must end in the same code, once as a single read and once as a
    // listener.
    for (const hit of [true, false]) {
      expect(await outcome(getDocs(probe(hit)))).toBe('permission-denied');
      // A delivered snapshot resolves the promise too, with a plain word that cannot match the
      // expected error, so a listener that is wrongly allowed fails the test at once instead of
      // waiting for the time limit.
      const failed = new Promise<unknown>((resolve) =>
        onSnapshot(probe(hit), () => resolve('delivered'), resolve),
      );
      await expect(failed).resolves.toMatchObject(DENIED);
    }
  });

  test.each<{ title: string; source: () => Parameters<typeof getDocs>[0]; ids: string[] }>([
    {
      title: 'own chats narrowed further',
      // A further filter can only narrow a query that is already allowed. The seeded chat of ann
      // and bob has no lastMessage, so the answer is empty, but it is an answer and not a refusal.
      source: () =>
        query(
          chats(),
          where('participants', 'array-contains', 'ann'),
          where('lastMessage.message', '>=', 'Z'),
        ),
      ids: [],
    },
    {
      title: 'messages of an own chat, by text',
      // 'Hello' sorts before 'Hi' and 'Hi' is not below itself, so m2 is found and m1 is not. The
      // text may be filtered freely here because the whole chat is readable to ann.
      source: () => query(collection('chats/annbob/messages'), where('message', '<', 'Hi')),
      ids: ['m2'],
    },
    {
      title: 'own pending endorsements',
      // It is the filter on uid that makes this acceptable; the one on status only narrows it
      // further.
      source: () =>
        query(
          collection('endorsements'),
          where('uid', '==', 'ann'),
          where('status', '==', 'pending'),
        ),
      ids: ['e1'],
    },
  ])('a member may run $title', async ({ source, ids }) => {
    signInAs('ann');
    expect((await getDocs(source())).docs.map((item) => item.id)).toEqual(ids);
  });

  test('an admin lists profiles by any filter, a signed-out caller by none', async () => {
    // Nobody is signed in yet at this point, so this has to stay before the admin's sign-in. The
    // filter matches no profile, and the refusal comes anyway.
    expect(await outcome(getDocs(query(users(), where('uid', '==', 'nobody'))))).toBe(
      'permission-denied',
    );
    local.signInAs('cat');
    const found = await getDocs(query(users(), where('emailAddress', '==', 'bob@example.com')));
    expect(found.docs.map((item) => item.id)).toEqual(['bob']);
  });
});

describe('writes', () => {
  // Each write is a function, since the table is built before the backend exists and before the
  // caller of the row is signed in.
  test.each<{
    title: string;
    caller: Caller;
    write: () => Promise<unknown>;
    allowed: boolean;
  }>([
    {
      title: 'own answers',
      caller: 'ann',
      write: () => updateDoc(doc('users/ann'), { bio: 'Hi' }),
      allowed: true,
    },
    {
      title: "another's profile",
      caller: 'ann',
      write: () => updateDoc(doc('users/bob'), { bio: 'x' }),
      allowed: false,
    },
    {
      title: 'a profile, signed out',
      caller: null,
      write: () => updateDoc(doc('users/ann'), { bio: 'x' }),
      allowed: false,
    },
    {
      title: 'a new profile',
      caller: 'ann',
      // Refused although the uid field names the caller: the document's id is not hers, and
      // nothing is stored there yet.
      write: () => setDoc(doc('users/ann2'), { uid: 'ann' }),
      allowed: false,
    },
    {
      title: 'own swipes',
      caller: 'ann',
      // Swipes, viewing times and balances are refused even to the member they belong to. The
      // seeds above could store them only because they go through the local handle.
      write: () => setDoc(doc('swipes/ann'), { likes: ['bob'] }),
      allowed: false,
    },
    {
      title: 'own viewing times',
      caller: 'ann',
      write: () => setDoc(doc('swipe_times/ann'), { leftTotalMs: 1 }, { merge: true }),
      allowed: false,
    },
    {
      title: 'own balance',
      caller: 'ann',
      write: () => setDoc(doc('balances/ann'), { roses: 99 }),
      allowed: false,
    },
    {
      title: 'own badges',
      caller: 'ann',
      // Nothing is seeded at this path, so the merge has to be allowed to create the document as
      // well as to change it.
      write: () => setDoc(doc('notifications/ann'), { types: [] }, { merge: true }),
      allowed: true,
    },
    {
      title: "another's badges",
      caller: 'ann',
      write: () => setDoc(doc('notifications/bob'), { types: [] }),
      allowed: false,
    },
    {
      title: 'own notification choices',
      caller: 'ann',
      write: () => setDoc(doc('notification_preferences/ann'), { push: [] }, { merge: true }),
      allowed: true,
    },
    {
      title: "another's notification choices",
      caller: 'ann',
      write: () => setDoc(doc('notification_preferences/bob'), { push: [] }, { merge: true }),
      allowed: false,
    },
    {
      title: 'a message as self',
      caller: 'ann',
      // A message needs both conditions: the sender is the caller, and the caller is in the chat.
      // The next two rows break one of them each.
      write: () => addDoc(collection('chats/annbob/messages'), textMessage('ann')),
      allowed: true,
    },
    {
      title: 'a message as the partner',
      caller: 'ann',
      write: () => addDoc(collection('chats/annbob/messages'), textMessage('bob')),
      allowed: false,
    },
    {
      title: "a message in another's chat",
      caller: 'ann',
      write: () => addDoc(collection('chats/bobcat/messages'), textMessage('ann')),
      allowed: false,
    },
    {
      title: 'deleting own message',
      caller: 'ann',
      // m2 was sent by ann and m1 by bob. Members may delete only what they sent, even within
      // their own chat.
      write: () => deleteDoc(doc('chats/annbob/messages/m2')),
      allowed: true,
    },
    {
      title: "deleting the partner's message",
      caller: 'ann',
      write: () => deleteDoc(doc('chats/annbob/messages/m1')),
      allowed: false,
    },
    {
      title: 'deleting a chat',
      caller: 'ann',
      write: () => deleteDoc(doc('chats/annbob')),
      allowed: false,
    },
    {
      title: 'a safety record about self',
      caller: 'ann',
      // Safety records can be added by the member they name in uid but not taken away again: s1
      // below is ann's own, and deleting it is refused.
      write: () => addDoc(collection('safety_actions'), { uid: 'ann', targetUID: 'bob' }),
      allowed: true,
    },
    {
      title: 'a safety record in another name',
      caller: 'ann',
      write: () => addDoc(collection('safety_actions'), { uid: 'bob', targetUID: 'ann' }),
      allowed: false,
    },
    {
      title: 'deleting a safety record',
      caller: 'ann',
      write: () => deleteDoc(doc('safety_actions/s1')),
      allowed: false,
    },
    {
      title: 'a usage record',
      caller: 'ann',
      write: () => addDoc(collection('usage_history'), { uid: 'ann', state: 'open' }),
      allowed: true,
    },
    {
      title: 'a usage record, signed out',
      caller: null,
      write: () => addDoc(collection('usage_history'), { uid: 'ann' }),
      allowed: false,
    },
    {
      title: 'a log line in another name',
      caller: 'ann',
      write: () => addDoc(collection('logs'), { uid: 'bob' }),
      allowed: false,
    },
    {
      title: 'marking a chat read',
      caller: 'ann',
      // The chat has no read list yet, so the rule must accept a missing list as an empty one. The
      // result is ['ann'], which differs from before only by the caller's uid.
      write: () => updateDoc(doc('chats/annbob'), { read: arrayUnion('ann') }),
      allowed: true,
    },
    {
      title: 'marking a chat read for the partner',
      caller: 'ann',
      write: () => updateDoc(doc('chats/annbob'), { read: arrayUnion('bob') }),
      allowed: false,
    },
    {
      title: 'committing to a first date',
      caller: 'ann',
      // The same rule as for read: a member may add their own uid and not the partner's.
      write: () => updateDoc(doc('chats/annbob'), { committedToFirstDate: arrayUnion('ann') }),
      allowed: true,
    },
    {
      title: "marking another's chat read",
      caller: 'ann',
      write: () => updateDoc(doc('chats/bobcat'), { read: arrayUnion('ann') }),
      allowed: false,
    },
    {
      title: "changing a chat's status",
      caller: 'ann',
      write: () => updateDoc(doc('chats/annbob'), { status: 'ended' }),
      allowed: false,
    },
    {
      title: 'liking a message',
      caller: 'ann',
      // m1 is bob's message, so liking does not require being its sender.
      write: () => updateDoc(doc('chats/annbob/messages/m1'), { likes: arrayUnion('ann') }),
      allowed: true,
    },
    {
      title: 'taking back a like',
      caller: 'ann',
      // m1 has no likes here, so there is nothing to remove, and the write is still expected to
      // pass.
      write: () => updateDoc(doc('chats/annbob/messages/m1'), { likes: arrayRemove('ann') }),
      allowed: true,
    },
    {
      title: 'liking a message for the partner',
      caller: 'ann',
      write: () => updateDoc(doc('chats/annbob/messages/m1'), { likes: arrayUnion('bob') }),
      allowed: false,
    },
    {
      title: 'editing the text of a message',
      caller: 'ann',
      // ann sent m2 and may delete it, but its text is fixed once it has been sent.
      write: () => updateDoc(doc('chats/annbob/messages/m2'), { message: 'Edited' }),
      allowed: false,
    },
    {
      title: 'a pending endorsement as its author',
      caller: 'ann',
      // The author may create an endorsement only as pending. The next two rows change the status
      // and the author's name, and both are refused.
      write: () =>
        addDoc(
          collection('endorsements'),
          endorsement({ uid: 'bob', endorser: 'ann', status: 'pending' }),
        ),
      allowed: true,
    },
    {
      title: 'an endorsement already approved',
      caller: 'ann',
      write: () =>
        addDoc(
          collection('endorsements'),
          endorsement({ uid: 'bob', endorser: 'ann', status: 'approved' }),
        ),
      allowed: false,
    },
    {
      title: 'an endorsement in another name',
      caller: 'ann',
      write: () =>
        addDoc(
          collection('endorsements'),
          endorsement({ uid: 'ann', endorser: 'bob', status: 'pending' }),
        ),
      allowed: false,
    },
    {
      title: 'rejecting an endorsement of self',
      caller: 'ann',
      // e1 is about ann. She may turn it down herself, but approving it is refused to her as a
      // client write, and e2 shows that its author cannot reject it either.
      write: () => updateDoc(doc('endorsements/e1'), { status: 'rejected' }),
      allowed: true,
    },
    {
      title: 'approving an endorsement of self',
      caller: 'ann',
      write: () => updateDoc(doc('endorsements/e1'), { status: 'approved' }),
      allowed: false,
    },
    {
      title: "rejecting another's endorsement",
      caller: 'ann',
      write: () => updateDoc(doc('endorsements/e2'), { status: 'rejected' }),
      allowed: false,
    },
    {
      title: 'audio-prompt samples',
      caller: 'ann',
      // The samples may be the only field. The next row adds a uid and is refused, and stored
      // samples cannot be changed afterwards.
      write: () => addDoc(collection('waveforms'), { waveform: [4, 5] }),
      allowed: true,
    },
    {
      title: 'audio-prompt samples with more fields',
      caller: 'ann',
      write: () => addDoc(collection('waveforms'), { waveform: [4], uid: 'bob' }),
      allowed: false,
    },
    {
      title: 'changing stored samples',
      caller: 'ann',
      write: () => updateDoc(doc('waveforms/w1'), { waveform: [9] }),
      allowed: false,
    },
    {
      title: 'the feature flags',
      caller: 'ann',
      write: () => setDoc(doc('globals/flags'), { chat: false }),
      allowed: false,
    },
  ])('$title: allowed $allowed', async ({ caller, write, allowed }) => {
    // write is called only after this, so the request is judged for the caller of the row.
    signInAs(caller);
    expect(await outcome(write())).toBe(allowed ? 'allowed' : 'permission-denied');
  });

  // The name of the field decides, not its value: flagged false and verificationRejections 0 are
  // refused like the rest, although ann's seeded profile holds none of these fields.
  test.each<{ field: string; value: unknown }>([
    { field: 'admin', value: true },
    { field: 'verified', value: true },
    { field: 'flagged', value: false },
    { field: 'pendingVerification', value: false },
    { field: 'roses', value: 50 },
    { field: 'boost', value: true },
    { field: 'verificationRejections', value: 0 },
    { field: 'emailAddress', value: 'x@example.com' },
  ])(
    'a client write of the backend field $field is refused, in an update and a merge',
    async ({ field, value }) => {
      signInAs('ann');
      // bio on its own is allowed, as the table above shows. Here it shares an update with a
      // protected field, and the whole update has to fail.
      await expect(updateDoc(doc('users/ann'), { bio: 'x', [field]: value })).rejects.toMatchObject(
        DENIED,
      );
      // A merging set reaches the same fields by another route, so it needs the same refusal.
      await expect(
        setDoc(doc('users/ann'), { [field]: value }, { merge: true }),
      ).rejects.toMatchObject(DENIED);
      // An exact comparison: neither the protected field nor the bio sent with it may have been
      // stored.
      expect(local.read('users/ann')).toEqual({
        uid: 'ann',
        firstName: 'Ann',
        photos: [photo('a1'), photo('a2')],
      });
    },
  );

  // Members may put their photos in another order but not alter the collection. The doubled entry
  // is the subtle case: it has the right length of two and holds only stored entries, yet a2 is
  // lost, so comparing length and membership alone would let it through.
  test.each<{ title: string; photos: WriteData[]; allowed: boolean }>([
    { title: 'the same entries in a new order', photos: [photo('a2'), photo('a1')], allowed: true },
    { title: 'the same order', photos: [photo('a1'), photo('a2')], allowed: true },
    { title: 'a changed verdict', photos: [photo('a2'), photo('a1', 0)], allowed: false },
    { title: 'an added entry', photos: [photo('a2'), photo('a1'), photo('x')], allowed: false },
    { title: 'a lost entry', photos: [photo('a2')], allowed: false },
    { title: 'a doubled entry', photos: [photo('a1'), photo('a1')], allowed: false },
  ])('rewriting the photo list with $title: allowed $allowed', async ({ photos, allowed }) => {
    signInAs('ann');
    const stored = [photo('a1'), photo('a2')];
    expect(await outcome(updateDoc(doc('users/ann'), { photos }))).toBe(
      allowed ? 'allowed' : 'permission-denied',
    );
    // The list read back must be in the new order after an accepted write and in the seeded one
    // after a refusal.
    expect(local.read('users/ann')).toMatchObject({ photos: allowed ? photos : stored });
  });

  test('a batch with one refused write writes nothing', async () => {
    signInAs('ann');
    // The first write would be allowed on its own and the second would not. Putting the allowed
    // one first shows that it is not stored before the refusal of the other is known.
    const batch = writeBatch()
      .update(doc('users/ann'), { bio: 'batched' })
      .set(doc('balances/ann'), { roses: 99 });
    await expect(batch.commit()).rejects.toMatchObject(DENIED);
    expect(local.read('users/ann')).not.toHaveProperty('bio');
    expect(local.read('balances/ann')).toEqual({ roses: 1 });
  });
});

describe('a new message holds what the chat screen writes, and no more', () => {
  // A time the given number of minutes from now, negative for the past. 1440 is a day ahead and
  // -60 an hour back; both must be refused, while a message dated with the current time passes.
  // The values are worked out once, when the table is built.
  const minutes = (count: number) => new Date(Date.now() + count * 60 * 1000);
  // Each refused row changes one thing in an accepted message. Empty likes pass because they claim
  // nothing, while ['bob'] would record a like bob never gave. A voice note has to start as still
  // processing and without an address of the sender's choosing, and its extra fields are not
  // accepted on a text.
  test.each<{ title: string; message: WriteData; allowed: boolean }>([
    { title: 'a text', message: textMessage('ann'), allowed: true },
    { title: 'a reply', message: textMessage('ann', { replyingTo: 'm1' }), allowed: true },
    { title: 'a voice note placeholder', message: voiceNote('ann'), allowed: true },
    { title: 'with empty likes', message: textMessage('ann', { likes: [] }), allowed: true },
    { title: 'sent by the partner', message: textMessage('bob'), allowed: false },
    { title: 'already liked', message: textMessage('ann', { likes: ['bob'] }), allowed: false },
    { title: 'a field of its own', message: textMessage('ann', { pinned: true }), allowed: false },
    { title: 'of no known type', message: textMessage('ann', { type: 'video' }), allowed: false },
    { title: 'without a time', message: textMessage('ann', { timestamp: null }), allowed: false },
    {
      title: 'dated a day ahead',
      message: textMessage('ann', { timestamp: minutes(1440) }),
      allowed: false,
    },
    {
      title: 'dated an hour back',
      message: textMessage('ann', { timestamp: minutes(-60) }),
      allowed: false,
    },
    {
      title: 'a text with voice fields',
      message: textMessage('ann', { audioUrl: '' }),
      allowed: false,
    },
    {
      title: 'a text that is no text',
      message: textMessage('ann', { message: 42 }),
      allowed: false,
    },
    {
      title: 'a voice note with its own address',
      message: voiceNote('ann', { audioUrl: 'https://example.com/x.m4a' }),
      allowed: false,
    },
    {
      title: 'a voice note already done',
      message: voiceNote('ann', { isProcessing: false }),
      allowed: false,
    },
    {
      title: 'a voice note without its length',
      message: voiceNote('ann', { audioDurationMs: 'long' }),
      allowed: false,
    },
  ])('$title: allowed $allowed', async ({ message, allowed }) => {
    local.signInAs('ann');
    const written = await outcome(addDoc(collection('chats/annbob/messages'), message));
    expect(written).toBe(allowed ? 'allowed' : 'permission-denied');
    // Two messages are seeded in this chat, so an accepted write makes three and a refused one
    // leaves two.
    expect(local.readCollection('chats/annbob/messages')).toHaveLength(allowed ? 3 : 2);
  });

  test('an ended chat takes no message from either member until it is re-opened', async () => {
    // The merge keeps the participants, so both members still belong to the chat and the refusal
    // comes from its status alone. bob, who ended it, is refused as well.
    local.seed('chats/annbob', { status: 'ended', endedBy: 'bob' }, { merge: true });
    for (const caller of ['ann', 'bob'] as const) {
      local.signInAs(caller);
      const written = addDoc(collection('chats/annbob/messages'), textMessage(caller));
      await expect(written).rejects.toMatchObject(DENIED);
    }
    // endedBy is still stored after this merge, so it is the status that decides whether messages
    // are taken.
    local.seed('chats/annbob', { status: 'active' }, { merge: true });
    await expect(
      addDoc(collection('chats/annbob/messages'), textMessage('bob')),
    ).resolves.toBeDefined();
  });
});

describe('endorsements and links', () => {
  // The helper fills in a valid message, name, type and time, and the fields of the row are spread
  // over them. A row such as the one with the message 'k' is therefore wrong in just that one
  // respect.
  test.each<{ title: string; fields: WriteData; allowed: boolean }>([
    {
      title: 'of another member',
      fields: { uid: 'bob', endorser: 'ann', status: 'pending' },
      allowed: true,
    },
    {
      title: 'of self',
      fields: { uid: 'ann', endorser: 'ann', status: 'pending' },
      allowed: false,
    },
    {
      title: 'of one character',
      fields: { uid: 'bob', endorser: 'ann', status: 'pending', message: 'k' },
      allowed: false,
    },
    {
      title: 'of no known type',
      fields: { uid: 'bob', endorser: 'ann', status: 'pending', type: 'boss' },
      allowed: false,
    },
    {
      title: 'with a field of its own',
      fields: { uid: 'bob', endorser: 'ann', status: 'pending', approvedBy: 'cat' },
      allowed: false,
    },
  ])('an endorsement $title: allowed $allowed', async ({ fields, allowed }) => {
    local.signInAs('ann');
    const written = await outcome(addDoc(collection('endorsements'), endorsement(fields)));
    expect(written).toBe(allowed ? 'allowed' : 'permission-denied');
  });

  // A share with the accepted fields and the caller's own uid. The rows that use it unchanged can
  // therefore fail only because of the id they write to.
  const share = { sharerName: 'Ann', firstName: 'Bob', uid: 'ann', type: 'userProfile' };
  test.each<{ title: string; write: () => Promise<unknown>; allowed: boolean }>([
    {
      title: 'a share at a new id',
      write: () => setDoc(doc('shares/s-new'), share),
      allowed: true,
    },
    {
      title: "a share at another member's endorsement link",
      // No share exists at this id, but an endorsement link does. An id may be used by one of the
      // two collections only, so a share cannot take the place of another member's link.
      write: () => setDoc(doc('shares/link-bob'), share),
      allowed: false,
    },
    {
      title: "a share at a member's uid",
      // Members' uids are kept free as well, so nobody can put a document at an id that stands for
      // another member.
      write: () => setDoc(doc('shares/bob'), share),
      allowed: false,
    },
    {
      title: 'a share over an existing one',
      write: () => setDoc(doc('shares/s1'), share),
      allowed: false,
    },
    {
      title: 'a share with a field of its own',
      write: () => addDoc(collection('shares'), { ...share, own: true }),
      allowed: false,
    },
    {
      title: 'an endorsement link at a share',
      // The same rule in the other direction: s1 is already a share, so it cannot become an
      // endorsement link.
      write: () => setDoc(doc('endorsement_links/s1'), { firstName: 'Ann', uid: 'ann' }),
      allowed: false,
    },
    {
      title: "an endorsement link at a member's uid",
      write: () => setDoc(doc('endorsement_links/bob'), { firstName: 'Ann', uid: 'ann' }),
      allowed: false,
    },
    {
      title: 'an endorsement link of own',
      // addDoc picks a new id, which collides with neither a link, a share nor a uid.
      write: () => addDoc(collection('endorsement_links'), { firstName: 'Ann', uid: 'ann' }),
      allowed: true,
    },
  ])('$title: allowed $allowed', async ({ write, allowed }) => {
    local.seed('endorsement_links/link-bob', { firstName: 'Bob', uid: 'bob' });
    local.seed('shares/s1', {
      sharerName: 'Cat',
      firstName: 'Bob',
      uid: 'bob',
      type: 'userProfile',
    });
    local.signInAs('ann');
    expect(await outcome(write())).toBe(allowed ? 'allowed' : 'permission-denied');
    // Checked for the accepted rows too: none of these writes may touch bob's link.
    expect(local.read('endorsement_links/link-bob')).toEqual({ firstName: 'Bob', uid: 'bob' });
  });
});

describe("a member's marks never change the partner's", () => {
  // Gives bob marks in each of the lists. The chats seeded for all tests have none, so there would
  // be nothing of the partner's to lose.
  beforeEach(() => {
    local.seed('chats/annbob', {
      participants: ['ann', 'bob'],
      read: ['bob'],
      committedToFirstDate: ['bob'],
    });
    local.seed('chats/annbob/messages/m1', { uid: 'bob', message: 'Hi', likes: ['bob'] });
  });

  test.each<{ title: string; caller: Caller; write: () => Promise<unknown>; allowed: boolean }>([
    {
      title: 'committing the partner',
      caller: 'ann',
      // bob's mark stays, but the uid added is cat's and not the caller's.
      write: () => updateDoc(doc('chats/annbob'), { committedToFirstDate: ['bob', 'cat'] }),
      allowed: false,
    },
    {
      title: "taking back the partner's commitment",
      caller: 'ann',
      // ann adds herself correctly, but by sending a whole list she also drops bob, and that is
      // what gets it refused.
      write: () => updateDoc(doc('chats/annbob'), { committedToFirstDate: ['ann'] }),
      allowed: false,
    },
    {
      title: 'resetting read',
      caller: 'ann',
      write: () => updateDoc(doc('chats/annbob'), { read: [] }),
      allowed: false,
    },
    {
      title: 'ending the chat by a write',
      caller: 'ann',
      // The change to read would pass alone. Together with the status the whole update is refused,
      // so a permitted field cannot carry another one along.
      write: () => updateDoc(doc('chats/annbob'), { read: arrayUnion('ann'), status: 'ended' }),
      allowed: false,
    },
    {
      title: 'committing, signed out',
      caller: null,
      write: () => updateDoc(doc('chats/annbob'), { committedToFirstDate: arrayUnion('ann') }),
      allowed: false,
    },
    {
      title: "removing the partner's like",
      caller: 'ann',
      write: () => updateDoc(doc('chats/annbob/messages/m1'), { likes: arrayRemove('bob') }),
      allowed: false,
    },
  ])('$title: allowed $allowed', async ({ caller, write, allowed }) => {
    if (caller !== null) local.signInAs(caller);
    expect(await outcome(write())).toBe(allowed ? 'allowed' : 'permission-denied');
  });
});

describe('files', () => {
  // The upload returns a handle at once, and its done promise settles with the result, which is
  // what outcome needs.
  const upload = (path: string) => fileStore.upload(path, pngBlob()).done;

  // The folder has to be a known one and the next part of the path the caller's uid. The last row
  // has the right uid in an unknown folder and is refused.
  test.each<{ folder: string; own: boolean; allowed: boolean }>([
    { folder: 'images', own: true, allowed: true },
    { folder: 'recordings', own: true, allowed: true },
    { folder: 'verification', own: true, allowed: true },
    { folder: 'images', own: false, allowed: false },
    { folder: 'recordings', own: false, allowed: false },
    { folder: 'verification', own: false, allowed: false },
    { folder: 'elsewhere', own: true, allowed: false },
  ])(
    'uploading into $folder (own folder $own): allowed $allowed',
    async ({ folder, own, allowed }) => {
      signInAs('ann');
      const path = `${folder}/${own ? 'ann' : 'bob'}/file`;
      expect(await outcome(upload(path))).toBe(allowed ? 'allowed' : 'storage/unauthorized');
      // fileUrl gives undefined when nothing is stored, so a refused upload must have left no
      // file.
      expect(local.fileUrl(path) !== undefined).toBe(allowed);
      // After a refused upload there is no file at the path, and deleting it must still end in the
      // code for a missing permission.
      expect(await outcome(fileStore.delete(path))).toBe(
        allowed ? 'allowed' : 'storage/unauthorized',
      );
    },
  );

  test("a member neither deletes another's photo nor reads their verification pictures", async () => {
    // bob has to upload the files himself, because a member can write only into folders of their
    // own. ann is signed in afterwards and meets them as another member.
    local.signInAs('bob');
    await upload('images/bob/p');
    await upload('verification/bob/Selfie');
    local.signInAs('ann');
    await expect(fileStore.delete('images/bob/p')).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    // Photos and verification pictures differ here: ann gets the address of bob's photo below, but
    // not that of his verification picture.
    await expect(fileStore.getDownloadURL('verification/bob/Selfie')).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(fileStore.getDownloadURL('images/bob/p')).resolves.toContain('data:');
  });

  test('signed out, no file is written', async () => {
    await expect(upload('images/ann/p')).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});

describe("the backend's invitation counts", () => {
  test.each<{ title: string; act: () => Promise<unknown> }>([
    { title: 'read', act: () => getDoc(doc('invite_counts/ann')) },
    { title: 'reset', act: () => setDoc(doc('invite_counts/ann'), { day: '2026-01-01', sent: 0 }) },
    { title: 'deleted', act: () => deleteDoc(doc('invite_counts/ann')) },
  ])('are not $title by their member', async ({ act }) => {
    // The count belongs to ann and is already at 100. If she could reset or delete it, she would
    // start again from zero.
    local.seed('invite_counts/ann', { day: '2026-01-01', sent: 100 });
    signInAs('ann');
    expect(await outcome(act())).toBe('permission-denied');
    // Read through the local handle, since ann herself may not look at it.
    expect(local.read('invite_counts/ann')).toEqual({ day: '2026-01-01', sent: 100 });
  });
});

describe('reports', () => {
  beforeEach(() => {
    local.seed('reports/r1', {
      reporterUID: 'ann',
      reportedUID: 'bob',
      chatID: 'annbob',
      messages: [{ uid: 'bob', message: 'Hi' }],
    });
  });

  // Neither side of a report has any access to it, and members cannot write one directly either.
  // The refused read also covers the reporter, so she cannot follow it up from the client.
  test.each<{ title: string; caller: Caller; act: () => Promise<unknown> }>([
    { title: 'the reporter reads it', caller: 'ann', act: () => getDoc(doc('reports/r1')) },
    { title: 'the reported member reads it', caller: 'bob', act: () => getDoc(doc('reports/r1')) },
    {
      title: 'the reporter lists their reports',
      caller: 'ann',
      // Filtering by the caller's own uid makes some queries acceptable, as with chats, but not
      // this one.
      act: () => getDocs(query(collection('reports'), where('reporterUID', '==', 'ann'))),
    },
    {
      title: 'the reported member empties the messages',
      caller: 'bob',
      act: () => updateDoc(doc('reports/r1'), { messages: [] }),
    },
    {
      title: 'the reported member deletes it',
      caller: 'bob',
      act: () => deleteDoc(doc('reports/r1')),
    },
    {
      title: 'a member writes a report of their own',
      caller: 'ann',
      act: () => addDoc(collection('reports'), { reporterUID: 'ann', reportedUID: 'bob' }),
    },
    { title: 'a signed-out caller reads it', caller: null, act: () => getDoc(doc('reports/r1')) },
  ])('refused: $title', async ({ caller, act }) => {
    signInAs(caller);
    expect(await outcome(act())).toBe('permission-denied');
    // The messages are the evidence the report carries, so they must be intact after each attempt
    // to empty, delete or add to the reports.
    expect(local.read('reports/r1')).toMatchObject({ messages: [{ uid: 'bob', message: 'Hi' }] });
  });
});

describe('core-values answers', () => {
  const answers = { 'romantic-gesture': 'romantic-gesture-love-letter', createdAt: new Date() };

  // Members may write their answers but not read them back, not even their own. Only bob has
  // answers stored, so ann's write creates a document and bob's replaces one.
  test.each<{ title: string; caller: Caller; work: () => Promise<unknown>; allowed: boolean }>([
    {
      title: 'the member writes her own',
      caller: 'ann',
      work: () => setDoc(doc('core_values/ann'), answers),
      allowed: true,
    },
    {
      title: 'the member replaces her own',
      caller: 'bob',
      work: () => setDoc(doc('core_values/bob'), answers),
      allowed: true,
    },
    {
      title: "another member's",
      caller: 'ann',
      work: () => setDoc(doc('core_values/bob'), answers),
      allowed: false,
    },
    {
      title: 'signed out',
      caller: null,
      work: () => setDoc(doc('core_values/ann'), answers),
      allowed: false,
    },
    {
      title: 'reading her own',
      caller: 'bob',
      work: () => getDoc(doc('core_values/bob')),
      allowed: false,
    },
    {
      title: "reading another's",
      caller: 'ann',
      work: () => getDoc(doc('core_values/bob')),
      allowed: false,
    },
    {
      title: 'listing them',
      caller: 'ann',
      work: () => getDocs(collection('core_values')),
      allowed: false,
    },
    {
      title: 'deleting her own',
      caller: 'bob',
      work: () => deleteDoc(doc('core_values/bob')),
      allowed: false,
    },
  ])('$title: allowed $allowed', async ({ caller, work, allowed }) => {
    local.seed('core_values/bob', { 'inner-beauty': 'inner-beauty-honesty' });
    signInAs(caller);
    expect(await outcome(work())).toBe(allowed ? 'allowed' : 'permission-denied');
  });

  test("a refused write leaves the other member's answers as they were", async () => {
    local.seed('core_values/bob', { 'inner-beauty': 'inner-beauty-honesty' });
    signInAs('ann');
    await expect(setDoc(doc('core_values/bob'), answers)).rejects.toMatchObject(DENIED);
    // The exact comparison also rules out a partial write, such as the new answer being added
    // beside the old one.
    expect(local.read('core_values/bob')).toEqual({ 'inner-beauty': 'inner-beauty-honesty' });
  });
});

describe('trusted friends', () => {
  // The four fields a member may store for a trusted friend; uid is the member who adds the
  // friend, not the friend.
  const friend = (uid: string) => ({
    friendName: 'Zoe',
    emailAddress: 'zoe@example.com',
    uid,
    timestamp: new Date(),
  });
  // bob's filter is used by both bob and ann below. The same query is accepted for one and refused
  // for the other, so the caller is compared with the uid in the filter.
  const mine = where('uid', '==', 'bob');

  test.each<{ title: string; caller: Caller; work: () => Promise<unknown>; allowed: boolean }>([
    {
      title: 'the owner lists hers',
      caller: 'bob',
      work: () => getDocs(query(collection('trusted_friends'), mine)),
      allowed: true,
    },
    {
      title: "listing another member's",
      caller: 'ann',
      work: () => getDocs(query(collection('trusted_friends'), mine)),
      allowed: false,
    },
    {
      title: 'listing them all',
      caller: 'bob',
      // Refused even to a member with a record of his own, because without a filter the query
      // would cover t2 as well.
      work: () => getDocs(collection('trusted_friends')),
      allowed: false,
    },
    {
      title: 'the owner reads one',
      caller: 'bob',
      work: () => getDoc(doc('trusted_friends/t1')),
      allowed: true,
    },
    {
      title: "reading another member's",
      caller: 'ann',
      work: () => getDoc(doc('trusted_friends/t1')),
      allowed: false,
    },
    {
      title: 'adding one naming herself',
      caller: 'ann',
      work: () => addDoc(collection('trusted_friends'), friend('ann')),
      allowed: true,
    },
    {
      title: 'adding one in another member’s name',
      caller: 'ann',
      work: () => addDoc(collection('trusted_friends'), friend('bob')),
      allowed: false,
    },
    {
      title: 'adding one with a further field',
      caller: 'ann',
      work: () => addDoc(collection('trusted_friends'), { ...friend('ann'), verified: true }),
      allowed: false,
    },
    {
      title: 'adding one signed out',
      caller: null,
      work: () => addDoc(collection('trusted_friends'), friend('ann')),
      allowed: false,
    },
    {
      title: 'the owner changes one',
      caller: 'bob',
      // An owner may read, add and remove records but not change one, so a correction means
      // removing it and adding it again.
      work: () => updateDoc(doc('trusted_friends/t1'), { friendName: 'Max' }),
      allowed: false,
    },
    {
      title: 'the owner removes one',
      caller: 'bob',
      work: () => deleteDoc(doc('trusted_friends/t1')),
      allowed: true,
    },
    {
      title: "removing another member's",
      caller: 'ann',
      work: () => deleteDoc(doc('trusted_friends/t1')),
      allowed: false,
    },
  ])('$title: allowed $allowed', async ({ caller, work, allowed }) => {
    local.seed('trusted_friends/t1', friend('bob'));
    // A record of another member's, so that listing them all really would include one bob may not
    // see.
    local.seed('trusted_friends/t2', friend('ann'));
    signInAs(caller);
    expect(await outcome(work())).toBe(allowed ? 'allowed' : 'permission-denied');
  });
});

describe('user preferences', () => {
  const choice = { trustedFriendSharingPreference: 'manual' };

  // Members may create, change and read their own preferences, but not delete them. Nothing of
  // this is open to another member or to a signed-out caller.
  test.each<{ title: string; caller: Caller; work: () => Promise<unknown>; allowed: boolean }>([
    {
      title: 'the member creates her own',
      caller: 'ann',
      // ann has no document yet, so this merge creates one; bob's in the next row changes his
      // stored 'auto' to 'manual'. Both ways have to be allowed.
      work: () => setDoc(doc('user_preferences/ann'), choice, { merge: true }),
      allowed: true,
    },
    {
      title: 'the member updates her own',
      caller: 'bob',
      work: () => setDoc(doc('user_preferences/bob'), choice, { merge: true }),
      allowed: true,
    },
    {
      title: 'the member reads her own',
      caller: 'bob',
      work: () => getDoc(doc('user_preferences/bob')),
      allowed: true,
    },
    {
      title: "reading another's",
      caller: 'ann',
      work: () => getDoc(doc('user_preferences/bob')),
      allowed: false,
    },
    {
      title: "writing another's",
      caller: 'ann',
      work: () => setDoc(doc('user_preferences/bob'), choice, { merge: true }),
      allowed: false,
    },
    {
      title: 'signed out',
      caller: null,
      work: () => getDoc(doc('user_preferences/bob')),
      allowed: false,
    },
    {
      title: 'deleting her own',
      caller: 'bob',
      work: () => deleteDoc(doc('user_preferences/bob')),
      allowed: false,
    },
  ])('$title: allowed $allowed', async ({ caller, work, allowed }) => {
    // Seeded before the sign-in and for bob only, which leaves ann as the member without stored
    // preferences.
    local.seed('user_preferences/bob', { trustedFriendSharingPreference: 'auto' });
    signInAs(caller);
    expect(await outcome(work())).toBe(allowed ? 'allowed' : 'permission-denied');
  });
});
