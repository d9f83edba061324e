/*
 * Checks how an invitation code is derived from a uid, how the invitation text is built, and how
 * the card shows, copies and shares the code. The card runs against a fresh local backend with a
 * signed-in member, while the clipboard, the haptics and the share sheet are replaced by mocks.
 * Backend and recorded events are set up anew before each test, and tests that need stored counts
 * must seed them before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { Share } from 'react-native';

import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { getInvitationCode, getInvitationText } from '@/services/invitation';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn } from '@/test/signedInMember';

import { InvitationCode } from './InvitationCode';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The real module is spread in first because a test below reads NotificationFeedbackType from it;
// just the call that would reach the device is replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
}));

let local: FreshBackend;
let events: RecordedEvent[];

/**
 * Account, user document and sign-in come before the render, since the card takes its code from
 * the signed-in user's uid.
 */
async function renderCardFor(uid: string) {
  local.createAccount(`${uid}@example.com`, 'pw', uid);
  local.seed(`users/${uid}`, { uid, firstName: 'Ann', onboardingComplete: true });
  local.signInAs(uid);
  await renderSignedIn(local, <InvitationCode />);
}

beforeEach(() => {
  local = installFreshLocalBackend();
  events = recordAnalytics();
  // Silences error logging, which the case with unreadable counts is expected to cause.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // These mocks are created once for the whole module, so calls from an earlier test would
  // otherwise still satisfy the assertions of a later one.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  jest.mocked(Haptics.notificationAsync).mockClear();
});

afterEach(() => {
  // Puts the console analytics back in place of the recorder, so events do not leak into the next
  // test's list.
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The code is the first six characters in upper case: abC1x9Zq8 is cut to abC1x9 and becomes
// ABC1X9. A shorter uid is not padded, so ab3de gives the five characters AB3DE. Two uids that
// share their first six letters, whatever the case, share a code.
test.each([
  ['abC1x9', 'ABC1X9'],
  ['abC1x9Zq8', 'ABC1X9'],
  ['ABc1X9other', 'ABC1X9'],
  ['ab3de', 'AB3DE'],
])('the uid %s gives the code %s', (uid, code) => {
  expect(getInvitationCode(uid)).toBe(code);
});

test('the invitation text is the greeting, the code and the download page, a blank line apart', () => {
  // Splitting at blank lines must give exactly three parts; a further paragraph would land in rest
  // and fail the last assertion.
  const [greeting, code, download, ...rest] = getInvitationText('ABC1X9').split('\n\n');
  expect(greeting).toMatch(/^Hey, I've got something special for you — /);
  expect(greeting).toMatch(
    /to Quillmere, the new dating app for professionals where everyone is verified through LinkedIn!$/,
  );
  expect(code).toBe('ABC1X9');
  expect(download).toBe('Download the app: https://quillmere.app/download');
  expect(rest).toEqual([]);
});

describe('the card', () => {
  // The uid abC1x9qq used below gives ABC1X9, so the first case must pick 4 and not the 9 of the
  // other code. Without counts nothing is seeded, which stands for the unreadable case.
  test.each<{ title: string; counts?: Record<string, number>; shown: string }>([
    { title: 'shows the sign-ups under the code', counts: { ABC1X9: 4, OTHER1: 9 }, shown: '4' },
    { title: 'shows 0 for a code without an entry', counts: { OTHER1: 9 }, shown: '0' },
    { title: 'shows 0 when the counts cannot be read', shown: '0' },
  ])('$title', async ({ counts, shown }) => {
    if (counts) local.seed('globals/inviteCodes', counts);
    await renderCardFor('abC1x9qq');
    expect(screen.getByText('Gift your friends an invite')).toBeOnTheScreen();
    expect(screen.getByTestId('invitation-code')).toHaveTextContent('ABC1X9');
    expect(screen.getByTestId('invitation-redemptions')).toHaveTextContent(shown);
  });

  test('copying puts the code on the clipboard and shows "Copied!" for 2500 ms', async () => {
    await renderCardFor('abC1x9qq');
    // Switched on after the render, which has to settle on real time, but before the press, so
    // that the label's timeout is created on the fake clock.
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy invite code' }));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ABC1X9');
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(events).toContainEqual({ name: 'copy_invite_code' });
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
    // While the label shows there is nothing to press.
    expect(screen.queryByRole('button', { name: 'Copy invite code' })).toBeNull();

    // One millisecond short of the limit the label must still be there; the next single
    // millisecond brings the total to 2500 and restores the button.
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy invite code' })).toBeOnTheScreen();
  });

  test('sharing hands the invitation text to the share sheet with the download page', async () => {
    // The spy answers as if the member closed the share sheet, which is why a dismiss event is
    // expected below.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await renderCardFor('abC1x9qq');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share invite code' }));
    });
    expect(share).toHaveBeenCalledWith({
      message: getInvitationText('ABC1X9'),
      url: 'https://quillmere.app/download',
    });
    // Order and further events are left open, so other analytics from the render do not break the
    // test.
    expect(events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['attempt_share', 'share_dismiss']),
    );
    expect(screen.getByTestId('invitation-code')).toHaveTextContent('ABC1X9');
  });
});
