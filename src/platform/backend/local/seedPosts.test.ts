/*
 * Checks the seeded posts and comments by reading the stored documents back. Each test gets a
 * fresh backend in `local`, filled with members before posts, because the post seed skips an entry
 * whose author has no stored record and copies names and photos from those that do.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { seedDemoMembers } from './seed';
import { DEMO_THREAD_POST_ID, seedDemoPosts } from './seedPosts';

let local: FreshBackend;

type Post = {
  uid: string;
  authorName: string;
  authorPhotoUrl: string;
  approved?: boolean;
  pinned?: boolean;
  likes: string[];
  photos?: string[];
};

beforeEach(async () => {
  local = installFreshLocalBackend({
    seed: (backend) => {
      seedDemoMembers(backend);
      seedDemoPosts(backend);
    },
  });
  await local.settle();
});

test('the demo posts are approved, by demo members, one pinned, one with a photo, some liked', () => {
  const posts = local.readCollection<Post>('posts');
  expect(posts.length).toBeGreaterThanOrEqual(3);
  for (const post of posts) {
    expect(post.approved).toBe(true);
    const author = local.read<{ firstName: string }>(`users/${post.uid}`);
    expect(post.authorName).toBe(author?.firstName);
    // The seed stores "" when the author's photo lacks the avatar slot it reads.
    expect(post.authorPhotoUrl).not.toBe('');
  }
  expect(posts.filter((post) => post.pinned === true)).toHaveLength(1);
  // `photos` is left off posts without a picture, hence the empty default.
  expect(posts.filter((post) => (post.photos ?? []).length > 0)).toHaveLength(1);
  expect(posts.some((post) => post.likes.length > 0)).toBe(true);
});

test('the demo thread holds comments counted on its post, one hidden and shown to one member', () => {
  const comments = local.readCollection<{ hidden: boolean; visibleTo?: string[] }>(
    `posts/${DEMO_THREAD_POST_ID}/comments`,
  );
  expect(comments.length).toBeGreaterThanOrEqual(2);
  // The seed counts the comments it writes: with all three authors present, both sides are 3.
  expect(local.read(`posts/${DEMO_THREAD_POST_ID}`)).toMatchObject({ comments: comments.length });
  const hidden = comments.filter((comment) => comment.hidden);
  expect(hidden).toHaveLength(1);
  // `hidden` is set exactly when a comment has a `visibleTo` list.
  expect(hidden[0]?.visibleTo?.length).toBe(1);
});
