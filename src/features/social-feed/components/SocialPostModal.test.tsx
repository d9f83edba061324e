/*
 * Tests the post detail with its comments against a fresh local backend: who sees hidden comments,
 * what opening a post records, how likes and new comments travel, and when listeners start and
 * stop. Posts, comments and members are seeded first, then openPost signs Ann in and renders a
 * small feed that can close the modal, reopen it or give it another post. Actions go through the
 * screen, and results are read both from the screen and from the stored documents. The settle
 * calls in between let the backend deliver its pending work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable } from 'react-native';

import { showAlert } from '@/platform/alert';
import { Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import type { FeedComment, FeedPost } from '../services/feed';
import { SocialPostModal } from './SocialPostModal';

// Replaces the alert with a mock, so the failed send can be checked by its title and message.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let local: FreshBackend;

const MINUTE_MS = 60 * 1000;

/**
 * Builds a new object at each call. Two calls with the same id therefore give equal posts that are
 * not the same object, as when a feed delivers its data again.
 */
function aPost(id: string): FeedPost {
  return {
    id,
    uid: 'bob',
    text: `Post ${id}`,
    authorName: 'Bob',
    authorPhotoUrl: '',
    createdAt: Timestamp.fromMillis(Date.now() - 60 * MINUTE_MS),
    likes: [],
    comments: 0,
    publicity: 'public',
    approved: true,
  };
}

function seedPost(id: string) {
  // The id is the last part of the document's path, so it is taken out of the stored fields.
  const { id: _id, ...stored } = aPost(id);
  local.seed(`posts/${id}`, stored);
}

/**
 * By default a visible comment by cat, 30 minutes old; the given fields come last and override
 * these.
 */
function seedComment(postId: string, id: string, fields: Record<string, unknown> = {}) {
  local.seed(`posts/${postId}/comments/${id}`, {
    uid: 'cat',
    text: `Comment ${id}`,
    authorName: 'Cat',
    authorPhotoUrl: '',
    createdAt: new Date(Date.now() - 30 * MINUTE_MS),
    likes: [],
    comments: 0,
    hidden: false,
    ...fields,
  });
}

/**
 * Creates both the account to sign in with and the profile document under the same uid.
 */
function member(uid: string, fields: Record<string, unknown> = {}) {
  local.createAccount(`${uid}@example.com`, 'pw', uid);
  local.seed(`users/${uid}`, { uid, firstName: uid, verified: true, ...fields });
}

// The backend must be installed first, because the stub, the members and the post are all put into
// it.
beforeEach(() => {
  local = installFreshLocalBackend();
  jest.mocked(showAlert).mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  local.stubFunction('user-getUsers', (data) =>
    Object.fromEntries((data.uids as string[]).map((uid) => [uid, { uid, firstName: uid }])),
  );
  member('bob');
  member('cat');
  seedPost('p1');
});
afterEach(() => jest.restoreAllMocks());

/** The detail as the feed keeps it mounted: closed and opened again, or given another post. */
function Feed({ first }: { first: FeedPost }) {
  const [post, setPost] = useState(first);
  const [visible, setVisible] = useState(true);
  // Opening p1 again passes a new object with the same id, so a modal that compared posts by
  // object would take it for another post.
  const open = (id: string) => {
    setPost(aPost(id));
    setVisible(true);
  };
  return (
    <>
      <Pressable testID="close-post" onPress={() => setVisible(false)} />
      <Pressable testID="open-p1" onPress={() => open('p1')} />
      <Pressable testID="open-p2" onPress={() => open('p2')} />
      <SocialPostModal visible={visible} onClose={() => setVisible(false)} post={post} />
    </>
  );
}

/**
 * Anything a test needs on the first showing has to be seeded before this call. The extra fields
 * go into Ann's own profile, such as admin or photos.
 */
async function openPost(post: FeedPost, profile: Record<string, unknown> = {}) {
  signInAnn(local, { verified: true, ...profile });
  const view = await renderSignedIn(local, <Feed first={post} />);
  await act(() => local.settle());
  return view;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => local.settle());
}

/** The ids of the comments the list holds, in order. */
function listedComments(): string[] {
  // Read from the list's data and not from mounted rows, because FlatList mounts only part of a
  // long thread. Without a list on screen the result is empty.
  const lists = screen.UNSAFE_queryAllByType(FlatList<FeedComment>);
  return ((lists[0]?.props.data ?? []) as FeedComment[]).map((comment) => comment.id);
}

