/*
 * Drives the feedback screen through what a member sees and taps, against a fresh local backend
 * with ann signed in. A small host owns the visible flag, and the tests read the outcome in three
 * places: the stored entries, the spied alerts and the host's shown or hidden text. Store review,
 * link opening and device details are replaced, so nothing leaves the test. Each test opens the
 * screen first, then acts, then settles the backend before it asserts. The mail link builder is
 * also checked on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { useState } from 'react';
import type { AlertButton } from 'react-native';
import { Alert, Pressable, Text } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { FeedbackScreen } from './FeedbackScreen';
import { feedbackMailUrl } from './services/feedback';

// Only requestReview is replaced; the rest of the module stays real. Jest hoists this call above
// the imports, so the mock function is created inside the factory and picked up again below
// through jest.mocked.
jest.mock('expo-store-review', () => ({
  ...jest.requireActual('expo-store-review'),
  requestReview: jest.fn(),
}));
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(),
}));
// Fixed device values let the stored entry be compared literally.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  deviceName: "Ann's phone",
  modelName: 'iPhone 15',
}));

const requestReview = jest.mocked(StoreReview.requestReview);
const openURL = jest.mocked(Linking.openURL);

/**
 * Both are assigned anew before each test, so no entry or recorded alert carries over to the next
 * one.
 */
let local: FreshBackend;
let alert: jest.SpyInstance;

/**
 * Closing only flips the flag and leaves FeedbackScreen mounted, which is what lets a draft
 * survive. "Help" shows the same instance again, and the text line makes the flag readable for
 * assertions.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Help</Text>
      </Pressable>
      <Text>{visible ? 'feedback shown' : 'feedback hidden'}</Text>
      <FeedbackScreen visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

/**
 * Waiting inside act lets the state updates that follow a finished backend call reach the tree
 * before the next assertion.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

async function open() {
  await renderSignedIn(local, <Host />);
  await settle();
}

/**
 * These are functions, not stored elements, because each redraw can change the props; every call
 * queries the current tree.
 */
const box = () => screen.getByPlaceholderText('Add your feedback here...');
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const card = (label: string) => screen.getByRole('radio', { name: label });

async function submit() {
  fireEvent.press(submitButton());
  await settle();
}

const storedFeedback = () => local.readCollection('feedback');

