import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { seedDemoMembers } from './seed';
import { seedDemoPosts } from './seedPosts';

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
    expect(post.authorPhotoUrl).not.toBe('');
  }
  expect(posts.filter((post) => post.pinned === true)).toHaveLength(1);
  expect(posts.filter((post) => (post.photos ?? []).length > 0)).toHaveLength(1);
  expect(posts.some((post) => post.likes.length > 0)).toBe(true);
});