describe('who sees a hidden comment', () => {
  // Four comments cover the cases: one open to everybody, one hidden but written by Ann, one
  // hidden but shown to Ann, and one hidden and shown only to dan.
  beforeEach(() => {
    seedComment('p1', 'open', { createdAt: new Date(Date.now() - 40 * MINUTE_MS) });
    seedComment('p1', 'annsOwn', { uid: 'ann', hidden: true });
    seedComment('p1', 'shownToAnn', { hidden: true, visibleTo: ['ann'] });
    seedComment('p1', 'hiddenFromAll', { hidden: true, visibleTo: ['dan'] });
  });

  // Ann sees two hidden comments without any mark, while the admin sees all three hidden ones and
  // each carries the mark.
  test.each<{ reader: string; profile: Record<string, unknown>; sees: string[]; marks: number }>([
    {
      reader: 'its author and a member it is shown to',
      profile: {},
      sees: ['open', 'annsOwn', 'shownToAnn'],
      marks: 0,
    },
    {
      reader: 'an admin',
      profile: { admin: true },
      sees: ['open', 'annsOwn', 'shownToAnn', 'hiddenFromAll'],
      marks: 3,
    },
  ])('$reader: $sees', async ({ profile, sees, marks }) => {
    await openPost(aPost('p1'), profile);
    // Both sides are sorted because three of the comments are seeded at nearly the same time; the
    // test is about which are listed, not their order.
    expect([...listedComments()].sort()).toEqual([...sees].sort());
    for (const id of sees) expect(screen.getByText(`Comment ${id}`)).toBeOnTheScreen();
    expect(screen.queryAllByText('[Hidden]')).toHaveLength(marks);
    // A query refused by the backend would be logged with this message, even if the other queries
    // still filled the list.
    expect(console.error).not.toHaveBeenCalledWith('Could not load comments', expect.anything());
  });

  test('anyone else sees only the comment that is not hidden, and is refused nothing', async () => {
    signInAnn(local, { verified: true });
    member('eve');
    // Takes over from Ann before anything is rendered. Eve wrote none of the comments and is in no
    // visibleTo list.
    local.signInAs('eve');
    await renderSignedIn(local, <SocialPostModal visible onClose={jest.fn()} post={aPost('p1')} />);
    await act(() => local.settle());
    expect(listedComments()).toEqual(['open']);
    expect(screen.queryByText('Comment shownToAnn')).toBeNull();
    expect(console.error).not.toHaveBeenCalledWith('Could not load comments', expect.anything());
  });
});

test('a post without comments invites the first', async () => {
  await openPost(aPost('p1'));
  expect(screen.getByText('No comments yet')).toBeOnTheScreen();
  expect(screen.getByText('Be the first to comment')).toBeOnTheScreen();
});

test('each showing counts the view and marks the post seen', async () => {
  const events = recordAnalytics();
  // Ann's name must leave the notifications and appear in viewedBy, while cat's notification has
  // to stay.
  local.update('posts/p1', { notifications: ['ann', 'cat'] });
  await openPost(aPost('p1'));
  expect(local.read('posts/p1')).toMatchObject({ notifications: ['cat'], viewedBy: ['ann'] });
  await press('close-post');
  await press('open-p1');
  // The first opening and the reopening each count once; closing adds nothing.
  expect(events.filter((event) => event.name === 'view_social_post')).toHaveLength(2);
});

test('a comment like changes the row only when the live list brings it', async () => {
  seedComment('p1', 'c1', { likes: ['cat'] });
  await openPost(aPost('p1'));
  // The post has a Like button of its own, so the search is limited to this comment's row.
  const row = within(screen.getByTestId('comment-c1'));
  expect(row.getByTestId('comment-not-liked')).toBeOnTheScreen();
  expect(row.getByText('1')).toBeOnTheScreen();
  fireEvent.press(row.getByRole('button', { name: 'Like' }));
  await act(() => local.settle());
  // Ann is added behind cat and does not replace her, which is why the count goes from 1 to 2.
  expect(local.read('posts/p1/comments/c1')?.likes).toEqual(['cat', 'ann']);
  expect(row.getByTestId('comment-liked')).toBeOnTheScreen();
  expect(row.getByText('2')).toBeOnTheScreen();
});

