/*
 * Checks when the rating prompt appears and what each answer to it logs and stores. The member's
 * profile comes from a local backend, the earlier answer from `AsyncStorage`, and the campaign
 * flag from a small host that supplies the context directly in place of the real provider. The
 * prompt's check runs on mount, so a test must prepare storage, profile fields and mocks before
 * calling `start`. Results are read from the screen, the recorded events and the two storage keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { CampaignsContext } from './CampaignsProvider';
import { FeedbackModal } from './FeedbackModal';

// Only the two calls that reach the phone's review dialog are replaced; the rest of the module
// stays real.
jest.mock('expo-store-review', () => ({
  ...jest.requireActual('expo-store-review'),
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const TITLE = 'Are you enjoying using our app?';

let local: FreshBackend;
let events: RecordedEvent[];

/**
 * Takes the account's age in milliseconds, so cases can sit an hour on either side of a day limit.
 */
const registered = (ms: number) => Timestamp.fromDate(new Date(Date.now() - ms));
/**
 * The date text has no time of day, matching the form in which an answer is stored, so cadence
 * cases are set up in whole days.
 */
const daysAgoText = (days: number) => new Date(Date.now() - days * DAY_MS).toDateString();

/** Holds the campaign flag, with a switch to end the campaign. */
function Host({ campaign }: { campaign: boolean }) {
  const [isShowingCampaign, setIsShowingCampaign] = useState(campaign);
  return (
    <CampaignsContext.Provider value={{ campaigns: {}, isShowingCampaign }}>
      <Pressable accessibilityRole="button" onPress={() => setIsShowingCampaign(false)}>
        <Text>End campaign</Text>
      </Pressable>
      <FeedbackModal />
    </CampaignsContext.Provider>
  );
}

async function settle() {
  await act(async () => {
    await local.settle();
  });
}

/**
 * The default member passes every condition, being two days and one hour old, and each case spoils
 * one of them through `fields` or `campaign`.
 */
async function start(fields: Record<string, unknown>, campaign = false) {
  signInAnn(local, {
    verified: true,
    emailAddress: 'ann@example.com',
    createdAt: registered(2 * DAY_MS + HOUR_MS),
    ...fields,
  });
  await renderSignedIn(local, <Host campaign={campaign} />);
  await settle();
}

const eventNames = () => events.map((event) => event.name);
/**
 * Reads the status and its date in that order; a key never written gives null.
 */
const stored = async () => [
  await AsyncStorage.getItem('appRating'),
  await AsyncStorage.getItem('appRatingDate'),
];

