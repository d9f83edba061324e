// Who may read and write the social feed's posts and comments.
import type { WriteData } from '@/platform/backend';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
} from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

/**
 * Replaced before each test, so accounts, seeds and the signed-in caller of one test never reach
 * the next. The helpers read it when they run, not when the file loads.
 */
let local: FreshBackend;

/**
 * The accounts seeded below, with null for a signed-out caller. una is not verified, fay is
 * flagged and adm is an admin; the other three are ordinary verified members.
 */
type Caller = 'ann' | 'bob' | 'una' | 'fay' | 'cat' | 'adm' | null;

/**
 * A post with just the eight fields a member may create it with. The overrides are spread last, so
 * they can replace a default or add a field. There is no approved field by default: a post without
 * one must count as waiting, just like one holding false.
 */
const post = (uid: string, fields: Record<string, unknown> = {}) => ({
  uid,
  text: 'Hello',
  authorName: uid,
  authorPhotoUrl: '',
  createdAt: new Date(2026, 0, 1),
  likes: [],
  comments: 0,
  publicity: 'public',
  ...fields,
});

/**
 * A comment with the seven fields a member may create it with. Unlike a post it has no publicity,
 * and it carries neither hidden nor visibleTo, which members may not set themselves.
 */
const comment = (uid: string, fields: Record<string, unknown> = {}) => ({
  uid,
  text: 'Nice',
  authorName: uid,
  authorPhotoUrl: '',
  createdAt: new Date(2026, 0, 2),
  likes: [],
  comments: 0,
  ...fields,
});

beforeEach(() => {
  local = installFreshLocalBackend({ withStandIns: false });
  // ann has no flagged field while bob holds false, so the rules have to treat an absent flag like
  // a false one. Both are expected to read the approved post, and fay is not.
  const members: [string, Record<string, unknown>][] = [
    ['ann', { verified: true }],
    ['bob', { verified: true, flagged: false }],
    ['una', { verified: false }],
    ['fay', { verified: true, flagged: true }],
    ['cat', { verified: true }],
    ['adm', { verified: true, admin: true }],
  ];
  for (const [uid, fields] of members) {
    local.createAccount(`${uid}@example.com`, 'pw', uid);
    local.seed(`users/${uid}`, { uid, ...fields });
  }
  // bob's like is already stored here and on the comment below. The rows that take back an own
  // like, or take out another's, need it: without it arrayRemove would change nothing and the two
  // cases could not be told apart.
  local.seed('posts/approved', post('bob', { approved: true, likes: ['bob'] }));
  local.seed('posts/waiting', post('bob'));
  local.seed('posts/annsWaiting', post('ann', { approved: false }));
  local.seed('posts/approved/comments/c1', comment('bob', { likes: ['bob'] }));
  local.seed('posts/waiting/comments/c1', comment('bob'));
});

/**
 * The work is passed as a function so that the request starts only after the caller has signed in.
 * A null caller signs nobody in and relies on the test not having signed anyone in before.
 */
async function outcome(caller: Caller, work: () => Promise<unknown>): Promise<string> {
  if (caller !== null) local.signInAs(caller);
  try {
    await work();
    return 'allowed';
  } catch (failure) {
    // An error without a code comes back as its text, so a broken test fails with a readable value
    // instead of passing for a refusal.
    return (failure as { code?: string }).code ?? String(failure);
  }
}

const ALLOWED = 'allowed';
const DENIED = 'permission-denied';