describe('writing a comment', () => {
  // Four sizes of one photo, told apart by the slot number in their address. The stored comment is
  // expected to use slot 2.
  const photo = {
    processedFiles: [0, 1, 2, 3].map((slot) => ({ url: `https://img/ann_${slot}` })),
  };

  // Spaces and line breaks alone do not count as text, but one letter after a space is enough.
  test.each<{ typed: string; canSend: boolean }>([
    { typed: '', canSend: false },
    { typed: ' \n  \n', canSend: false },
    { typed: ' a', canSend: true },
  ])('"$typed" can be sent: $canSend', async ({ typed, canSend }) => {
    await openPost(aPost('p1'));
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), typed);
    expect(
      screen.getByRole('button', { name: 'Send comment', disabled: !canSend }),
    ).toBeOnTheScreen();
  });

  test('stores the text as typed, shows it trimmed and empties the box', async () => {
    await openPost(aPost('p1'), { photos: [photo] });
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), '   Love this!  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    await act(() => local.settle());
    // No comment is seeded here, so the first one in the collection is the one just sent.
    const [stored] = local.readCollection('posts/p1/comments');
    expect(stored).toMatchObject({
      text: '   Love this!  ',
      authorName: 'Ann',
      authorPhotoUrl: 'https://img/ann_2',
    });
    // The stored text keeps its spaces; they are trimmed only when the row is drawn.
    expect(screen.getByText('Love this!')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Write a comment')).toHaveProp('value', '');
  });

  test('a member whose first photo has no avatar size yet comments with an empty address', async () => {
    // Only slot 0 exists, so there is no slot 2 to take. The comment must still be stored, with an
    // empty address in place of a missing field.
    await openPost(aPost('p1'), { photos: [{ processedFiles: [{ url: 'https://img/full' }] }] });
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), 'Hi');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    await act(() => local.settle());
    expect(local.readCollection('posts/p1/comments')[0]).toMatchObject({ authorPhotoUrl: '' });
  });

  test('a failed send shows the alert and keeps the text for another try', async () => {
    await openPost(aPost('p1'));
    fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), 'Keep me');
    // Armed just before the press, so the add that fails is the one for the comment.
    local.failNext('add');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    await act(() => local.settle());
    expect(showAlert).toHaveBeenCalledWith(
      'Something went wrong',
      'Please try submitting your comment again',
    );
    expect(screen.getByPlaceholderText('Write a comment')).toHaveProp('value', 'Keep me');
    expect(screen.getByRole('button', { name: 'Send comment', disabled: false })).toBeOnTheScreen();
  });
});

describe('the comments listener', () => {
  // Records every listener opened on a comments collection, along with its stop function. It has
  // to be called before the post is opened, or the first listeners are missed.
  function watchCommentListeners() {
    const listeners: { path: string; stop: jest.Mock }[] = [];
    const documents = local.backend.documents;
    // Taken before the spy replaces the method, so the mock below can call the real one without
    // calling itself; bind keeps its this.
    const onQuery = documents.onQuery.bind(documents);
    jest.spyOn(documents, 'onQuery').mockImplementation((source, next, error) => {
      // The mock wraps the real stop function, so a call is counted and the listener also truly
      // ends.
      const stop = jest.fn(onQuery(source, next, error));
      // A source is either a query or a direct reference, and each keeps its path under a
      // different name.
      const path = source.kind === 'query' ? source.collectionPath : source.path;
      if (path.endsWith('/comments')) listeners.push({ path, stop });
      return stop;
    });
    return listeners;
  }

  test('follows the post: the same post keeps its list, another replaces it', async () => {
    seedPost('p2');
    seedComment('p1', 'first');
    seedComment('p2', 'second');
    const listeners = watchCommentListeners();
    const view = await openPost(aPost('p1'));
    expect(listedComments()).toEqual(['first']);
    // One thread is followed by three listeners on the same collection, whose results end up in a
    // single list.
    expect(listeners.map((listener) => listener.path)).toEqual(Array(3).fill('posts/p1/comments'));

    await press('close-post');
    await press('open-p1');
    // Still three, with none stopped: closing the modal keeps the listeners, and reopening the
    // same post opens no new ones.
    expect(listeners).toHaveLength(3);
    expect(listeners.every((listener) => listener.stop.mock.calls.length === 0)).toBe(true);

    // Pressed without the press helper, which would settle the backend. The check that follows
    // needs the moment before p2's comments arrive, when p1's must already be gone.
    fireEvent.press(screen.getByTestId('open-p2'));
    expect(listedComments()).toEqual([]);
    await act(() => local.settle());
    expect(listedComments()).toEqual(['second']);
    // The three listeners of p1 are each stopped exactly once by the change of post.
    expect(listeners.slice(0, 3).every((listener) => listener.stop.mock.calls.length === 1)).toBe(
      true,
    );
    view.unmount();
    // Covers p2's listeners as well, and shows that unmounting does not stop p1's a second time.
    expect(listeners.every((listener) => listener.stop.mock.calls.length === 1)).toBe(true);
  });
});

test('a thread of 1,000 comments mounts about one screen of rows, each comment once', async () => {
  // Comment c0000 is 1,000 minutes old and c0999 is one minute old, so the ids run from oldest to
  // newest.
  for (let index = 0; index < 1000; index += 1) {
    // Every tenth is the member's own, which two of the queries both deliver.
    seedComment('p1', `c${String(index).padStart(4, '0')}`, {
      uid: index % 10 === 0 ? 'ann' : 'cat',
      createdAt: new Date(Date.now() - (1000 - index) * MINUTE_MS),
    });
  }
  await openPost(aPost('p1'));
  const listed = listedComments();
  expect(listed).toHaveLength(1000);
  // The 100 comments by Ann arrive twice, so a plain joining of the results would hold more than
  // 1,000 entries.
  expect(new Set(listed).size).toBe(1000);
  // The oldest comment comes first.
  expect(listed[0]).toBe('c0000');
  // The pattern asks for digits up to the end, so it matches the rows and not other test ids that
  // begin with comment.
  const mounted = screen.queryAllByTestId(/^comment-c\d+$/).length;
  // Without this lower bound the next check would also pass if no row were mounted at all.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(30);
});