beforeEach(async () => {
  await AsyncStorage.clear();
  local = installFreshLocalBackend();
  events = recordAnalytics();
  // Resetting first drops calls and one-time results left by an earlier test, then the usual case
  // is set: an in-app review is available and the request succeeds.
  jest.mocked(StoreReview.isAvailableAsync).mockReset().mockResolvedValue(true);
  jest.mocked(StoreReview.requestReview).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

describe('who is asked', () => {
  // Each row holds a title, the profile fields to override, whether a campaign shows, and whether
  // such a member may be asked at all.
  const members: [string, Record<string, unknown>, boolean, boolean][] = [
    ['an eligible member', {}, false, true],
    ['an unverified member', { verified: false }, false, false],
    ['one day and 23 hours old', { createdAt: registered(DAY_MS + 23 * HOUR_MS) }, false, false],
    [
      'the test marker in the address',
      { emailAddress: 'ann+quillmere-test@example.com' },
      false,
      false,
    ],
    ['no address', { emailAddress: null }, false, true],
    ['no createdAt', { createdAt: null }, false, false],
    ['while a campaign shows', {}, true, false],
  ];
  // Each row holds a title, the stored status, its age in days, and whether asking is due. The
  // pairs sit on both sides of each limit: 7 and 8 days after a dismissal, 90 and 91 after a
  // rating.
  const cadences: [string, string | null, number | null, boolean][] = [
    ['never answered', null, null, true],
    ['dismissed 7 days ago', 'dismissed', 7, false],
    ['dismissed 8 days ago', 'dismissed', 8, true],
    ['rated 90 days ago', 'rated', 90, false],
    ['rated 91 days ago', 'rated', 91, true],
  ];
  // Crosses 7 members with 5 cadences into 35 cases. The prompt is expected only when both sides
  // allow it: an unverified member who never answered gives false && true, so false.
  const rows = members.flatMap(([member, fields, campaign, eligible]) =>
    cadences.map(
      ([cadence, status, days, due]) =>
        [`${member}, ${cadence}`, eligible && due, fields, campaign, status, days] as const,
    ),
  );

  // The two placeholders take the first two row entries, so the expected result comes second and
  // shows in the test's name.
  test.each(rows)('%s: asked %s', async (_title, asked, fields, campaign, status, days) => {
    // A member who never answered has null for both, which leaves the keys unset.
    if (status !== null && days !== null) {
      await AsyncStorage.setItem('appRating', status);
      await AsyncStorage.setItem('appRatingDate', daysAgoText(days));
    }
    await start(fields, campaign);
    expect(screen.queryByText(TITLE) !== null).toBe(asked);
    expect(eventNames().includes('show_general_rating_modal')).toBe(asked);
  });

  test('a member who turns verified is asked at once', async () => {
    // The first check stops at eligibility. `verified` is a dependency of the effect, so the new
    // snapshot runs it again without a remount.
    await start({ verified: false });
    expect(screen.queryByText(TITLE)).toBeNull();
    local.update('users/ann', { verified: true });
    await settle();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  test('the end of a campaign asks again; a change of another field does not', async () => {
    // The flag blocks the check at mount, and the name change does not run it again. Ending the
    // campaign does, and by then nothing stands in the way.
    await start({}, true);
    local.update('users/ann', { firstName: 'Annie' });
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'End campaign' }));
    await settle();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  test('a failed cadence check is written to the console and shows nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single storage read, so the check fails once and later reads work normally.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await start({});
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});

describe('the answers', () => {
  // Each row holds a title, the action, the exact event order and the stored status. The order
  // follows the handlers: "No" starts the dismissal before logging its own event, so
  // `review_dismissed` comes first, while the other two ways out log `enjoying_app_dismissed`
  // before starting it. For "Yes", `review_requested` arrives last although the request starts
  // first.
  test.each<[string, () => void, string[], string]>([
    [
      '"Yes"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })),
      ['show_general_rating_modal', 'enjoying_app_yes', 'review_requested'],
      'rated',
    ],
    [
      '"No"',
      () => fireEvent.press(screen.getByRole('button', { name: 'No' })),
      ['show_general_rating_modal', 'review_dismissed', 'enjoying_app_no'],
      'dismissed',
    ],
    [
      'a tap on the dimmed area',
      () => fireEvent.press(screen.getByTestId('feedback-modal-backdrop')),
      ['show_general_rating_modal', 'enjoying_app_dismissed', 'review_dismissed'],
      'dismissed',
    ],
    [
      'the system back action',
      () => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
      ['show_general_rating_modal', 'enjoying_app_dismissed', 'review_dismissed'],
      'dismissed',
    ],
  ])(
    '%s closes the prompt, logs its events and stores the answer',
    async (_t, act_, logged, status) => {
      await start({});
      // The back action calls the modal's handler directly, without `fireEvent`, so the wrapper is
      // needed to apply its state change.
      act(act_);
      await settle();
      expect(screen.queryByText(TITLE)).toBeNull();
      expect(eventNames()).toEqual(logged);
      expect(await stored()).toEqual([status, new Date().toDateString()]);
    },
  );

  test('"Yes" where the phone offers no in-app review opens the store page', async () => {
    // Overrides the default from the setup, and must come before the press, which is when
    // availability matters.
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
    await start({});
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(eventNames()).toContain('review_store_opened');
    // The answer counts as a rating on this path too, so the longer wait applies to it.
    expect((await stored())[0]).toBe('rated');
  });

  test('taps on the card leave the prompt open and store nothing', async () => {
    await start({});
    // A press on the area behind the card dismisses the prompt, so presses on the card and on what
    // it contains must not reach that handler.
    fireEvent.press(screen.getByTestId('feedback-modal-card'));
    fireEvent.press(screen.getByText(TITLE));
    fireEvent.press(screen.getByLabelText('Quillmere'));
    await settle();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    // Two nulls show that no answer was written, which would otherwise delay the next prompt.
    expect(await stored()).toEqual([null, null]);
  });
});