describe('reading', () => {
  // An approved post is open to verified members, a waiting one only to its author here. Comments
  // follow their post: both c1 comments were written by bob, yet ann may read the one under the
  // approved post and not the one under the waiting post.
  test.each<{ path: string; caller: Caller; expected: string }>([
    { path: 'posts/approved', caller: 'ann', expected: ALLOWED },
    { path: 'posts/waiting', caller: 'ann', expected: DENIED },
    { path: 'posts/waiting', caller: 'bob', expected: ALLOWED },
    { path: 'posts/annsWaiting', caller: 'ann', expected: ALLOWED },
    { path: 'posts/approved', caller: 'una', expected: DENIED },
    { path: 'posts/approved', caller: 'fay', expected: DENIED },
    { path: 'posts/approved', caller: null, expected: DENIED },
    { path: 'posts/approved/comments/c1', caller: 'ann', expected: ALLOWED },
    { path: 'posts/waiting/comments/c1', caller: 'ann', expected: DENIED },
    { path: 'posts/waiting/comments/c1', caller: 'bob', expected: ALLOWED },
    { path: 'posts/approved/comments/c1', caller: 'una', expected: DENIED },
  ])('$caller reading $path: $expected', async ({ path, caller, expected }) => {
    expect(await outcome(caller, () => getDoc(doc(path)))).toBe(expected);
  });

  // The sources are functions because the table is built while the file loads, before beforeEach
  // has installed a backend.
  test.each<{
    title: string;
    caller: Caller;
    source: () => Parameters<typeof getDocs>[0];
    expected: string;
  }>([
    {
      title: 'the approved posts',
      caller: 'ann',
      source: () => query(collection('posts'), where('approved', '==', true)),
      expected: ALLOWED,
    },
    {
      title: 'own posts',
      caller: 'ann',
      source: () => query(collection('posts'), where('uid', '==', 'ann')),
      expected: ALLOWED,
    },
    {
      title: "another's posts, approved or not",
      caller: 'ann',
      // Refused as a whole, although one of bob's two posts is approved: the filter would also
      // match the waiting one. A query has to be limited to readable documents by its own filters.
      source: () => query(collection('posts'), where('uid', '==', 'bob')),
      expected: DENIED,
    },
    { title: 'every post', caller: 'ann', source: () => collection('posts'), expected: DENIED },
    {
      title: 'the approved posts, unverified',
      caller: 'una',
      source: () => query(collection('posts'), where('approved', '==', true)),
      expected: DENIED,
    },
    {
      title: 'the comments of an approved post that are not hidden',
      caller: 'ann',
      // Only the permission is checked here. The seeded c1 has no hidden field in this test, so
      // nothing is said about which comments come back.
      source: () => query(collection('posts/approved/comments'), where('hidden', '==', false)),
      expected: ALLOWED,
    },
    {
      title: 'every comment of an approved post',
      caller: 'ann',
      source: () => collection('posts/approved/comments'),
      expected: DENIED,
    },
    {
      title: "another member's comments",
      caller: 'ann',
      // The author filter helps only the author. For ann it would also cover comments of bob's
      // that are hidden from her.
      source: () => query(collection('posts/approved/comments'), where('uid', '==', 'bob')),
      expected: DENIED,
    },
    {
      title: "the comments of another's waiting post",
      caller: 'ann',
      source: () => collection('posts/waiting/comments'),
      expected: DENIED,
    },
  ])('$caller querying $title: $expected', async ({ caller, source, expected }) => {
    expect(await outcome(caller, () => getDocs(source()))).toBe(expected);
  });
});

describe('creating a post', () => {
  // Returns a function that performs the write, in the form outcome expects, so nothing is sent
  // before the sign-in.
  const create = (data: WriteData) => () => addDoc(collection('posts'), data);
  // Each refused row differs from the accepted first one in a single field or in the caller, so
  // the refusal can only come from that difference.
  test.each<{ title: string; caller: Caller; data: WriteData; expected: string }>([
    { title: 'the eight fields, own', caller: 'ann', data: post('ann'), expected: ALLOWED },
    {
      title: 'for "quillmere" only',
      caller: 'ann',
      data: post('ann', { publicity: 'quillmere' }),
      expected: ALLOWED,
    },
    { title: "in another's name", caller: 'ann', data: post('bob'), expected: DENIED },
    {
      title: 'already approved',
      caller: 'ann',
      data: post('ann', { approved: true }),
      expected: DENIED,
    },
    { title: 'pinned', caller: 'ann', data: post('ann', { pinned: true }), expected: DENIED },
    {
      title: 'with photos',
      caller: 'ann',
      data: post('ann', { photos: ['https://x'] }),
      expected: DENIED,
    },
    { title: 'with comments', caller: 'ann', data: post('ann', { comments: 3 }), expected: DENIED },
    {
      title: 'with likes',
      caller: 'ann',
      data: post('ann', { likes: ['ann'] }),
      expected: DENIED,
    },
    {
      title: 'with notifications',
      caller: 'ann',
      data: post('ann', { notifications: ['bob'] }),
      expected: DENIED,
    },
    {
      title: 'without its publicity',
      caller: 'ann',
      data: { ...post('ann'), publicity: undefined },
      expected: DENIED,
    },
    {
      title: 'with another publicity',
      caller: 'ann',
      data: post('ann', { publicity: 'friends' }),
      expected: DENIED,
    },
    { title: 'unverified', caller: 'una', data: post('una'), expected: DENIED },
    { title: 'flagged', caller: 'fay', data: post('fay'), expected: DENIED },
    { title: 'signed out', caller: null, data: post('ann'), expected: DENIED },
  ])('$title: $expected', async ({ caller, data, expected }) => {
    // Drops the fields set to undefined, so the row without publicity sends seven fields and
    // really lacks the eighth, instead of sending a key with an undefined value.
    const written = Object.fromEntries(
      Object.entries(data).filter(([, value]) => value !== undefined),
    );
    expect(await outcome(caller, create(written))).toBe(expected);
  });
});

