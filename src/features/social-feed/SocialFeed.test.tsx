/*
 * Renders the whole feed for a signed-in member against a fresh local backend and checks paging,
 * order, listeners and who sees the list. Posts are seeded before the render in each test;
 * `settled` then lets backend work finish inside `act`, so state is read only after it. The order
 * is taken from the list's data, while mounted items are counted apart, because the list mounts
 * only part of its data. Author lookups are stubbed and recorded in `authorRequests`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import type { FeedPost } from './services/feed';
import { SocialFeed } from './SocialFeed';

let local: FreshBackend;
let authorRequests: string[][];

const HOUR_MS = 60 * 60 * 1000;
/**
 * The half year keeps the age at 30 whichever way the leap days fall.
 */
const THIRTY_YEARS_AGO = new Date(Date.now() - 30.5 * 365.25 * 24 * HOUR_MS);

/** Approved posts p01, p02, ... of bob, the newest first. */
function seedApprovedPosts(count: number, from = 1) {
  // Each post is as many hours old as its number, so a higher number is an older post. Seeding 2
  // from 11 adds p11 and p12 behind the first ten.
  for (let index = from; index < from + count; index += 1) {
    seedPost(`p${String(index).padStart(2, '0')}`, {
      createdAt: new Date(Date.now() - index * HOUR_MS),
    });
  }
}

/**
 * The defaults make a public, approved post by bob dated now; `fields` is spread last, so a test
 * overrides just what it is about.
 */
