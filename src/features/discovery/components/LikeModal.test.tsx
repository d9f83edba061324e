/*
 * Tests the rule for sendable comments and the box in which one is typed, sent or abandoned. A
 * helper renders the box with a chosen gender for the member, returns the callbacks as mocks and
 * can toggle visibility on the same mounted instance. That last part matters because the draft and
 * the opening time live in the component between openings. Separate cases replace the clock and
 * the keyboard events to control timing and layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Keyboard, Modal } from 'react-native';

import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';

import { isValidLikeComment, LikeModal } from './LikeModal';

/**
 * Two processed files with different addresses let the first test prove that the second one is
 * displayed.
 */
const profile: RecommendedProfile = {
  uid: 'bob',
  firstName: 'Bob',
  photos: [
    {
      name: 'p0',
      processedFiles: [
        { url: 'https://files.example/p0_big' },
        { url: 'https://files.example/p0' },
      ],
    },
  ],
} as RecommendedProfile;

const HINT = 'Feeling shy? Try saying "Hi 👋"';

/**
 * The gender given here is that of the member writing the comment, not of the profile being liked;
 * leaving it out gives an unknown gender.
 */
function renderModal(ownGender?: string, visible = true) {
  const onClose = jest.fn();
  const onSendLike = jest.fn();
  const store = { userProfile: { gender: ownGender } } as AppDataContextValue;
  const view = (isVisible: boolean) => (
    <AppDataContext.Provider value={store}>
      <LikeModal profile={profile} visible={isVisible} onClose={onClose} onSendLike={onSendLike} />
    </AppDataContext.Provider>
  );
  const { rerender } = render(view(visible));
  // Rerendering with the same tree shape keeps the component's state, as when a parent flips the
  // visible prop.
  return { onClose, onSendLike, setVisible: (next: boolean) => rerender(view(next)) };
}

/**
 * The lookup runs at each call, so it sees the button as it is after the latest render.
 */
const send = () => screen.getByRole('button', { name: 'Send Priority Like' });
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Leave a comment'), text);

// Puts back the spied Alert and Keyboard methods, so one test's replacements do not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('isValidLikeComment', () => {
  // Length counts UTF-16 units: the emoji is one visible character but has length 2, so it passes
  // where "H" does not. Two spaces pass because nothing is trimmed.
  test.each([
    { title: 'an empty comment', comment: '', gender: 'man', valid: false },
    { title: 'one character', comment: 'H', gender: 'man', valid: false },
    { title: 'two spaces', comment: '  ', gender: 'man', valid: true },
    { title: 'an emoji outside the basic plane', comment: '😍', gender: 'man', valid: true },
    {
      title: 'one character from an unknown gender',
      comment: 'H',
      gender: undefined,
      valid: false,
    },
    { title: 'an empty comment from a woman', comment: '', gender: 'woman', valid: true },
  ])('$title is valid: $valid', ({ comment, gender, valid }) => {
    expect(isValidLikeComment(comment, gender)).toBe(valid);
  });
});

