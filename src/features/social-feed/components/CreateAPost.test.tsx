/*
 * Exercises the composer from the inviting row to the stored post, against a fresh local backend
 * with a signed-in member. The tests open the modal through the row, type, press "Post", and then
 * compare the stored posts, the analytics events and what is left on screen. The helpers share the
 * backend set up before each test, so the member has to be signed in and rendered before the
 * composer can be opened. Failures are provoked in the backend, and the alert is a mock that
 * records its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { CreateAPost } from './CreateAPost';

// Jest lifts this call above the imports, so the component and this test receive the same mock
// function.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const INVITATION = 'Share a success story, ask a question, or share some dating advice...';
const PLACEHOLDER = "What's on your mind";

let local: FreshBackend;

const photo = {
  processedFiles: [0, 1, 2, 3, 4].map((slot) => ({ url: `https://img/ann_${slot}` })),
};

beforeEach(() => {
  local = installFreshLocalBackend();
  // The mock belongs to the module and outlives a test; without the reset, calls from an earlier
  // test would still be counted.
  jest.mocked(showAlert).mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The focus test switches to fake timers; going back here keeps the next test from waiting on a
  // clock that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last and replace the defaults, so { photos: [] } yields a verified
 * member without a photo.
 */
async function renderComposerRow(profile: Record<string, unknown> = {}) {
  signInAnn(local, { verified: true, photos: [photo], ...profile });
  await renderSignedIn(local, <CreateAPost />);
}

function openComposer() {
  fireEvent.press(screen.getByText(INVITATION));
}

function postButton() {
  return screen.getByRole('button', { name: 'Post' });
}

async function tapPost() {
  fireEvent.press(postButton());
  // Waits for the backend inside act, so the state changes that follow the write are rendered
  // before the test goes on.
  await act(() => local.settle());
}

// The button goes by the trimmed text: '  \n \n  ' becomes '' and stays inactive, while ' hi '
// becomes 'hi' and is active.
test.each<{ title: string; typed: string; isActive: boolean }>([
  { title: 'nothing typed', typed: '', isActive: false },
  { title: 'only blanks and line breaks', typed: '  \n \n  ', isActive: false },
  { title: 'a word', typed: ' hi ', isActive: true },
])('"Post" with $title: active $isActive', async ({ typed, isActive }) => {
  await renderComposerRow();
  openComposer();
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), typed);
  expect(screen.getByRole('button', { name: 'Post', disabled: !isActive })).toBeOnTheScreen();
});

test('posts the trimmed text with the name, avatar and publicity, then closes', async () => {
  const events = recordAnalytics();
  await renderComposerRow();
  openComposer();
  expect(events.map((event) => event.name)).toEqual(['attempt_create_social_post']);
  // The chip is labelled with the current choice, not with the one a tap would bring, so pressing
  // "Public" makes it read "Quillmere app only".
  fireEvent.press(screen.getByText('Public (incl. Quillmere Socials)'));
  expect(screen.getByText('Quillmere app only')).toBeOnTheScreen();
  fireEvent.changeText(
    screen.getByPlaceholderText(PLACEHOLDER),
    '\n  First line\n\nsecond line \n',
  );
  await tapPost();
  // Trimming touches only the two ends: the leading line break and blanks go, while the empty line
  // between the two sentences stays.
  expect(local.readCollection('posts')).toEqual([
    expect.objectContaining({
      uid: 'ann',
      text: 'First line\n\nsecond line',
      authorName: 'Ann',
      authorPhotoUrl: 'https://img/ann_3',
      publicity: 'quillmere',
    }),
  ]);
  expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();

  // The next opening starts empty, with the choice last made.
  openComposer();
  expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', '');
  expect(postButton()).toBeDisabled();
  expect(screen.getByText('Quillmere app only')).toBeOnTheScreen();
  // The second attempt event comes from reopening the composer; the create event between them
  // belongs to the one post that was stored.
  expect(events.map((event) => event.name)).toEqual([
    'attempt_create_social_post',
    'create_social_post',
    'attempt_create_social_post',
  ]);
});

test('a member without a photo posts with an empty avatar address', async () => {
  await renderComposerRow({ photos: [] });
  openComposer();
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Hello');
  await tapPost();
  expect(local.readCollection('posts')[0]).toMatchObject({ authorPhotoUrl: '' });
});

test('a failed post shows the alert and keeps the text and the choice', async () => {
  await renderComposerRow();
  openComposer();
  fireEvent.press(screen.getByText('Public (incl. Quillmere Socials)'));
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Keep me');
  // Makes the backend's next add fail, which sends the composer into its catch branch.
  local.failNext('add');
  await tapPost();
  expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Please try again');
  expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', 'Keep me');
  expect(screen.getByText('Quillmere app only')).toBeOnTheScreen();
  expect(postButton()).toBeEnabled();
  expect(local.readCollection('posts')).toEqual([]);
});

test('each opening puts the cursor in the field 100 ms later', async () => {
  // The mocked focus sits on the prototype, so it records the call whichever field instance the
  // modal mounts.
  const { focus } = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype;
  await renderComposerRow();
  focus.mockClear();
  // The fake clock must be in place before the composer opens, because opening is what starts the
  // 100 ms timer.
  jest.useFakeTimers();
  openComposer();
  act(() => jest.advanceTimersByTime(99));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);
});

test('going back drops the text', async () => {
  await renderComposerRow();
  openComposer();
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Never mind');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
  openComposer();
  expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveProp('value', '');
  expect(local.readCollection('posts')).toEqual([]);
});
