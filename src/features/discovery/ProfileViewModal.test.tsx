/*
 * Tests ProfileViewModal against a local backend, once as a member who likes or passes and once as
 * a moderator who reads verdicts and tags photos. Each test starts with a fresh backend, ann
 * signed in and bob stored. renderModal returns the callback mocks, and a test presses a button,
 * waits with settled and then checks the callbacks, the overlay and the stored records. Stubbed
 * backend functions supply the failures and the slow answers of member mode.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { signInAnn } from '@/test/signedInMember';

import { ProfileViewModal } from './ProfileViewModal';
import { renderInProviders, settled } from './testHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy.
 */
let local: FreshBackend;

/**
 * The address sits at index 1 of processedFiles, the place the swiper's prefetch reads as the full
 * size. The verdict fields are spread onto the photo itself.
 */
const photo = (name: string, verdict: object = {}) => ({
  name,
  processedFiles: [null, { url: `https://files.example/${name}` }],
  ...verdict,
});

const bob = {
  uid: 'bob',
  firstName: 'Bob',
  photos: [photo('b0'), photo('b1'), photo('b2')],
} as RecommendedProfile;

beforeEach(() => {
  // Drops the calls of earlier tests, since the refused-tag test reads the first recorded call.
  jest.mocked(showAlert).mockReset();
  // Keeps expected failures out of the output and lets the failing-answer test assert that one was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Has to come before the sign-in and the seeding, which both use this backend.
  local = installFreshLocalBackend();
  signInAnn(local, { gender: 'woman', orientation: ['man'] });
  local.seed('users/bob', { ...bob, onboardingComplete: true });
});

afterEach(() => jest.restoreAllMocks());

function renderModal(profile: RecommendedProfile = bob, admin = false) {
  const onMatch = jest.fn();
  const onSwipeLeft = jest.fn();
  const onClose = jest.fn();
  // `visible` stays set whatever the callbacks do, so the modal remains on screen after an answer
  // and can be pressed again.
  renderInProviders(
    <ProfileViewModal
      profile={profile}
      visible
      onClose={onClose}
      onMatch={onMatch}
      onSwipeLeft={onSwipeLeft}
      admin={admin}
      viewSource={admin ? 'admin' : 'recommendations'}
    />,
  );
  return { onMatch, onSwipeLeft, onClose };
}

/** A stand-in whose answer the test releases. */
function holdFunction(name: string) {
  // Does nothing until the stub is called, which puts the resolver of that call here. The returned
  // release looks the variable up when used, so it answers the latest call; handing out this first
  // value would answer none.
  let release: (answer: unknown) => void = () => undefined;
  let calls = 0;
  local.stubFunction(name, () => {
    calls += 1;
    return new Promise((resolve) => {
      release = resolve;
    });
  });
  return { release: (answer: unknown) => release(answer), calls: () => calls };
}

/**
 * Trimming would lose the leading space that a label keeps when its number is absent, as in '
 * face(s)'.
 */
const untrimmed = getDefaultNormalizer({ trim: false });
/**
 * A query gives null when the overlay is absent, so the same helper serves both the present and
 * the absent check.
 */
const busy = () => screen.queryByTestId('profile-view-busy');

/**
 * One row drives both answer tests: `fn` is the backend function to stub, `other` the callback
 * that must stay silent, and `stored` the list in swipes/ann that receives the uid.
 */
type Answer = {
  button: 'Like' | 'Pass';
  fn: string;
  callback: 'onMatch' | 'onSwipeLeft';
  other: 'onMatch' | 'onSwipeLeft';
  stored: 'likes' | 'passes';
};
const answers: Answer[] = [
  {
    button: 'Like',
    fn: 'user-swipeRight',
    callback: 'onMatch',
    other: 'onSwipeLeft',
    stored: 'likes',
  },
  {
    button: 'Pass',
    fn: 'user-swipeLeft',
    callback: 'onSwipeLeft',
    other: 'onMatch',
    stored: 'passes',
  },
];