describe('changing a post', () => {
  // Without a path a row works on posts/approved, whose likes are ['bob']. Members may add or
  // remove just their own uid: ann's plain ['ann'] is refused because it would drop bob.
  // Notifications only shrink and viewedBy only grows, even for the member concerned, and being
  // the author gives no right to change text, photos, pinned or approved.
  test.each<{ title: string; caller: Caller; path?: string; fields: WriteData; expected: string }>([
    { title: 'own like', caller: 'ann', fields: { likes: arrayUnion('ann') }, expected: ALLOWED },
    {
      title: 'own like taken back',
      caller: 'bob',
      fields: { likes: arrayRemove('bob') },
      expected: ALLOWED,
    },
    {
      title: "another's uid in likes",
      caller: 'ann',
      fields: { likes: arrayUnion('una') },
      expected: DENIED,
    },
    {
      title: "another's like taken out",
      caller: 'ann',
      fields: { likes: arrayRemove('bob') },
      expected: DENIED,
    },
    { title: 'likes rewritten', caller: 'ann', fields: { likes: ['ann'] }, expected: DENIED },
    {
      title: 'seen: out of notifications, into viewedBy',
      caller: 'ann',
      fields: { notifications: arrayRemove('ann'), viewedBy: arrayUnion('ann') },
      expected: ALLOWED,
    },
    {
      title: 'own uid into notifications',
      caller: 'ann',
      fields: { notifications: arrayUnion('ann') },
      expected: DENIED,
    },
    {
      title: 'own uid out of viewedBy',
      caller: 'bob',
      path: 'posts/waiting',
      fields: { viewedBy: arrayRemove('bob') },
      expected: DENIED,
    },
    {
      title: 'approved',
      caller: 'bob',
      path: 'posts/waiting',
      fields: { approved: true },
      expected: DENIED,
    },
    { title: 'comments', caller: 'ann', fields: { comments: 5 }, expected: DENIED },
    { title: 'pinned', caller: 'bob', fields: { pinned: true }, expected: DENIED },
    { title: 'photos', caller: 'bob', fields: { photos: ['https://x'] }, expected: DENIED },
    { title: 'own text', caller: 'bob', fields: { text: 'Edited' }, expected: DENIED },
    {
      title: "a like on another's waiting post",
      caller: 'ann',
      path: 'posts/waiting',
      fields: { likes: arrayUnion('ann') },
      expected: DENIED,
    },
    {
      title: 'a like, unverified',
      caller: 'una',
      fields: { likes: arrayUnion('una') },
      expected: DENIED,
    },
  ])('$title: $expected', async ({ caller, path = 'posts/approved', fields, expected }) => {
    expect(await outcome(caller, () => updateDoc(doc(path), fields))).toBe(expected);
  });

  test.each<{ title: string; work: () => Promise<unknown> }>([
    { title: 'deleting own post', work: () => deleteDoc(doc('posts/waiting')) },
    {
      title: 'replacing own post',
      // A set without merge replaces the whole document, which would let an author approve the
      // post by writing it anew.
      work: () => setDoc(doc('posts/waiting'), post('bob', { approved: true })),
    },
  ])('$title is refused', async ({ work }) => {
    // bob is the author of posts/waiting, so these refusals show that authorship alone allows
    // neither deleting nor replacing.
    expect(await outcome('bob', work)).toBe(DENIED);
  });
});

describe('comments', () => {
  // The row with hidden false shows that the presence of the field is refused, whatever its value.
  test.each<{ title: string; caller: Caller; path?: string; data: WriteData; expected: string }>([
    { title: 'own, on an approved post', caller: 'ann', data: comment('ann'), expected: ALLOWED },
    {
      title: "on another's waiting post",
      caller: 'ann',
      path: 'posts/waiting/comments',
      data: comment('ann'),
      expected: DENIED,
    },
    { title: "in another's name", caller: 'ann', data: comment('bob'), expected: DENIED },
    { title: 'hidden', caller: 'ann', data: comment('ann', { hidden: false }), expected: DENIED },
    {
      title: 'visible to some',
      caller: 'ann',
      data: comment('ann', { visibleTo: ['ann'] }),
      expected: DENIED,
    },
    { title: 'liked', caller: 'ann', data: comment('ann', { likes: ['ann'] }), expected: DENIED },
    { title: 'unverified', caller: 'una', data: comment('una'), expected: DENIED },
  ])(
    'creating $title: $expected',
    async ({ caller, path = 'posts/approved/comments', data, expected }) => {
      expect(await outcome(caller, () => addDoc(collection(path), data))).toBe(expected);
    },
  );

  // c1 already holds ['bob'] in likes, so bob's own like can be taken back. bob also wrote the
  // comment, and still may not change its text or who sees it.
  test.each<{ title: string; caller: Caller; fields: WriteData; expected: string }>([
    { title: 'own like', caller: 'ann', fields: { likes: arrayUnion('ann') }, expected: ALLOWED },
    {
      title: 'own like back',
      caller: 'bob',
      fields: { likes: arrayRemove('bob') },
      expected: ALLOWED,
    },
    {
      title: "another's uid",
      caller: 'ann',
      fields: { likes: arrayUnion('una') },
      expected: DENIED,
    },
    { title: 'hidden', caller: 'bob', fields: { hidden: true }, expected: DENIED },
    { title: 'visibleTo', caller: 'bob', fields: { visibleTo: ['bob'] }, expected: DENIED },
    { title: 'own text', caller: 'bob', fields: { text: 'Edited' }, expected: DENIED },
  ])('changing $title: $expected', async ({ caller, fields, expected }) => {
    expect(await outcome(caller, () => updateDoc(doc('posts/approved/comments/c1'), fields))).toBe(
      expected,
    );
  });
});

