/*
 * Tests the feed's writes and the own-posts query against a local backend that is rebuilt before
 * each test. Documents are seeded through it, the service functions run as the signed-in "ann",
 * and the stored result is read back. Failures are checked from both ends: the short text the
 * caller gets and the cause logged to the console.
 */
import { getDocs, Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics } from '@/test/signedInMember';

import {
  createComment,
  createPost,
  getMyPostsQuery,
  likeComment,
  likePost,
  unlikeComment,
  unlikePost,
  viewPost,
} from './feed';

/**
 * Replaced before each test, so the helpers below may be called only from inside a test or hook.
 */
let local: FreshBackend;

const MEMBER = { verified: true, flagged: false };

/**
 * The account and the users document share one uid, so signing in as that uid finds the matching
 * profile.
 */
function member(uid: string, fields: Record<string, unknown> = {}) {
  local.createAccount(`${uid}@example.com`, 'pw', uid);
  local.seed(`users/${uid}`, { uid, firstName: uid, ...MEMBER, ...fields });
}

function approvedPost(id: string, fields: Record<string, unknown> = {}) {
  local.seed(`posts/${id}`, {
    uid: 'bob',
    text: 'Hello',
    authorName: 'Bob',
    authorPhotoUrl: '',
    createdAt: new Date(),
    likes: [],
    comments: 0,
    publicity: 'public',
    approved: true,
    ...fields,
  });
}

// The order matters: the backend must exist before members are seeded, and ann's account before
// she signs in.
beforeEach(() => {
  local = installFreshLocalBackend({ withStandIns: false });
  member('ann');
  member('bob');
  local.signInAs('ann');
  // writeAsMember logs every failure, so the spy keeps the output quiet and lets tests assert on
  // the logged cause.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('createPost', () => {
  test('adds exactly the fields of a new post, not yet approved, and counts the attempt', async () => {
    const events = recordAnalytics();
    await createPost('First date tips', 'Ann', 'https://img/ann_300x300', 'quillmere');
    const [post] = local.readCollection('posts');
    // An extra field such as approved: false would fail this comparison. createdAt is written as a
    // Date and read back as a Timestamp.
    expect(post).toEqual({
      id: expect.any(String),
      uid: 'ann',
      text: 'First date tips',
      authorName: 'Ann',
      authorPhotoUrl: 'https://img/ann_300x300',
      createdAt: expect.any(Timestamp),
      likes: [],
      comments: 0,
      publicity: 'quillmere',
    });
    expect(events).toEqual([{ name: 'create_social_post' }]);
  });

  test('a refused write fails with its own text, logs the cause and is still counted', async () => {
    const events = recordAnalytics();
    // Flagging ann makes the backend refuse the write with permission-denied. The event is still
    // expected because createPost logs it before calling addDoc.
    local.update('users/ann', { flagged: true });
    await expect(createPost('Hi', 'Ann', '', 'public')).rejects.toThrow(
      new Error('Could not create post'),
    );
    expect(console.error).toHaveBeenCalledWith(
      'Could not create post',
      expect.objectContaining({ code: 'permission-denied' }),
    );
    expect(events).toEqual([{ name: 'create_social_post' }]);
    expect(local.readCollection('posts')).toEqual([]);
  });

  test('nobody signed in: fails before the event', async () => {
    const events = recordAnalytics();
    // With no current user, writeAsMember throws before it runs the callback that logs the event.
    await local.backend.auth.signOut();
    await expect(createPost('Hi', 'Ann', '', 'public')).rejects.toThrow('Could not create post');
    expect(events).toEqual([]);
  });
});

// The text keeps its outer spaces, as createComment does not trim. The hidden field is not among
// those newEntry writes, yet non-admins' comments are queried by it.
test('createComment adds exactly the fields of a new comment, which the backend marks visible', async () => {
  approvedPost('p1');
  await createComment('p1', ' Same here! ', 'Ann', 'https://img/ann_100x100');
  expect(local.readCollection('posts/p1/comments')).toEqual([
    {
      id: expect.any(String),
      uid: 'ann',
      text: ' Same here! ',
      authorName: 'Ann',
      authorPhotoUrl: 'https://img/ann_100x100',
      createdAt: expect.any(Timestamp),
      likes: [],
      comments: 0,
      hidden: false,
    },
  ]);
});

