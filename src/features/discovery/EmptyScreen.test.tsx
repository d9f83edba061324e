/*
 * Mounts the empty deck as a signed-in member and checks which notice wins, what its buttons do
 * and how the launch countdown reads. A fresh local backend and analytics recorder are put into
 * module variables before a test runs; renderEmptyDeck then turns a Member row into seeded
 * documents, signs in, renders and lets the backend settle. Assertions read the screen, the mocked
 * alert, the recorded events or the backend's documents. The countdown tests sign nobody in: they
 * call the calculation or render the launch screen directly, at times measured from LAUNCH.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { FeatureFlagProvider } from '@/state/FeatureFlagProvider';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn } from '@/test/signedInMember';

import { calculateTimeUntilLaunch, LaunchUKScreen } from './components/LaunchUKScreen';
import { EmptyScreen } from './EmptyScreen';

// Jest hoists this call above the imports, so the notices already get the mock when they load
// showAlert, and a test can read the title and text passed to it.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The countdown cases are offsets from this instant, so it has to equal the launch time the
 * component counts towards; moving one without the other shifts every expected text.
 */
const LAUNCH = Date.parse('2024-05-23T18:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Replaced before each test; the helpers below read it when called, so they work on the current
 * test's backend.
 */
let local: FreshBackend;
let events: RecordedEvent[];

/**
 * One row's member. Fields that renderEmptyDeck does not pick out by name are spread into the
 * users document as they are.
 */
interface Member {
  uid?: string;
  /**
   * How many uids to put in the swipes document; the notice depends on the count, not on who they
   * are.
   */
  swiped?: number;
  verified?: boolean;
  country?: string;
  city?: string;
  /**
   * Left out, no flags document is seeded; false writes one with the flag off, which is a case of
   * its own.
   */
  downtime?: boolean;
}

/**
 * Seeds the account, profile, swipes and flags before signing in, so the first notice drawn
 * already rests on the row's data. Without a uid the member is "ann", whose document the notify
 * tests read back.
 */
async function renderEmptyDeck(
  { uid = 'ann', swiped = 0, downtime, ...profile }: Member,
  onPress: () => void = () => undefined,
) {
  local.createAccount(`${uid}@example.com`, 'pw', uid);
  local.seed(`users/${uid}`, { uid, firstName: 'Ann', onboardingComplete: true, ...profile });
  // A count of 6 gives seen0 to seen5, one more than the 5 swipes a verified member may have
  // before being caught up.
  local.seed(`swipes/${uid}`, {
    swipes: Array.from({ length: swiped }, (_, index) => `seen${index}`),
  });
  if (downtime !== undefined) local.seed('globals/flags', { downtime });
  local.signInAs(uid);
  const view = await renderSignedIn(
    local,
    <FeatureFlagProvider>
      <EmptyScreen onPress={onPress} />
    </FeatureFlagProvider>,
  );
  // Pending backend deliveries update React state, so they are let through inside act; otherwise
  // an assertion could read the screen before the flag or profile arrived.
  await act(async () => {
    await local.settle();
  });
  return view;
}

/**
 * Labels in tree order, so comparing with toEqual checks the order and the absence of extra
 * buttons. A button without a label gives '' and so still counts in the comparison.
 */
function buttonNames(): string[] {
  return screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel ?? '');
}

beforeEach(() => {
  local = installFreshLocalBackend();
  events = recordAnalytics();
  // The mock is shared by the whole module; clearing its calls keeps the counts in the notify
  // tests at one per press.
  jest.mocked(showAlert).mockClear();
});

