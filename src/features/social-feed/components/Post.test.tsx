/*
 * Checks a feed post as a member sees it: its counts, the Like button, the marks beside the author
 * and the card for sharing. Most tests sign in Ann on a fresh local backend and render a post
 * built from shared defaults, with only the fields under test replaced. The Like tests compare the
 * stored post with the drawn heart, through a small live wrapper that can hold updates back. The
 * share tests run on a fake clock and replace the capture and sharing modules with recording
 * mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { doc, onSnapshot, Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import type { FeedPost, FeedPostData } from '../services/feed';
import { Post } from './Post';
import { PostMeta } from './PostMeta';
import { SharePostModal } from './SharePostModal';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way. The objects are read when a loader is
 * called, by which time they exist.
 */
const mockCapture = { captureRef: jest.fn() };
const mockSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (_url: string) => undefined),
};
// Both modules load on the first share; Jest cannot run such loads, so they come ready.
jest.mock('@/services/viewCapture', () => ({ loadViewCapture: async () => mockCapture }));
jest.mock('@/services/imageSharing', () => ({ loadImageSharing: async () => mockSharing }));

let local: FreshBackend;

/**
 * Gives a complete post whose fields can be replaced one by one. It was created two hours before
 * now, which is where the "2h" in the author row tests comes from. Because the given fields are
 * spread last, an explicit undefined also overrides a default.
 */
function aPost(fields: Partial<FeedPost> = {}): FeedPost {
  return {
    id: 'p1',
    uid: 'bob',
    text: 'Our first date was a cooking class',
    authorName: 'Bob',
    authorPhotoUrl: '',
    createdAt: Timestamp.fromMillis(Date.now() - 2 * 60 * 60 * 1000),
    likes: [],
    comments: 0,
    publicity: 'public',
    approved: true,
    ...fields,
  };
}

/**
 * A man interested in women, set against an Ann who is seeded as a woman interested in men, so the
 * two could match. The tests for no match change a single field of this profile.
 */
const bob: RecommendedProfile = {
  uid: 'bob',
  firstName: 'Bob',
  gender: 'man',
  orientation: ['woman'],
  photos: [],
};