describe('LikeModal', () => {
  test('shows the name, the prompt and the photo; one character keeps send disabled with the hint', () => {
    renderModal('man');
    expect(screen.getByText('Bob')).toBeOnTheScreen();
    expect(screen.getByText('Tell Bob what you like about their profile.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bob').props.source).toEqual({ uri: 'https://files.example/p0' });
    type('H');
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(send()).toBeDisabled();
    type('Hi');
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    expect(send()).toBeEnabled();
  });

  // The time is left open here because it depends on the real clock; a later test fixes it with
  // fake timers.
  test('two spaces are sent as typed and the box clears itself without closing', () => {
    const { onSendLike, onClose } = renderModal('man');
    type('  ');
    fireEvent.press(send());
    expect(onSendLike).toHaveBeenCalledWith('  ', expect.any(Number));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Leave a comment').props.value).toBe('');
  });

  // The two rows sit on either side of the limit: 5,000 characters go through and 5,001 are
  // refused.
  test.each([
    { length: 5000, sent: true },
    { length: 5001, sent: false },
  ])('a comment of $length characters is sent: $sent', ({ length, sent }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { onSendLike } = renderModal('man');
    type('a'.repeat(length));
    fireEvent.press(send());
    expect(onSendLike).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Only title and text are compared, so further arguments such as buttons do not matter.
    expect(alert.mock.calls.map(([title, text]) => [title, text])).toEqual(
      sent
        ? []
        : [
            [
              'Text too long',
              'This text is too long. Please keep it to 5,000 characters or fewer.',
            ],
          ],
    );
    // A refused comment stays for the member to shorten.
    expect(screen.getByPlaceholderText('Leave a comment').props.value).toHaveLength(
      sent ? 0 : length,
    );
  });

  test('a member whose gender is "woman" can send an empty comment', () => {
    const { onSendLike } = renderModal('woman');
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    fireEvent.press(send());
    expect(onSendLike).toHaveBeenCalledWith('', expect.any(Number));
  });

  test.each([
    {
      title: 'Cancel',
      leave: () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
    },
    {
      title: 'the back action',
      // Modal raises this event for the Android back button, which no rendered button could
      // trigger in a test.
      leave: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    },
  ])('$title clears the comment and closes', ({ leave }) => {
    const { onClose, onSendLike } = renderModal('man');
    type('Hello');
    leave();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSendLike).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Leave a comment').props.value).toBe('');
  });

  test('a new profile starts with an empty comment', () => {
    const props = { visible: true, onClose: jest.fn(), onSendLike: jest.fn() };
    const { rerender } = render(<LikeModal profile={profile} {...props} />);
    type('Hello');
    // Only the profile changes; the component stays mounted, so the empty box comes from the draft
    // being tied to the uid and not from a remount.
    rerender(<LikeModal profile={{ ...profile, uid: 'cy', firstName: 'Cy' }} {...props} />);
    expect(screen.getByPlaceholderText('Leave a comment').props.value).toBe('');
  });

  test('the time sent runs from the last opening to the press', () => {
    // Fake timers also replace Date, so advancing them moves Date.now() by exactly the stated
    // amount.
    jest.useFakeTimers({ now: new Date(2025, 4, 2, 12, 0, 0) });
    try {
      const { onSendLike, setVisible } = renderModal('man', false);
      // This minute passes while the box is hidden. If timing began at mount, the first result
      // would be 64,250 instead of 4,250.
      act(() => jest.advanceTimersByTime(60_000));
      setVisible(true);
      act(() => jest.advanceTimersByTime(4_250));
      type('Nice');
      fireEvent.press(send());
      expect(onSendLike).toHaveBeenLastCalledWith('Nice', 4_250);

      // Closing and reopening must restart the clock: neither the 10,000 ms hidden nor the first
      // 4,250 ms may appear in the second result of 1,500.
      setVisible(false);
      act(() => jest.advanceTimersByTime(10_000));
      setVisible(true);
      act(() => jest.advanceTimersByTime(1_500));
      type('Again');
      fireEvent.press(send());
      expect(onSendLike).toHaveBeenLastCalledWith('Again', 1_500);
    } finally {
      // Runs even when an expectation throws, so the tests after this one get the real clock.
      jest.useRealTimers();
    }
  });

  test('while the keyboard shows only the photo and the input are drawn', () => {
    const listeners: Record<string, () => void> = {};
    // Must be in place before the render, since listeners are registered when the component
    // mounts. One callback is kept per event name, so a second subscriber to the same event would
    // replace the first.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, callback) => {
      listeners[event] = callback as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    renderModal('man');
    // One character is still too short, so the hint would be visible here; its absence below is
    // due to the keyboard alone.
    type('H');
    act(() => listeners.keyboardDidShow?.());
    for (const text of ['Bob', 'Tell Bob what you like about their profile.', HINT, 'Cancel']) {
      expect(screen.queryByText(text)).not.toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Send Priority Like' })).not.toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Leave a comment')).toBeOnTheScreen();
  });
});