describe('reactions change only the member own id, once', () => {
  // Each act is a function so that the write starts inside the test, after sign-in and seeding,
  // and not while the table is built. Liking turns ['bob'] into ['bob', 'ann']; liking again adds
  // nothing, since arrayUnion skips a value already there.
  test.each<{ title: string; likes: string[]; act: () => Promise<void>; expected: string[] }>([
    { title: 'like', likes: ['bob'], act: () => likePost('p1'), expected: ['bob', 'ann'] },
    { title: 'like again', likes: ['ann'], act: () => likePost('p1'), expected: ['ann'] },
    { title: 'unlike', likes: ['bob', 'ann'], act: () => unlikePost('p1'), expected: ['bob'] },
    { title: 'unlike unliked', likes: ['bob'], act: () => unlikePost('p1'), expected: ['bob'] },
  ])('post: $title', async ({ likes, act, expected }) => {
    approvedPost('p1', { likes });
    await act();
    expect(local.read('posts/p1')?.likes).toEqual(expected);
  });

  test.each<{ title: string; likes: string[]; act: () => Promise<void>; expected: string[] }>([
    { title: 'like', likes: [], act: () => likeComment('p1', 'c1'), expected: ['ann'] },
    { title: 'like again', likes: ['ann'], act: () => likeComment('p1', 'c1'), expected: ['ann'] },
    {
      title: 'unlike',
      likes: ['ann', 'bob'],
      act: () => unlikeComment('p1', 'c1'),
      expected: ['bob'],
    },
    { title: 'unlike unliked', likes: [], act: () => unlikeComment('p1', 'c1'), expected: [] },
  ])('comment: $title', async ({ likes, act, expected }) => {
    approvedPost('p1');
    local.seed('posts/p1/comments/c1', { uid: 'bob', text: 'Hey', likes });
    await act();
    expect(local.read('posts/p1/comments/c1')?.likes).toEqual(expected);
  });
});

test.each<{ title: string; act: () => Promise<void>; text: string }>([
  { title: 'likePost', act: () => likePost('gone'), text: 'Could not like post' },
  { title: 'unlikePost', act: () => unlikePost('gone'), text: 'Could not unlike post' },
  { title: 'viewPost', act: () => viewPost('gone'), text: 'Could not view post' },
  { title: 'likeComment', act: () => likeComment('p1', 'gone'), text: 'Could not like comment' },
  {
    title: 'unlikeComment',
    // The post p1 exists here and only the comment is missing; updateDoc fails on a missing
    // document instead of creating it.
    act: () => unlikeComment('p1', 'gone'),
    text: 'Could not unlike comment',
  },
  {
    title: 'createComment',
    // addDoc would create a new document, so this row relies on the backend refusing a comment
    // under a post that does not exist.
    act: () => createComment('gone', 'Hi', 'Ann', ''),
    text: 'Could not create comment',
  },
])('$title on a deleted document fails with its own text and logs the cause', async (row) => {
  approvedPost('p1');
  // Turns the rejection into a value; a write that wrongly succeeds yields null and fails the
  // comparison below.
  const failure = await row.act().then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toEqual(new Error(row.text));
  expect(console.error).toHaveBeenCalledWith(row.text, expect.anything());
});

describe('viewPost', () => {
  test.each<{ title: string; fields: Record<string, unknown> }>([
    { title: 'takes the member out of notifications', fields: { notifications: ['bob', 'ann'] } },
    { title: 'without the member in notifications', fields: { notifications: ['bob'] } },
    { title: 'without a notifications list', fields: {} },
  ])('$title and adds them to viewedBy', async ({ fields }) => {
    // Starting with bob in viewedBy shows that ann is appended and earlier viewers are kept.
    approvedPost('p1', { ...fields, viewedBy: ['bob'] });
    await viewPost('p1');
    const post = local.read<{ notifications?: string[]; viewedBy: string[] }>('posts/p1');
    expect(post?.viewedBy).toEqual(['bob', 'ann']);
    // The fallback covers the row seeded without a notifications list, whether or not the write
    // leaves one behind.
    expect(post?.notifications ?? []).not.toContain('ann');
  });
});

test('the own-posts query holds approved and unapproved posts alike', async () => {
  approvedPost('mine-approved', { uid: 'ann' });
  approvedPost('mine-waiting', { uid: 'ann', approved: false });
  approvedPost('bobs');
  const answer = await getDocs(getMyPostsQuery('ann'));
  // Sorted because the query sets no order, so the test must not depend on one.
  expect(answer.docs.map((item) => item.id).sort()).toEqual(['mine-approved', 'mine-waiting']);
});