beforeEach(() => {
  local = installFreshLocalBackend();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A reset also removes the result that an earlier test gave captureRef, whereas the clear on the
  // next line forgets calls but keeps the sharing mock's resolving implementation.
  mockCapture.captureRef.mockReset();
  mockSharing.shareAsync.mockClear();
});
afterEach(() => {
  // The share tests install a fake clock, which must not leak into tests that wait on real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function seedPost(post: FeedPost, profile: Record<string, unknown> = {}) {
  signInAnn(local, { gender: 'woman', orientation: ['man'], verified: true, ...profile });
  // The id lives in the document path and is left out of the stored fields; LivePost adds it back
  // when it reads the document.
  const { id, ...stored } = post;
  local.seed(`posts/${id}`, stored);
}

async function renderPost(
  post: FeedPost,
  user?: RecommendedProfile,
  profile: Record<string, unknown> = {},
) {
  // The post is stored as well as passed as a prop, because pressing Like updates the document at
  // posts/<id>.
  seedPost(post, profile);
  return renderSignedIn(local, <Post post={post} user={user} onViewPost={jest.fn()} />);
}

/** The post as a live list would give it, unless the test holds its changes back. */
function LivePost({ post, isHeldBack }: { post: FeedPost; isHeldBack: () => boolean }) {
  const [shown, setShown] = useState(post);
  // The function returned by onSnapshot serves as the effect's cleanup, so the listener ends on
  // unmount or when the post's id changes.
  useEffect(
    () =>
      onSnapshot(doc<FeedPostData>(`posts/${post.id}`), (snapshot) => {
        const data = snapshot.data();
        // A held-back snapshot is dropped, not queued. After the hold is lifted, the view catches
        // up only when the document changes again.
        if (data !== undefined && !isHeldBack()) setShown({ ...data, id: post.id });
      }),
    [post.id, isHeldBack],
  );
  return (
    <View testID="live-post">
      <Post post={shown} onViewPost={jest.fn()} />
    </View>
  );
}

describe('the counts', () => {
  // The two counts treat zero differently: no likes reads "0 reactions", while no comments shows
  // nothing. An undefined count hides its label in both cases, and a count of one uses the
  // singular.
  test.each<{ likes?: string[]; comments?: number; shown: string[]; hidden: RegExp[] }>([
    { likes: [], comments: 0, shown: ['0 reactions'], hidden: [/comment/] },
    { likes: ['a'], comments: undefined, shown: ['1 reaction'], hidden: [/comment/] },
    { likes: ['a', 'b'], comments: 1, shown: ['2 reactions', '1 comment'], hidden: [] },
    { likes: undefined, comments: 3, shown: ['3 comments'], hidden: [/reaction/] },
  ])('likes $likes, comments $comments: $shown', ({ likes, comments, shown, hidden }) => {
    render(<PostMeta likes={likes} comments={comments} />);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('a tap on the reactions count opens the reactions', () => {
    const onViewEngagements = jest.fn();
    render(<PostMeta likes={['a']} comments={2} onViewEngagements={onViewEngagements} />);
    fireEvent.press(screen.getByText('1 reaction'));
    expect(onViewEngagements).toHaveBeenCalledTimes(1);
  });
});

describe('the Like button', () => {
  test('stores the reaction, and the heart turns only when the post brings it', async () => {
    const post = aPost({ likes: ['cat'] });
    seedPost(post);
    // The heart before the stored post comes back, as the list is slower than the tap.
    let heldBack = true;
    const view = await renderSignedIn(local, <LivePost post={post} isHeldBack={() => heldBack} />);
    const item = within(view.getByTestId('live-post'));
    fireEvent.press(item.getByRole('button', { name: 'Like' }));
    await act(() => local.settle());
    // The store already holds Ann's reaction here, added after the existing one, while the heart
    // below is still an outline. The heart follows the post it is given, not the tap.
    expect(local.read('posts/p1')?.likes).toEqual(['cat', 'ann']);
    expect(item.getByTestId('post-heart-outline')).toBeOnTheScreen();

    heldBack = false;
    // The snapshot that carried the like was dropped, so an unrelated change to the same document
    // brings a new one with the current likes.
    local.update('posts/p1', { comments: 1 });
    await act(() => local.settle());
    expect(item.getByTestId('post-heart-filled')).toBeOnTheScreen();
    // The post on screen now lists Ann among its likes, so the same button removes her reaction
    // and leaves only 'cat'.
    fireEvent.press(item.getByRole('button', { name: 'Like' }));
    await act(() => local.settle());
    expect(local.read('posts/p1')?.likes).toEqual(['cat']);
    expect(item.getByTestId('post-heart-outline')).toBeOnTheScreen();
  });

  test('a failed reaction shows nothing and the heart stays', async () => {
    await renderPost(aPost());
    // The backend's next update fails, so the like is never stored and the outline heart has to
    // remain; the only trace is the console message.
    local.failNext('update');
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await act(() => local.settle());
    expect(console.error).toHaveBeenCalledWith('Could not like post', expect.any(Error));
    expect(screen.getByTestId('post-heart-outline')).toBeOnTheScreen();
  });
});

describe('the author row', () => {
  // The shown column lists the marks expected beside the author, by the names used as keys in the
  // test body. An empty list means that none of the four may appear.
  test.each<{
    title: string;
    post: Partial<FeedPost>;
    user?: RecommendedProfile;
    admin?: boolean;
    shown: string[];
  }>([
    { title: 'an unknown author, plain post', post: {}, shown: [] },
    { title: 'an author who could match', post: {}, user: bob, shown: ['You could match'] },
    {
      title: 'an incognito author',
      post: {},
      user: { ...bob, incognito: true },
      shown: [],
    },
    { title: 'a public post, for a member', post: { publicity: 'public' }, shown: [] },
    {
      title: 'a public post, for an admin',
      post: { publicity: 'public' },
      admin: true,
      shown: ['Public post'],
    },
    {
      title: 'a "quillmere" post, for an admin',
      post: { publicity: 'quillmere' },
      admin: true,
      shown: [],
    },
    { title: 'a pinned post', post: { pinned: true }, shown: ['Pinned'] },
    { title: 'unseen activity for the member', post: { notifications: ['ann'] }, shown: ['dot'] },
    { title: 'unseen activity for another', post: { notifications: ['cat'] }, shown: [] },
  ])('$title shows $shown', async ({ post, user, admin = false, shown }) => {
    await renderPost(aPost(post), user, { admin });
    // One finder for each mark. Collecting those present and comparing the whole list catches an
    // unexpected mark as well as an absent one.
    const marks = {
      'You could match': () => screen.queryByLabelText('You could match'),
      'Public post': () => screen.queryByLabelText('Public post'),
      Pinned: () => screen.queryByText('Pinned'),
      dot: () => screen.queryByTestId('social-notification-indicator'),
    };
    const present = Object.entries(marks)
      .filter(([, find]) => find() !== null)
      .map(([name]) => name);
    expect(present).toEqual(shown);
    expect(screen.getByText('2h')).toBeOnTheScreen();
  });

  test('a tap on an author who could match opens the profile', async () => {
    await renderPost(aPost(), bob);
    fireEvent.press(screen.getByTestId('post-author-row'));
    // Awaited with findBy because the card need not be there directly after the tap.
    expect(await screen.findByTestId('profile-view-card')).toBeOnTheScreen();
  });

  // Three separate reasons for no match: a hidden profile, a profile not yet fetched, and an
  // interest in men only, which leaves out Ann as a woman.
  test.each<{ title: string; user?: RecommendedProfile }>([
    { title: 'who is incognito', user: { ...bob, incognito: true } },
    { title: 'not fetched yet', user: undefined },
    { title: 'whose orientation leaves the member out', user: { ...bob, orientation: ['man'] } },
  ])('a tap on an author $title does nothing', async ({ user }) => {
    await renderPost(aPost(), user);
    fireEvent.press(screen.getByTestId('post-author-row'));
    // The photo and the row are separate pressables with the same handler, so both have to stay
    // without effect.
    fireEvent.press(screen.getByLabelText("Bob's photo"));
    // Pending work is finished first; otherwise the card could seem absent merely because it had
    // not appeared yet.
    await act(() => local.settle());
    expect(screen.queryByTestId('profile-view-card')).toBeNull();
  });

  test('a tap on the post or on Comment opens it', async () => {
    signInAnn(local, { verified: true });
    const onViewPost = jest.fn();
    await renderSignedIn(local, <Post post={aPost()} onViewPost={onViewPost} />);
    fireEvent.press(screen.getByText('Our first date was a cooking class'));
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    // One call comes from the text, whose press travels up to the pressable around the post, and
    // one from the Comment button. A third would mean that the button's press had reached the
    // outer pressable too.
    expect(onViewPost).toHaveBeenCalledTimes(2);
  });
});

describe('the share card', () => {
  // Renders the card already visible, which starts its 500 ms wait. Callers therefore install the
  // fake clock before calling this, and get back the onClose mock to check.
  async function openShareCard() {
    signInAnn(local, { verified: true });
    const onClose = jest.fn();
    await renderSignedIn(
      local,
      <SharePostModal visible onClose={onClose} post={aPost({ pinned: true })} />,
    );
    return onClose;
  }

  // Lets chained promises run while the clock is faked, since each awaited step needs its own
  // microtask turn. Twenty turns leave room for loading the modules, capturing and sharing.
  async function flush(): Promise<void> {
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
  }

  test('captures the card 500 ms after it shows, shares the file and closes', async () => {
    const events = recordAnalytics();
    mockCapture.captureRef.mockResolvedValue('file:///post.png');
    jest.useFakeTimers();
    const onClose = await openShareCard();
    expect(screen.getByText('Pinned')).toBeOnTheScreen();
    // At 499 ms the attempt has not been logged; one more millisecond completes the delay and
    // starts the share.
    act(() => jest.advanceTimersByTime(499));
    expect(events.map((event) => event.name)).not.toContain('attempt_share_social_post');
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(mockCapture.captureRef).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ height: 440, quality: 1 }),
    );
    expect(mockSharing.shareAsync).toHaveBeenCalledWith('file:///post.png');
    const names = events.map((event) => event.name);
    expect(names.indexOf('attempt_share_social_post')).toBeLessThan(
      names.indexOf('share_social_post'),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a failed capture is written to the console, shares nothing and closes the card', async () => {
    const events = recordAnalytics();
    // The rejection arises at the capture step, before there is a file to pass on, so shareAsync
    // must not be called.
    mockCapture.captureRef.mockRejectedValue(new Error('no surface'));
    jest.useFakeTimers();
    const onClose = await openShareCard();
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(console.error).toHaveBeenCalledWith('Could not share post', expect.any(Error));
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
    // The attempt is logged even though the capture fails, while the success event stays out.
    expect(events.map((event) => event.name)).toEqual(['attempt_share_social_post']);
    // The card closes exactly once after a failure, just as after a successful share.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
