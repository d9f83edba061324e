/*
 * Checks the order orderFeedPosts gives to small hand-made feeds, always for the member "ann". The
 * builders below make posts that differ only in the fields the ordering reads, and the table
 * compares the resulting ids.
 */
import { Timestamp } from '@/platform/backend';

import { orderFeedPosts } from './feedOrder';
import type { FeedPost } from './services/feed';

/**
 * All posts share one createdAt, so the expected order can come only from list position and group.
 * The overrides are spread last and win over the defaults.
 */
function post(id: string, fields: Partial<FeedPost> = {}): FeedPost {
  return {
    id,
    uid: 'bob',
    text: id,
    authorName: 'Bob',
    authorPhotoUrl: '',
    createdAt: Timestamp.fromMillis(0),
    likes: [],
    comments: 0,
    publicity: 'public',
    approved: true,
    ...fields,
  };
}

const notified = (id: string) => post(id, { notifications: ['ann'] });
const pinned = (id: string) => post(id, { pinned: true });
/**
 * orderFeedPosts reads neither uid nor approved; a post counts as pending because it is passed in
 * the second list.
 */
const pending = (id: string) => post(id, { uid: 'ann', approved: false });

// In the fourth row x is in both lists, so it is dropped from the pending group: y comes first,
// then a and x from the rest.
test.each<{ title: string; posts: FeedPost[]; pending: FeedPost[]; expected: string[] }>([
  {
    title: 'notified, then pinned, then pending, then the rest, each in list order',
    posts: [post('a'), pinned('b'), notified('c'), post('d'), notified('e'), pinned('f')],
    pending: [pending('x'), pending('y')],
    expected: ['c', 'e', 'b', 'f', 'x', 'y', 'a', 'd'],
  },
  {
    title: 'a pinned post with unseen activity stands once, among the notified',
    posts: [post('a'), post('b', { pinned: true, notifications: ['ann'] }), pinned('c')],
    pending: [],
    expected: ['b', 'c', 'a'],
  },
  {
    title: "another member's unseen activity does not count",
    posts: [post('a'), post('b', { notifications: ['cat'] })],
    pending: [],
    expected: ['a', 'b'],
  },
  {
    title: 'a pending post already in the list stands where the list has it',
    posts: [post('a'), post('x', { uid: 'ann' })],
    pending: [pending('x'), pending('y')],
    expected: ['y', 'a', 'x'],
  },
  {
    title: 'a post that two pages both hold stands once',
    posts: [post('a'), post('b'), post('b'), post('c')],
    pending: [],
    expected: ['a', 'b', 'c'],
  },
  { title: 'an empty feed', posts: [], pending: [], expected: [] },
])('$title', ({ posts, pending: waiting, expected }) => {
  expect(orderFeedPosts(posts, waiting, 'ann').map((item) => item.id)).toEqual(expected);
});
