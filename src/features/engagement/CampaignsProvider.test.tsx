/*
 * Runs the provider for a signed-in member against a local backend and follows a campaign from the
 * request to the stored acknowledgement. Each test queues its replies in `answers` before calling
 * `start`; every request takes the next one, and its payload is kept in `payloads`. A probe inside
 * the provider exposes the context as text, while the campaign screens are checked through their
 * titles and buttons. `settle` must follow any step whose effect passes through the backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Share, Text } from 'react-native';

import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { CampaignsProvider, useCampaignsContext } from './CampaignsProvider';

let local: FreshBackend;
let events: RecordedEvent[];
/**
 * Replies to the campaign function, used up from the front, one for each call.
 */
let answers: Record<string, unknown>[];
let payloads: unknown[];

/**
 * Builds `createdAt` relative to the current time, so account ages stay right whenever the tests
 * run.
 */
const hoursAgo = (hours: number) => Timestamp.fromDate(new Date(Date.now() - hours * 3600 * 1000));

/**
 * Prints the context values as text; the campaigns go through JSON, so an expected value must list
 * its keys in the same order.
 */
function Probe() {
  const { campaigns, isShowingCampaign } = useCampaignsContext();
  return (
    <>
      <Text testID="showing">{isShowingCampaign ? 'showing' : 'none'}</Text>
      <Text testID="campaigns">{JSON.stringify(campaigns)}</Text>
    </>
  );
}

/**
 * Waits for the backend's pending work inside `act`, so the state updates it causes are rendered
 * before the next expectation.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

/**
 * The default account age of 10 hours is old enough for campaigns to be requested. `fields` is
 * spread last, so a test can override it, as the 8-hour case does.
 */
async function start(fields: Record<string, unknown>) {
  signInAnn(local, { createdAt: hoursAgo(10), ...fields });
  await renderSignedIn(
    local,
    <CampaignsProvider>
      <Probe />
    </CampaignsProvider>,
  );
  await settle();
}

/** Brings a new profile snapshot, which asks for campaigns again. */
async function changeProfile(fields: Record<string, unknown>) {
  local.update('users/ann', fields);
  await settle();
}

const showing = () => screen.getByTestId('showing').props.children as string;
const eventNames = () => events.map((event) => event.name);
const inviteTitle = 'Get free boosts when a friend joins using your code.';
const audioTitle = 'Introducing Audio Prompts!';