// Undoes what outlives a test: the global analytics sink, the spy on Share and the fake clock of
// the countdown tests.
afterEach(() => {
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the notice for an empty deck', () => {
  // Rows are chosen to meet several conditions at once, which pins the precedence. The first row
  // is also caught up (100 > 5 and verified) and in the United Kingdom, yet downtime wins; the
  // 100-swipe row in London is not verified, so it falls through caught-up to the launch notice.
  test.each<{ case: string; member: Member; title: string; buttons: string[] }>([
    {
      case: 'downtime stands over everything, without buttons',
      member: { downtime: true, swiped: 100, verified: true, country: 'United Kingdom' },
      title: "We're having some technical issues",
      buttons: [],
    },
    {
      case: 'a verified member with 5 swiped uids is not caught up',
      member: { swiped: 5, verified: true, country: 'Ireland', city: 'Dublin' },
      title: "You're an early adopter in Dublin!",
      buttons: ['Invite a friend', 'Notify me of new people'],
    },
    {
      case: 'a verified member with 6 swiped uids is caught up',
      member: { swiped: 6, verified: true, country: 'Ireland', city: 'Dublin' },
      title: 'All caught up for today.',
      buttons: ['Change my filters'],
    },
    {
      case: 'an unverified member in the United Kingdom with 100 swipes waits for the launch',
      member: { swiped: 100, verified: false, country: 'United Kingdom', city: 'London' },
      title: "We're going live in London soon!",
      buttons: ['Notify me of the launch', 'Invite a friend'],
    },
    {
      case: '"UK" is not the United Kingdom',
      member: { verified: false, country: 'UK', city: 'London' },
      title: "We're still reviewing your profile.",
      buttons: ['Invite a friend'],
    },
    {
      case: '"united kingdom" is not the United Kingdom',
      member: { verified: true, country: 'united kingdom', city: 'Leeds' },
      title: "You're an early adopter in Leeds!",
      buttons: ['Invite a friend', 'Notify me of new people'],
    },
    {
      case: 'a missing city reads "your city"',
      member: { verified: true, country: 'Ireland' },
      title: "You're an early adopter in your city!",
      buttons: ['Invite a friend', 'Notify me of new people'],
    },
    {
      case: 'a missing city in the United Kingdom reads "The UK"',
      member: { verified: true, country: 'United Kingdom' },
      title: "We're going live in The UK soon!",
      buttons: ['Notify me of the launch', 'Invite a friend'],
    },
    {
      case: 'downtime switched off shows the member their own notice',
      member: { downtime: false, verified: false },
      title: "We're still reviewing your profile.",
      buttons: ['Invite a friend'],
    },
  ])('$case', async ({ member, title, buttons }) => {
    await renderEmptyDeck(member);
    // getByRole throws on more than one match, so this also proves that a single notice is
    // showing.
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(buttonNames()).toEqual(buttons);
  });

  test('"Change my filters" opens the preferences', async () => {
    const onPress = jest.fn();
    // Six swipes and a verified profile select the caught-up notice, whose button receives
    // onPress.
    await renderEmptyDeck({ swiped: 6, verified: true }, onPress);
    fireEvent.press(screen.getByRole('button', { name: 'Change my filters' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the notice follows a downtime flag raised while it shows', async () => {
    await renderEmptyDeck({ verified: false });
    expect(screen.getByRole('heading')).toHaveTextContent("We're still reviewing your profile.");
    // The flag document changes after the mount, so this passes only if the screen is subscribed
    // to the flags rather than reading them once.
    await act(async () => {
      local.seed('globals/flags', { downtime: true });
      await local.settle();
    });
    expect(screen.getByRole('heading')).toHaveTextContent("We're having some technical issues");
  });
});

test('"Invite a friend" shares the greeting, the upper-cased first six characters and the download page', async () => {
  // The resolved value lets the handler finish as if the member had shared, without a native share
  // sheet.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  // Nine characters, so the cut shows: 'ab12cdzz9' becomes 'ab12cd' and then 'AB12CD'.
  await renderEmptyDeck({ uid: 'ab12cdzz9', verified: false });
  fireEvent.press(screen.getByRole('button', { name: 'Invite a friend' }));
  // Read straight after the press with no waiting, so the handler has to reach Share.share before
  // its first await. With no call the message is '' and the checks below fail.
  const message = share.mock.calls[0]?.[0].message ?? '';
  // Blank lines separate the three parts of the message, so a part with a blank line of its own
  // would shift the ones after it.
  const [greeting, code, download] = message.split('\n\n');
  expect(greeting).toMatch(/^Hey, I've got something special for you — /);
  expect(code).toBe('AB12CD');
  expect(download).toBe('Download the app: https://quillmere.app/download');
});

describe('the notify buttons', () => {
  // Each row gives the profile that selects the notice, and the alert's title and text in the
  // order showAlert takes them.
  test.each<{ notice: string; member: Member; button: string; event: string; alert: string[] }>([
    {
      notice: 'early adopter',
      member: { verified: true },
      button: 'Notify me of new people',
      event: 'notify_of_new_people',
      alert: [
        'Thank your for trying out Quillmere',
        "We'll notify you of any new users in your area. Thanks for trying the app out and being an early adopter. Please leave any feedback or suggestions you have for us.",
      ],
    },
    {
      notice: 'launch',
      member: { verified: true, country: 'United Kingdom' },
      button: 'Notify me of the launch',
      event: 'notify_of_uk_launch',
      alert: [
        "We'll notify you when we launch",
        'Thanks for trying the app out and being an early adopter. Please leave any feedback or suggestions you have for us.',
      ],
    },
  ])('$notice: one press thanks the member and takes the button away', async (row) => {
    const view = await renderEmptyDeck(row.member);
    fireEvent.press(screen.getByRole('button', { name: row.button }));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(...row.alert);
    expect(events).toContainEqual({ name: row.event });
    // The pressed button goes while the invitation stays, so the press changes the notice's
    // buttons and not the notice.
    expect(screen.queryByRole('button', { name: row.button })).toBeNull();
    expect(screen.getByRole('button', { name: 'Invite a friend' })).toBeOnTheScreen();
    // Nothing is stored for the press.
    expect(local.read('users/ann')).not.toHaveProperty('notify');

    // The press is remembered by the mounted screen alone: a second mount on the same backend,
    // with the member still signed in, offers the button again.
    view.unmount();
    await renderSignedIn(local, <EmptyScreen onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: row.button })).toBeOnTheScreen();
  });
});

describe('the launch countdown', () => {
  // Hours are not folded into days, so 2 days 3 h is 2 * 24 + 3 = 51 hours. Seconds are dropped
  // rather than rounded, so 2 min 59 s stays 2 minutes. Less than one whole second left, as with
  // 999 ms, already counts as launched.
  test.each<{ when: string; before: number; text: string }>([
    { when: '1 h 1 min 30 s', before: HOUR + MINUTE + 30 * SECOND, text: '1 hour and 1 minute' },
    { when: '2 days 3 h', before: 2 * DAY + 3 * HOUR, text: '51 hours and 0 minutes' },
    { when: '40 days', before: 40 * DAY, text: '960 hours and 0 minutes' },
    {
      when: '2 h 2 min 59 s',
      before: 2 * HOUR + 2 * MINUTE + 59 * SECOND,
      text: '2 hours and 2 minutes',
    },
    { when: '59 s', before: 59 * SECOND, text: '0 hours and 0 minutes' },
    { when: '999 ms', before: 999, text: 'Launch has occurred' },
    { when: '0 ms', before: 0, text: 'Launch has occurred' },
    { when: 'minus one day', before: -DAY, text: 'Launch has occurred' },
  ])('$when before the launch reads "$text"', ({ before, text }) => {
    // The argument is the current time, so subtracting `before` places it that far ahead of the
    // launch; the negative row falls a day after it.
    expect(calculateTimeUntilLaunch(new Date(LAUNCH - before))).toBe(text);
  });

  test('reads "... hours and ... minutes" for the first second, then ticks every second until unmounted', () => {
    // The clock starts one second before the 51-hour mark, so the first tick lands exactly on "51
    // hours and 0 minutes". It must be faked before rendering, or the component's timer would run
    // on real time.
    jest.useFakeTimers({ now: LAUNCH - (2 * DAY + 3 * HOUR + SECOND) });
    const view = renderLaunch();
    const description = () => screen.getByText(/^We're launching in /);
    expect(description()).toHaveTextContent(
      "We're launching in ... hours and ... minutes. Be ready for when we launch 🚀",
    );
    // One millisecond short of the first tick, the placeholder dots still stand.
    act(() => jest.advanceTimersByTime(999));
    expect(description()).toHaveTextContent(/\.\.\. hours and \.\.\. minutes/);
    act(() => jest.advanceTimersByTime(1));
    expect(description()).toHaveTextContent(
      "We're launching in 51 hours and 0 minutes. Be ready for when we launch 🚀",
    );
    // Sixty more ticks take one minute from 51 h 0 min, which borrows from the hours and gives 50
    // h 59 min.
    act(() => jest.advanceTimersByTime(60 * SECOND));
    expect(description()).toHaveTextContent(/50 hours and 59 minutes/);
    view.unmount();
    // No timer left on the fake clock proves that unmounting cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('after the launch the description says it has occurred', () => {
    jest.useFakeTimers({ now: LAUNCH + SECOND });
    renderLaunch();
    // The text is worked out on a tick, not on the first draw, so one second has to pass even when
    // the launch is already over.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/^We're launching in /)).toHaveTextContent(
      "We're launching in Launch has occurred. Be ready for when we launch 🚀",
    );
  });
});

/**
 * Needs no providers or backend, since the launch screen takes its city and handler as props.
 */
function renderLaunch() {
  return render(<LaunchUKScreen city="London" onInviteFriend={() => undefined} />);
}