// The queries of the post detail: a member's three, and an admin's one.
const threadOf = (postId: string) =>
  query(collection(`posts/${postId}/comments`), orderBy('createdAt'));
const getPostCommentsQuery = threadOf;
/**
 * A member may not run the unfiltered thread, so it is split into three queries whose filters each
 * prove that the results are readable: comments not hidden, the member's own, and those shown to
 * the member by name. The answers have to be merged, since the queries overlap.
 */
const getVisiblePostCommentsQueries = (postId: string, uid: string) => [
  query(threadOf(postId), where('hidden', '==', false)),
  query(threadOf(postId), where('uid', '==', uid)),
  query(threadOf(postId), where('visibleTo', 'array-contains', uid)),
];

describe('hidden comments', () => {
  // Runs after the outer beforeEach, which has already stored c1. This leaves one comment open to
  // members, one hidden but shown to ann, and one hidden with no exception; bob wrote all three.
  beforeEach(() => {
    local.update('posts/approved/comments/c1', { hidden: false });
    local.seed(
      'posts/approved/comments/shownToAnn',
      comment('bob', { hidden: true, visibleTo: ['ann'] }),
    );
    local.seed('posts/approved/comments/hiddenFromAll', comment('bob', { hidden: true }));
  });

  // Kept in alphabetical order, because the delivered ids are sorted before they are compared with
  // it.
  const everyComment = ['c1', 'hiddenFromAll', 'shownToAnn'];
  test.each<{ reader: Caller; sees: string[] }>([
    { reader: 'bob', sees: everyComment },
    { reader: 'ann', sees: ['c1', 'shownToAnn'] },
    { reader: 'cat', sees: ['c1'] },
    { reader: 'adm', sees: everyComment },
  ])('$reader reads $sees and is refused the rest', async ({ reader, sees }) => {
    for (const id of everyComment) {
      const expected = sees.includes(id) ? ALLOWED : DENIED;
      // The id stands on both sides so that a failure names the comment it concerns.
      expect([
        id,
        await outcome(reader, () => getDoc(doc(`posts/approved/comments/${id}`))),
      ]).toEqual([id, expected]);
    }
  });

  test.each<{ reader: 'bob' | 'ann' | 'cat'; sees: string[] }>([
    { reader: 'bob', sees: everyComment },
    { reader: 'ann', sees: ['c1', 'shownToAnn'] },
    { reader: 'cat', sees: ['c1'] },
  ])(
    "a member's three queries give $reader exactly $sees, none refused",
    async ({ reader, sees }) => {
      local.signInAs(reader);
      // Promise.all rejects as soon as one query is refused, which is how the test proves that
      // none is.
      const answers = await Promise.all(
        getVisiblePostCommentsQueries('approved', reader).map((source) => getDocs(source)),
      );
      // The set removes repeats: for bob, c1 matches both the query for comments not hidden and
      // the one for his own. For ann the first query gives c1, the second nothing and the third
      // shownToAnn.
      const delivered = new Set(answers.flatMap((answer) => answer.docs.map((item) => item.id)));
      expect([...delivered].sort()).toEqual(sees);
    },
  );

  test("an admin's one query gives every comment; a member's is refused", async () => {
    local.signInAs('adm');
    const answer = await getDocs(getPostCommentsQuery('approved'));
    expect(answer.docs.map((item) => item.id).sort()).toEqual(everyComment);
    // outcome signs cat in over the admin, so the same query is now judged for an ordinary member.
    expect(await outcome('cat', () => getDocs(getPostCommentsQuery('approved')))).toBe(DENIED);
  });

  test('a like on a comment the member may not see is refused', async () => {
    // The write itself is the permitted kind, adding one's own uid to likes. Only the comment's
    // being hidden from cat makes it fail.
    expect(
      await outcome('cat', () =>
        updateDoc(doc('posts/approved/comments/hiddenFromAll'), { likes: arrayUnion('cat') }),
      ),
    ).toBe(DENIED);
  });
});