beforeEach(() => {
  local = installFreshLocalBackend();
  events = recordAnalytics();
  answers = [];
  payloads = [];
  // The function reads `answers` when it is called, so a test may assign a new array after this
  // setup. Once the queue is empty the reply is `{}`, which turns no screen on.
  local.stubFunction('campaigns-getCampaigns', (data) => {
    payloads.push(data);
    return answers.shift() ?? {};
  });
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

describe('asking for campaigns', () => {
  test('a verified member sees the invite-code screen with the code, asked with page 0 and no swipes', async () => {
    // Both campaigns are offered, yet only one screen may open: for a verified member the invite
    // code wins, while the context still carries both flags.
    answers = [{ InviteCodes: true, AudioPrompts: true }];
    await start({ verified: true });
    expect(payloads).toEqual([{ page: 0, recentSwipes: [] }]);
    expect(await screen.findByText(inviteTitle)).toBeOnTheScreen();
    expect(screen.getByText('ANN')).toBeOnTheScreen();
    expect(screen.queryByText(audioTitle)).toBeNull();
    expect(showing()).toBe('showing');
    expect(screen.getByTestId('campaigns').props.children).toBe(
      JSON.stringify({ InviteCodes: true, AudioPrompts: true }),
    );
  });

  test('an account 8 hours old asks nothing', async () => {
    await start({ verified: true, createdAt: hoursAgo(8) });
    expect(payloads).toEqual([]);
  });

  test('every profile change asks again, and a later empty answer leaves the screen showing', async () => {
    // The second reply replaces `campaigns` with an empty object but cannot clear the visibility
    // flag, because an answer only ever turns a screen on.
    answers = [{ InviteCodes: true }, {}];
    await start({ verified: true });
    await changeProfile({ firstName: 'Annie' });
    expect(payloads).toHaveLength(2);
    expect(screen.getByText(inviteTitle)).toBeOnTheScreen();
    expect(showing()).toBe('showing');
    expect(screen.getByTestId('campaigns').props.children).toBe('{}');
  });

  test('a failed call is written to the console, shows nothing and keeps the last answer', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `Other` belongs to neither screen, so it reaches the context without showing anything, and
    // its survival can be told apart from the initial `{}`.
    answers = [{ Other: true }];
    await start({ verified: true });
    // Replaced only after the first answer has arrived, so it is the second request that fails.
    local.stubFunction('campaigns-getCampaigns', () => {
      throw new Error('offline');
    });
    await changeProfile({ firstName: 'Annie' });
    expect(error).toHaveBeenCalledWith('Could not fetch campaigns', expect.any(Error));
    expect(showing()).toBe('none');
    expect(screen.getByTestId('campaigns').props.children).toBe(JSON.stringify({ Other: true }));
  });
});

describe('the invite-code screen', () => {
  test('the close button hides it at once and acknowledges without "share_invite_code"', async () => {
    answers = [{ InviteCodes: true }];
    await start({ verified: true });
    // The screen is loaded lazily, so its button has to be awaited rather than read at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    // The flag drops with the press, before the acknowledgement is stored.
    expect(showing()).toBe('none');
    expect(screen.queryByText(inviteTitle)).toBeNull();
    await settle();
    // The stored value is left open; the test needs only a non-null entry under the campaign's
    // name.
    expect(local.read('campaigns_users/ann')).toEqual({ InviteCodes: expect.anything() });
    expect(eventNames()).toContain('acknowledge_campaign_InviteCodes');
    expect(eventNames()).not.toContain('share_invite_code');
  });

  // Sharing and dismissing the sheet must end the same way; only the event logged for the sheet
  // itself differs.
  test.each([
    { outcome: 'shared', action: Share.sharedAction, sheetEvent: 'share' },
    { outcome: 'dismissed', action: Share.dismissedAction, sheetEvent: 'share_dismiss' },
  ])('a $outcome sheet logs "share_invite_code", closes and acknowledges', async (row) => {
    // The mock settles the sheet with the row's outcome without opening a native one.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: row.action });
    answers = [{ InviteCodes: true }];
    await start({ verified: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Share invite code' }));
    await settle();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('\n\nANN\n\n') }),
    );
    // The full list fixes the order too: the attempt, the sheet's outcome, the share event, and
    // the acknowledgement last.
    expect(eventNames()).toEqual([
      'attempt_share',
      row.sheetEvent,
      'share_invite_code',
      'acknowledge_campaign_InviteCodes',
    ]);
    expect(screen.queryByText(inviteTitle)).toBeNull();
    expect(local.read('campaigns_users/ann')).toEqual({ InviteCodes: expect.anything() });
  });

  test('a refused acknowledgement still hides the screen and logs no event', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answers = [{ InviteCodes: true }];
    await start({ verified: true });
    // Armed after `start`, so no write made during setup can use up the failure; the next `set` is
    // the acknowledgement.
    local.failNext('set', new Error('refused'));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await settle();
    expect(showing()).toBe('none');
    expect(local.read('campaigns_users/ann')).toBeUndefined();
    expect(eventNames()).not.toContain('acknowledge_campaign_InviteCodes');
    expect(error).toHaveBeenCalledWith('Could not acknowledge campaign', expect.any(Error));
  });
});

describe('both screens', () => {
  test('the system back action closes neither and acknowledges nothing', async () => {
    // Two steps are needed to get both screens up: the first answer opens audio prompts for the
    // unverified member, and the second opens the invite code once the profile turns verified.
    answers = [{ AudioPrompts: true }, { InviteCodes: true }];
    await start({ verified: false });
    await changeProfile({ verified: true });
    expect(await screen.findByText(inviteTitle)).toBeOnTheScreen();
    // Modals can be mounted while hidden, so only visible ones count. Finding exactly two proves
    // that both screens are up before the back action reaches them.
    const modals = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    expect(modals).toHaveLength(2);
    act(() => modals.forEach((modal) => modal.props.onRequestClose?.()));
    await settle();
    expect(screen.getByText(inviteTitle)).toBeOnTheScreen();
    expect(screen.getByText(audioTitle)).toBeOnTheScreen();
    expect(local.read('campaigns_users/ann')).toBeUndefined();
  });

  test('a later answer turns on the other screen; the flag stays until both are closed', async () => {
    // The second answer carries both flags but chooses only the invite code; the audio screen is
    // still there from the first answer.
    answers = [{ AudioPrompts: true }, { InviteCodes: true, AudioPrompts: true }];
    await start({});
    expect(await screen.findByText(audioTitle)).toBeOnTheScreen();
    await changeProfile({ verified: true });
    expect(await screen.findByText(inviteTitle)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The flag is true while either screen shows, so closing the invite code alone leaves it set.
    expect(showing()).toBe('showing');
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(showing()).toBe('none');
    await settle();
    // Both acknowledgements must end up in one document, the second without erasing the first. The
    // keys are sorted because their order does not matter.
    expect(Object.keys(local.read('campaigns_users/ann') ?? {}).sort()).toEqual([
      'AudioPrompts',
      'InviteCodes',
    ]);
  });
});