function seedPost(id: string, fields: Record<string, unknown> = {}) {
  local.seed(`posts/${id}`, {
    uid: 'bob',
    text: `Post ${id}`,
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

/** The ids of the posts the list holds, in order (it mounts only those near the screen). */
function shownPosts(): string[] {
  // With no list on screen the result is an empty array, not an error.
  const lists = screen.UNSAFE_queryAllByType(FlatList<FeedPost>);
  return ((lists[0]?.props.data ?? []) as FeedPost[]).map((post) => post.id);
}

/** The post items mounted. */
function mountedPosts(): number {
  // The pattern refuses a second hyphen, so test IDs of parts inside a post, if they carry one,
  // are not counted. Seeded ids must therefore have no hyphen.
  return screen.queryAllByTestId(/^post-[^-]+$/).length;
}

async function settled() {
  await act(() => local.settle());
}

async function scrollToEnd() {
  fireEvent(screen.getByTestId('social-feed-list'), 'onEndReached', { distanceFromEnd: 0 });
  await settled();
}

beforeEach(() => {
  local = installFreshLocalBackend();
  authorRequests = [];
  // Answers with a bare profile for each uid asked for, and records the uids of each request so
  // tests can check which authors were fetched and when.
  local.stubFunction('user-getUsers', (data) => {
    const uids = data.uids as string[];
    authorRequests.push(uids);
    return Object.fromEntries(uids.map((uid) => [uid, { uid, firstName: uid }]));
  });
  // Keeps expected failures out of the test output and lets a test assert on them;
  // `restoreAllMocks` undoes it after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderFeed(profile: Record<string, unknown> = {}) {
  signInAnn(local, { verified: true, dateOfBirth: THIRTY_YEARS_AGO, ...profile });
  const view = await renderSignedIn(local, <SocialFeed />);
  await settled();
  return view;
}

const tenNewest = Array.from(
  { length: 10 },
  (_, index) => `p${String(index + 1).padStart(2, '0')}`,
);

describe('paging', () => {
  test('a full first page assumes more; an empty next page stops the asking', async () => {
    seedApprovedPosts(10);
    // The first page comes through a listener, so `getQuery` counts just the later pages.
    const queries = jest.spyOn(local.backend.documents, 'getQuery');
    await renderFeed();
    expect(shownPosts()).toEqual(tenNewest);
    expect(authorRequests).toEqual([['bob']]);
    await scrollToEnd();
    expect(queries).toHaveBeenCalledTimes(1);
    expect(shownPosts()).toEqual(tenNewest);
    // The empty answer has ended the paging, so a second arrival at the end leaves the count at
    // one.
    await scrollToEnd();
    expect(queries).toHaveBeenCalledTimes(1);
  });

  test('a first page of fewer than ten asks for no more', async () => {
    // Nine is one short of a full page, which already proves there is nothing older.
    seedApprovedPosts(9);
    const queries = jest.spyOn(local.backend.documents, 'getQuery');
    await renderFeed();
    await scrollToEnd();
    expect(queries).not.toHaveBeenCalled();
    expect(shownPosts()).toHaveLength(9);
  });

  test('the next page appends the older posts and fetches their authors', async () => {
    seedApprovedPosts(10);
    seedApprovedPosts(2, 11);
    // Changing the author before the render puts a new uid on the second page only.
    local.update('posts/p12', { uid: 'cat' });
    await renderFeed();
    await scrollToEnd();
    expect(shownPosts()).toEqual([...tenNewest, 'p11', 'p12']);
    // The second request names bob again: it lists the authors of its own page, including those
    // already fetched.
    expect(authorRequests).toEqual([['bob'], ['bob', 'cat']]);
  });

  test('a failed page changes nothing and is asked for again at the next end', async () => {
    seedApprovedPosts(11);
    await renderFeed();
    // Makes just the next query fail, so the second scroll below succeeds and shows that the
    // failure did not end the paging.
    local.failNext('query');
    await scrollToEnd();
    expect(console.error).toHaveBeenCalledWith('Could not load more posts', expect.any(Error));
    expect(shownPosts()).toEqual(tenNewest);
    await scrollToEnd();
    expect(shownPosts()).toEqual([...tenNewest, 'p11']);
  });

  test('a change among the ten newest drops the pages loaded after them', async () => {
    seedApprovedPosts(12);
    await renderFeed();
    await scrollToEnd();
    expect(shownPosts()).toHaveLength(12);
    // p03 lies in the first page, so its change makes the listener report again; the list falls
    // back from twelve posts to ten.
    local.update('posts/p03', { likes: ['cat'] });
    await settled();
    expect(shownPosts()).toEqual(tenNewest);
  });

  test('leaving the feed stops both of its listeners', async () => {
    const postListeners: jest.Mock[] = [];
    const documents = local.backend.documents;
    // The real method is bound before the spy replaces it; calling `documents.onQuery` inside the
    // mock would call the mock itself.
    const onQuery = documents.onQuery.bind(documents);
    jest.spyOn(documents, 'onQuery').mockImplementation((source, next, error) => {
      // Wrapping the real stop function counts its calls while still ending the subscription.
      const stop = jest.fn(onQuery(source, next, error));
      const path = source.kind === 'query' ? source.collectionPath : source.path;
      if (path === 'posts') postListeners.push(stop);
      return stop;
    });
    seedApprovedPosts(3);
    const view = await renderFeed();
    // Both listeners watch `posts`; listeners on other paths are left out by the check above.
    expect(postListeners).toHaveLength(2);
    expect(postListeners[0]).not.toHaveBeenCalled();
    view.unmount();
    for (const stop of postListeners) expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('what the list shows', () => {
  test("the member's own waiting post stands after the pinned ones; another's does not show", async () => {
    seedApprovedPosts(2);
    seedPost('pinned', { pinned: true, createdAt: new Date(Date.now() - 48 * HOUR_MS) });
    seedPost('mine', { uid: 'ann', approved: false });
    seedPost('bobsWaiting', { approved: false });
    // The oldest post here, at 72 hours, yet it comes first because its `notifications` name ann.
    // The pinned one, at 48 hours, follows, then ann's waiting post, then the rest by age.
    seedPost('notified', {
      notifications: ['ann'],
      createdAt: new Date(Date.now() - 72 * HOUR_MS),
    });
    await renderFeed();
    expect(shownPosts()).toEqual(['notified', 'pinned', 'mine', 'p01', 'p02']);
    expect(
      screen.getByText('Share a success story, ask a question, or share some dating advice...'),
    ).toBeOnTheScreen();
  });

  test('an approved own post leaves the waiting posts and shows once, where the list has it', async () => {
    seedApprovedPosts(1);
    seedPost('mine', { uid: 'ann', approved: false });
    await renderFeed();
    expect(shownPosts()).toEqual(['mine', 'p01']);
    local.update('posts/mine', { approved: true });
    await settled();
    // The post is dated now, so it leads both as a waiting post and as an approved one. Only the
    // next step, which makes it five hours old against p01's one hour, shows that it is now sorted
    // by date.
    expect(shownPosts()).toEqual(['mine', 'p01']);
    local.update('posts/mine', { createdAt: new Date(Date.now() - 5 * HOUR_MS) });
    await settled();
    expect(shownPosts()).toEqual(['p01', 'mine']);
  });

  test('a feed of 5,000 posts mounts about one screen of them', async () => {
    // Ann's own waiting posts are not paged, so all 5,000 reach the list at once without
    // scrolling.
    for (let index = 0; index < 5000; index += 1) {
      seedPost(`w${index}`, { uid: 'ann', approved: false });
    }
    await renderFeed();
    expect(shownPosts()).toHaveLength(5000);
    const mounted = mountedPosts();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(30);
  });

  test.each<{ title: string; profile: Record<string, unknown> }>([
    { title: 'flagged', profile: { flagged: true } },
    { title: 'unverified', profile: { verified: false } },
    {
      title: 'aged 39',
      profile: { dateOfBirth: new Date(Date.now() - 39.5 * 365.25 * 24 * HOUR_MS) },
    },
  ])('a member who is $title sees no list', async ({ profile }) => {
    seedApprovedPosts(1);
    await renderFeed(profile);
    // The list itself must be absent: an empty list would also mount no posts.
    expect(screen.queryByTestId('social-feed-list')).toBeNull();
    expect(mountedPosts()).toBe(0);
  });
});