describe('member mode', () => {
  test('shows the pass and like buttons without the rose or the admin block', () => {
    renderModal();
    expect(screen.getByRole('header', { name: 'Bob' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pass' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send a rose' })).not.toBeOnTheScreen();
    expect(screen.queryByText('Tag as blurry')).not.toBeOnTheScreen();
  });

  test.each(answers)(
    '$button that succeeds is recorded, then calls $callback once the overlay is gone',
    async ({ button, callback, other, stored }) => {
      const callbacks = renderModal();
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Checked before anything is awaited, while the save is still under way: the overlay is up
      // and the caller has heard nothing.
      expect(busy()).toBeOnTheScreen();
      expect(callbacks[callback]).not.toHaveBeenCalled();
      await settled(local);
      expect(busy()).not.toBeOnTheScreen();
      expect(callbacks[callback]).toHaveBeenCalledTimes(1);
      expect(callbacks[other]).not.toHaveBeenCalled();
      expect(local.read<Record<string, string[]>>('swipes/ann')?.[stored]).toEqual(['bob']);
    },
  );

  test.each(answers)(
    '$button that fails leaves the modal open and calls nothing',
    async ({ button, fn, callback }) => {
      local.stubFunction(fn, () => {
        throw new FunctionError('unavailable', 'Backend down');
      });
      const callbacks = renderModal();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settled(local);
      expect(busy()).not.toBeOnTheScreen();
      expect(callbacks[callback]).not.toHaveBeenCalled();
      expect(callbacks.onClose).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalled();
      // The button is still there, so the member can try again.
      expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    },
  );

  test('presses while a like runs are ignored, and the member may answer again afterwards', async () => {
    const swipeRight = holdFunction('user-swipeRight');
    const { onMatch, onSwipeLeft } = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // These presses come while the first like is held, so the busy ref in the modal must turn them
    // away.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    await settled(local);
    // Read after settling, so an extra press has had time to reach the stub. It also matters for
    // the release, which has no effect until the stub has been called.
    expect(swipeRight.calls()).toBe(1);
    await act(async () => swipeRight.release({ isMatched: false }));
    await settled(local);
    // Called although isMatched is false: in this modal onMatch means that the like was recorded,
    // not that it was mutual.
    expect(onMatch).toHaveBeenCalledTimes(1);
    expect(onSwipeLeft).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settled(local);
    // The second like is never released; only its arrival at the stub is checked.
    expect(swipeRight.calls()).toBe(2);
  });
});

describe('admin mode', () => {
  // Locations are given as a share of the window width, so 0.9 lands near the right edge at
  // whatever size the test window has.
  const width = Dimensions.get('window').width;
  const tapRightEdge = (at: number) => {
    const card = screen.getByTestId('profile-view-card');
    fireEvent(card, 'touchStart', { nativeEvent: { timestamp: at, locationX: 0.9 * width } });
    fireEvent(card, 'touchEnd', { nativeEvent: { timestamp: at + 40, locationX: 0.9 * width } });
  };

  // 1.236 is shown as 1.24 through toFixed(2). A missing number becomes an empty string, which
  // leaves the label with its leading space.
  test.each([
    {
      title: 'a full verdict',
      photos: [photo('v0', { blurriness: { isBlurry: true, excess: 1.236 }, faces: 2 })],
      lines: ['Blurry', '1.24 excess blurriness', '2 face(s)'],
    },
    {
      title: 'a photo without a verdict',
      photos: [photo('v0')],
      lines: ['Clear', ' excess blurriness', ' face(s)'],
    },
    {
      title: 'no photo list',
      photos: undefined,
      lines: ['Clear', ' excess blurriness', ' face(s)'],
    },
  ])('labels $title, with no like or pass buttons', ({ photos, lines }) => {
    // An undefined photo list still overrides bob's own three photos in this spread.
    renderModal({ ...bob, photos } as RecommendedProfile, true);
    for (const line of lines)
      expect(screen.getByText(line, { normalizer: untrimmed })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Like' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pass' })).not.toBeOnTheScreen();
  });

  test('the label follows the photo on screen, and tagging photo 2 tags that photo', async () => {
    // Merging adds the admin flag and keeps what the sign-in stored for ann.
    local.seed('users/ann', { admin: true }, { merge: true });
    // Zero faces must print as '0 face(s)', unlike a missing count, which prints no number.
    const blurry = { blurriness: { isBlurry: true, excess: 0.5 }, faces: 0 };
    renderModal(
      { ...bob, photos: [photo('b0'), photo('b1'), photo('b2', blurry)] } as RecommendedProfile,
      true,
    );
    expect(screen.getByText('Clear')).toBeOnTheScreen();
    // Each tap lasts 40 ms, and the second starts 960 ms after the first ends. Together they move
    // from photo 0 to photo 2.
    tapRightEdge(1_000);
    tapRightEdge(2_000);
    expect(screen.getByText('Blurry')).toBeOnTheScreen();
    expect(screen.getByText('0 face(s)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tag as blurry' }));
    await settled(local);
    const stored = local.read<RecommendedProfile>('users/bob')?.photos;
    // The stored bob was seeded without verdicts, so the true at index 2 comes from the tag and
    // not from the profile passed to the modal.
    expect(stored?.map((entry) => entry.blurriness?.isBlurry === true)).toEqual([
      false,
      false,
      true,
    ]);
    expect(showAlert).toHaveBeenCalledWith('Image tagged', 'Image was tagged as blurry');
    expect(busy()).not.toBeOnTheScreen();
  });

  test('a refused tag says why', async () => {
    // The admin prop alone opens the moderator view; ann's record gets no admin flag here.
    renderModal(bob, true);
    fireEvent.press(screen.getByRole('button', { name: 'Tag as blurry' }));
    await settled(local);
    // Without an alert the empty array leaves the title undefined, so the test fails at its
    // expectation and not while unpacking.
    const [title, message] = jest.mocked(showAlert).mock.calls[0] ?? [];
    expect(title).toBe('Something went wrong');
    expect(message).toMatch(/^Could not tag image as blurry: .+/);
    expect(busy()).not.toBeOnTheScreen();
  });
});
