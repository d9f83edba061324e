import type { FeedPost } from './services/feed';

/**
 * The order the feed shows: posts with unseen activity for the member, then pinned posts, then
 * the member's posts awaiting approval, then the rest; each group in its given order, and every
 * post once, so a post that two pages both hold still shows once.
 */
export function orderFeedPosts(
  posts: readonly FeedPost[],
  pendingPosts: readonly FeedPost[],
  uid: string | undefined,
): FeedPost[] {
  const isNotified = (post: FeedPost) =>
    uid !== undefined && (post.notifications ?? []).includes(uid);
  const listed = new Set(posts.map((post) => post.id));
  const groups = [
    posts.filter(isNotified),
    posts.filter((post) => !isNotified(post) && post.pinned === true),
    pendingPosts.filter((post) => !listed.has(post.id)),
    posts.filter((post) => !isNotified(post) && post.pinned !== true),
  ];
  const shown = new Set<string>();
  const order: FeedPost[] = [];
  for (const post of groups.flat()) {
    if (shown.has(post.id)) continue;
    shown.add(post.id);
    order.push(post);
  }
  return order;
}