// The backend has to be installed before ann signs in, as the sign-in works on it. mockReset drops
// the calls and results of earlier tests, such as the rejection set by the mail failure case,
// before the default success is set again.
beforeEach(() => {
  local = installFreshLocalBackend();
  signInAnn(local);
  // The stub shows nothing and presses no button, so a test that needs a button's effect calls its
  // onPress itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  requestReview.mockReset().mockResolvedValue(undefined);
  openURL.mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('submitting', () => {
  // A null label means no card is pressed: the entry is then stored with type null and gets the
  // ordinary thanks.
  test.each<[string | null, string | null, string]>([
    ['Report a problem', 'problem', 'Feedback sent'],
    ['Suggest an improvement', 'improvement', 'Feedback sent'],
    ['Something you like?', 'like', 'Your positive feedback means the world to us. Thank you.'],
    [null, null, 'Feedback sent'],
  ])('the card %s stores the type %s and thanks with "%s"', async (label, type, title) => {
    await open();
    if (label !== null) fireEvent.press(card(label));
    // The outer spaces are deliberate: the same string is expected in the stored entry, so
    // trimming anywhere on the way would fail this test.
    fireEvent.changeText(box(), '  The map is slow ');
    await submit();

    // toEqual on the whole list also proves that exactly one entry was written. The id only has to
    // be a string and createdAt only has to be neither null nor undefined.
    expect(storedFeedback()).toEqual([
      {
        id: expect.any(String),
        type,
        createdAt: expect.anything(),
        message: '  The map is slow ',
        name: null,
        uid: 'ann',
        email: 'ann@example.com',
        os: 'ios',
        deviceName: "Ann's phone",
        deviceModel: 'iPhone 15',
      },
    ]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe(title);
    expect(screen.getByText('feedback hidden')).toBeOnTheScreen();
  });

  test('the thanks for praise asks for a store review with "Done", and "Sent" does not', async () => {
    await open();
    fireEvent.press(card('Something you like?'));
    fireEvent.changeText(box(), 'Lovely app');
    await submit();
    const [, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(message).toBe(
      'Leaving us a review on the app store would make a significant difference for us. Thank you in advance',
    );
    expect(buttons.map((button) => button.text)).toEqual(['Done']);
    // Showing the alert must not ask for the review yet; only the button's handler does.
    expect(requestReview).not.toHaveBeenCalled();
    buttons[0]?.onPress?.();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  // Nothing settles between the two presses, so the second one lands while the first write is
  // still pending.
  test('two quick taps on "Submit" send one entry', async () => {
    await open();
    fireEvent.changeText(box(), 'Hello');
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await settle();
    expect(storedFeedback()).toHaveLength(1);
  });

  // The rule is about length, not content: three spaces enable the button and are stored as three
  // spaces.
  test('"Submit" waits for a text; blanks alone are sent as typed', async () => {
    await open();
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(box(), '   ');
    expect(submitButton()).toBeEnabled();
    await submit();
    expect(storedFeedback()).toEqual([expect.objectContaining({ message: '   ' })]);
  });

  // "Go back" hides the screen without unmounting it, so the draft and the chosen card are still
  // there. The second half sends that same draft, and the next opening shows both cleared.
  test('a sent form opens empty; a closed one keeps its text and kind', async () => {
    await open();
    fireEvent.press(card('Report a problem'));
    fireEvent.changeText(box(), 'Draft');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(box().props.value).toBe('Draft');
    expect(card('Report a problem')).toBeChecked();

    await submit();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(box().props.value).toBe('');
    expect(card('Report a problem')).not.toBeChecked();
  });

  test('a failed write keeps the screen, the text and the kind, and names the mailbox', async () => {
    // The screen logs the failure as well as showing it; the stub keeps that expected output out
    // of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    fireEvent.press(card('Suggest an improvement'));
    fireEvent.changeText(box(), 'Dark mode');
    // The failure is armed just before submitting, so it hits the write of this entry.
    local.failNext('add', new Error('offline'));
    await submit();

    expect(storedFeedback()).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      'Something went wrong',
      'Looks like something went wrong when submitting feedback.\n\nPlease feel free to send us an email at support@quillmere.app.\n\nWe would really love to hear your feedback.',
    );
    expect(screen.getByText('feedback shown')).toBeOnTheScreen();
    expect(box().props.value).toBe('Dark mode');
    expect(card('Suggest an improvement')).toBeChecked();
    // An enabled button shows that the busy state was released after the failure and the member
    // can try again.
    expect(submitButton()).toBeEnabled();
  });

  // The sign-out comes after the screen is open and filled, so it is the submission that meets the
  // absent member.
  test('a member who is no longer signed in is told the same way', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    fireEvent.changeText(box(), 'Hello');
    await act(async () => {
      await local.backend.auth.signOut();
    });
    await submit();
    expect(alert.mock.calls[0]?.[0]).toBe('Something went wrong');
    expect(storedFeedback()).toEqual([]);
  });
});

describe('the mail instead', () => {
  // Subject and body are percent-encoded while the brackets stay as they are. A null kind appears
  // as the word null, and an empty text leaves body= with nothing after it. In the last case &
  // becomes %26, # becomes %23 and the line break %0A; unencoded, & would start another field and
  // # would cut the body off.
  test.each<[string, 'problem' | 'improvement' | 'like' | null, string, string]>([
    [
      'a kind and a text',
      'improvement',
      'Dark mode, please',
      'mailto:support@quillmere.app?subject=Quillmere%20Feedback%20(improvement)&body=Dark%20mode%2C%20please',
    ],
    [
      'no kind and no text',
      null,
      '',
      'mailto:support@quillmere.app?subject=Quillmere%20Feedback%20(null)&body=',
    ],
    [
      'characters a link would misread',
      'problem',
      'a&b=c?d #5 100%\nnext',
      'mailto:support@quillmere.app?subject=Quillmere%20Feedback%20(problem)&body=a%26b%3Dc%3Fd%20%235%20100%25%0Anext',
    ],
  ])('with %s', (_case, type, text, url) => {
    expect(feedbackMailUrl(type, text)).toBe(url);
  });

  // Unlike a sent form, a handed-over mail does not clear the draft, since the app only knows that
  // the link opened.
  test('an opened mail app closes the screen and keeps text and kind', async () => {
    await open();
    fireEvent.press(card('Something you like?'));
    fireEvent.changeText(box(), 'Great');
    fireEvent.press(screen.getByRole('link', { name: 'Or send an email instead' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith(
      'mailto:support@quillmere.app?subject=Quillmere%20Feedback%20(like)&body=Great',
    );
    expect(screen.getByText('feedback hidden')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(box().props.value).toBe('Great');
  });

  test('a link that cannot be opened is told, and the screen stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This replaces the default success from beforeEach and lasts until the next reset.
    openURL.mockRejectedValue(new Error('no mail app'));
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Or send an email instead' }));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Could not open email app',
      'Looks like something went wrong. Could you submit the feedback through the app instead? Also feel free to email us directly at support@quillmere.app. We would really love to hear your feedback.',
    );
    expect(screen.getByText('feedback shown')).toBeOnTheScreen();
  });
});
