/*
 * Checks that storing a new comment raises its post's count, adds the post's author and the
 * earlier commenters, but not the writer, to the post's notifications, and gives each of them the
 * feed's badge. The tests start from a post by ann with a count of 2 and comments by bob and cat.
 * They write, wait for settle() and only then read, because the trigger runs after the write is
 * stored.
 */
import { addDoc, collection } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

let local: FreshBackend;

const newComment = (uid: string) => ({
  uid,
  text: 'Congratulations!',
  authorName: uid,
  authorPhotoUrl: '',
  createdAt: new Date(),
  likes: [],
  comments: 0,
});

beforeEach(async () => {
  local = installFreshLocalBackend({ withStandIns: false });
  for (const uid of ['ann', 'bob', 'cat', 'dan']) {
    local.createAccount(`${uid}@example.com`, 'pw', uid);
    local.seed(`users/${uid}`, { uid, verified: true });
  }
  // The earlier comments stand before their post, so the trigger leaves them be.
  local.seed('posts/p1/comments/c1', newComment('bob'));
  local.seed('posts/p1/comments/c2', newComment('cat'));
  // The trigger is told once the writes are stored.
  await local.settle();
  local.seed('posts/p1', {
    uid: 'ann',
    text: 'We got engaged!',
    authorName: 'Ann',
    authorPhotoUrl: '',
    createdAt: new Date(),
    likes: [],
    comments: 2,
    publicity: 'public',
    approved: true,
    notifications: ['dan'],
  });
  // An entry of another type, so the badge test can tell adding to the list from replacing it.
  local.seed('notifications/bob', { types: ['match'] });
});

test.each<{ writer: string; notified: string[]; untouched: string[] }>([
  { writer: 'dan', notified: ['ann', 'bob', 'cat'], untouched: [] },
  { writer: 'ann', notified: ['bob', 'cat'], untouched: ['ann'] },
  { writer: 'bob', notified: ['ann', 'cat'], untouched: ['bob'] },
])(
  'a comment by $writer raises the count and alerts the author and earlier commenters, never the writer',
  async ({ writer, notified, untouched }) => {
    local.signInAs(writer);
    await addDoc(collection('posts/p1/comments'), newComment(writer));
    await local.settle();
    const post = local.read<{ comments: number; notifications: string[] }>('posts/p1');
    expect(post?.comments).toBe(3);
    // dan is seeded in the post's notifications, so he stays listed even as the writer: for writer
    // ann the result is bob, cat and dan.
    expect([...(post?.notifications ?? [])].sort()).toEqual(
      [...new Set(['dan', ...notified])].sort(),
    );
    for (const uid of notified) {
      expect(local.read<{ types: string[] }>(`notifications/${uid}`)?.types).toContain(
        'socialFeed',
      );
    }
    for (const uid of untouched) {
      // ann has no notifications document when she writes; the empty list lets that count as
      // having no badge.
      expect(local.read<{ types?: string[] }>(`notifications/${uid}`)?.types ?? []).not.toContain(
        'socialFeed',
      );
    }
  },
);

test('the badge is added beside the types already there', async () => {
  local.signInAs('dan');
  await addDoc(collection('posts/p1/comments'), newComment('dan'));
  await local.settle();
  expect(local.read('notifications/bob')).toEqual({ types: ['match', 'socialFeed'] });
});

test('a changed comment is no new comment', async () => {
  local.signInAs('dan');
  // This write has an earlier version of the comment, so the trigger returns before it counts or
  // notifies.
  local.update('posts/p1/comments/c1', { likes: ['dan'] });
  await local.settle();
  expect(local.read('posts/p1')).toMatchObject({ comments: 2, notifications: ['dan'] });
});
