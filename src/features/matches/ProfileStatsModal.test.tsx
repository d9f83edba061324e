/*
 * Checks the stats modal against a local backend whose functions are stubbed: loading and
 * reloading, the texts on its pages, the roast request and sharing a page as an image. Most tests
 * sign a member in, stub the answer, render and wait for the load on real timers. Only then do
 * they swipe to a page, which switches to fake timers so that delays can be stepped to the
 * millisecond. The backend and the call records are shared variables, renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics, signInAnn } from '@/test/signedInMember';

import { ProfileStatsModal } from './ProfileStatsModal';
import type { ProfileStats } from './services/profileStats';
import { renderMatches, settled } from './testHarness';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way. The loaders read these objects when
 * called, by which time they are set.
 */
const mockCapture = { captureRef: jest.fn() };
const mockSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (_url: string) => undefined),
};
// Both modules load on the first share; Jest cannot run such loads, so they come ready.
jest.mock('@/services/viewCapture', () => ({ loadViewCapture: async () => mockCapture }));
jest.mock('@/services/imageSharing', () => ({ loadImageSharing: async () => mockSharing }));
/**
 * The same mock function under a shorter name, so setting it up here also changes what the modal
 * receives.
 */
const { captureRef } = mockCapture;
const Sharing = mockSharing;

const TOO_NEW =
  'Your profile is too new. Please come back after a few days of activity to see your stats.';

/**
 * A full set of stats in which a test overrides only what it is about. The spread comes last, so
 * given fields win, and it is shallow: passing overallChatStats replaces that whole object. The
 * default percentile of 50 lies outside the range that shows the top-percent line.
 */
function someStats(fields: Partial<ProfileStats> = {}): ProfileStats {
  return {
    receivedLikes: 3,
    receivedRoses: 1,
    leftSwipeCount: 10,
    rightSwipeCount: 4,
    averageTimeSpentOnLeftSwipedProfiles: 1000,
    averageTimeSpentOnRightSwipedProfiles: 12_400,
    overallChatStats: { myAverageResponseTime: 0 },
    chatsStarted: 0,
    chatsGhosted: 0,
    chatPersonality: 'The Mystery',
    chatPersonalityCompliment: 'Write first.',
    swipingPersonality: 'The Connoisseur',
    mmrCompliment: 'People keep stopping at your profile.',
    mmrPercentile: 50,
    ...fields,
  };
}

let local: FreshBackend;
/**
 * Lets a test tell a kept result from a second load, which would look the same on screen.
 */
let statsCalls: number;
let roastCalls: Record<string, unknown>[];

/**
 * Can be called again within a test to change the next answer. The count goes up before the throw,
 * so failed loads are counted too.
 */
function answerStats(stats: ProfileStats | null | Error): void {
  local.stubFunction('user-getProfileStats', () => {
    statsCalls += 1;
    if (stats instanceof Error) throw stats;
    return stats as never;
  });
}

/**
 * Keeps the data of each request, so a test can check what was sent as well as what is shown. An
 * Error is thrown as a failed call, a string is returned as the roast.
 */
function answerRoast(roast: string | Error): void {
  local.stubFunction('user-getProfileRoast', (data) => {
    roastCalls.push(data);
    if (roast instanceof Error) throw roast;
    return roast;
  });
}

// The backend comes first because the stubs are set on it. The console spies keep expected
// failures out of the test output, and the one on error is also checked by the failed capture
// test.
beforeEach(() => {
  local = installFreshLocalBackend();
  statsCalls = 0;
  roastCalls = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A reset, because tests give captureRef their own resolved or rejected value. For shareAsync
  // clearing the recorded calls is enough, as its implementation stays the same.
  captureRef.mockReset();
  Sharing.shareAsync.mockClear();
});
// Many tests end with fake timers on, and the next one needs real timers to load its stats.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The member and the stub must be in place before rendering, because the modal is visible from the
 * start and loads at once. Returns rerender along with onClose, so a test can close and reopen the
 * same mounted modal.
 */
async function openInsights(stats: ProfileStats | null | Error, gender = 'woman') {
  signInAnn(local, { gender });
  answerStats(stats);
  const onClose = jest.fn();
  const view = await renderMatches(local, <ProfileStatsModal visible onClose={onClose} />);
  await settled(local);
  return { ...view, onClose };
}

/** Swipes to the page, with fake timers from here on so the entrances can be stepped. */
function goToPage(page: number): void {
  // Must come before the event, so that the delays started by the page change run on the fake
  // clock.
  jest.useFakeTimers();
  fireEvent(screen.getByTestId('dating-insights-pager'), 'pageSelected', {
    nativeEvent: { position: page },
  });
}

/** Lets the promises started by a step settle. */
async function flush(): Promise<void> {
  // Promise callbacks are not driven by the fake clock, so waiting on a timer here would hang.
  // Each turn lets one more link of a promise chain run, and twenty turns cover a chain of several
  // awaits.
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/**
 * Wrapped in act so that state set by the timers is rendered before the next expectation.
 */
function elapse(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('loading the stats', () => {
  test('two openings after one successful load call the backend once', async () => {
    const { rerender, onClose } = await openInsights(someStats());
    expect(screen.getByTestId('dating-insights-pager')).toBeOnTheScreen();
    // Hiding by rerender keeps the component mounted, which is how a real closing and reopening
    // looks to it.
    rerender(<ProfileStatsModal visible={false} onClose={onClose} />);
    rerender(<ProfileStatsModal visible onClose={onClose} />);
    await settled(local);
    expect(screen.getByTestId('dating-insights-pager')).toBeOnTheScreen();
    expect(statsCalls).toBe(1);
  });

  test.each<{ title: string; answer: ProfileStats | null | Error }>([
    { title: 'an empty answer', answer: null },
    { title: 'a failure', answer: new FunctionError('unavailable', 'offline') },
  ])('$title shows the too-new text, and the next opening loads again', async ({ answer }) => {
    const { rerender, onClose } = await openInsights(answer);
    expect(screen.getByText(TOO_NEW)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
    // Swapped in before the reopening, so the second load succeeds. The expected count of 2 is the
    // failed or empty load plus this one.
    answerStats(someStats());
    rerender(<ProfileStatsModal visible={false} onClose={onClose} />);
    rerender(<ProfileStatsModal visible onClose={onClose} />);
    await settled(local);
    expect(screen.getByTestId('dating-insights-pager')).toBeOnTheScreen();
    expect(statsCalls).toBe(2);
  });

  test('while loading: the spinner text', async () => {
    signInAnn(local);
    // A promise that never settles holds the modal in its loading state.
    local.stubFunction('user-getProfileStats', () => new Promise(() => undefined));
    await renderMatches(local, <ProfileStatsModal visible onClose={jest.fn()} />);
    expect(screen.getByText('Fetching your stats')).toBeOnTheScreen();
  });
});

describe('page 1: profile performance', () => {
  // The total is likes plus roses, as in 3 + 1 = 4. The compliment is absent at 4 and present at
  // 6, so these rows place its threshold somewhere above 4 and no higher than 6.
  test.each<{
    title: string;
    likes: number;
    roses: number;
    total: string;
    line: string;
    compliment: boolean;
  }>([
    {
      title: '3 + 1',
      likes: 3,
      roses: 1,
      total: '4',
      line: 'People liked you!',
      compliment: false,
    },
    { title: '5 + 1', likes: 5, roses: 1, total: '6', line: 'People liked you!', compliment: true },
    {
      title: '1 + 0',
      likes: 1,
      roses: 0,
      total: '1',
      line: 'Person liked you!',
      compliment: false,
    },
    {
      title: '0 + 0',
      likes: 0,
      roses: 0,
      total: '0',
      line: 'Person liked you!',
      compliment: false,
    },
  ])(
    '$title likes and roses: $total, "$line"',
    async ({ likes, roses, total, line, compliment }) => {
      await openInsights(someStats({ receivedLikes: likes, receivedRoses: roses }));
      goToPage(1);
      elapse(2000);
      expect(screen.getByText(total)).toBeOnTheScreen();
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByText('People keep stopping at your profile.') !== null).toBe(compliment);
    },
  );

  // 30 is the last percentile that shows the line and 31 the first that does not. A gender other
  // than woman or man gets the wording with people.
  test.each<{ gender: string; percentile: number; line: string | null }>([
    { gender: 'woman', percentile: 30, line: "You're in the top 30% of women worldwide" },
    { gender: 'man', percentile: 12, line: "You're in the top 12% of men worldwide" },
    { gender: 'non-binary', percentile: 30, line: "You're in the top 30% of people worldwide" },
    { gender: 'woman', percentile: 31, line: null },
  ])('percentile $percentile for $gender', async ({ gender, percentile, line }) => {
    await openInsights(someStats({ mmrPercentile: percentile }), gender);
    goToPage(1);
    elapse(1000);
    // The line zooms in only at 1500 ms.
    expect(screen.queryByText(/You're in the top/)).toBeNull();
    elapse(500);
    // Reads the whole text of the line, so wording and number are compared exactly. A missing line
    // becomes null, which matches the row that expects none.
    expect(screen.queryByText(/You're in the top/)?.props.children ?? null).toBe(line);
  });
});

test('page 2 shows the per-swipe times', async () => {
  await openInsights(
    someStats({
      averageTimeSpentOnRightSwipedProfiles: 12_400,
      averageTimeSpentOnLeftSwipedProfiles: 150_000,
    }),
  );
  // The 14 expected below is the sum of the default swipe counts, 10 left and 4 right. The times
  // are given in milliseconds: 12,400 reads as 12s, and 150,000 is 2.5 minutes and reads as 3
  // mins.
  goToPage(2);
  elapse(1500);
  expect(screen.getByText('14')).toBeOnTheScreen();
  expect(screen.getByText('12s spent per swipe')).toBeOnTheScreen();
  expect(screen.getByText('3 mins spent per swipe')).toBeOnTheScreen();
});

describe('the roast', () => {
  // The rate is ghosted divided by started: 1 of 4 gives 25%, and 1 of 3 is sent unrounded. With
  // no chats started the rate is 0% instead of the result of dividing by zero, and a response time
  // of 0 is sent as N/A.
  test.each<{ ghosted: number; started: number; responseMs: number; time: string; rate: string }>([
    { ghosted: 1, started: 4, responseMs: 45 * 60_000, time: '45 mins', rate: '25%' },
    { ghosted: 1, started: 3, responseMs: 30_000, time: '', rate: '33.33333333333333%' },
    { ghosted: 0, started: 0, responseMs: 0, time: 'N/A', rate: '0%' },
  ])('$ghosted of $started ghosted is asked as $rate', async (row) => {
    await openInsights(
      someStats({
        chatsGhosted: row.ghosted,
        chatsStarted: row.started,
        overallChatStats: { myAverageResponseTime: row.responseMs },
      }),
    );
    answerRoast('You reply like a cat.');
    goToPage(4);
    elapse(1000);
    // Back to real timers before the press, so that findByText can wait for the answer on the real
    // clock.
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I can handle it' }));
    expect(await screen.findByText('You reply like a cat.')).toBeOnTheScreen();
    expect(screen.getByText('Roast my profile!')).toBeOnTheScreen();
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(roastCalls).toEqual([{ responseTime: row.time, ghostingRate: row.rate }]);
  });

  test('a failed roast shows the failure text and page 4 no longer offers the share', async () => {
    await openInsights(someStats());
    answerRoast(new FunctionError('internal', 'boom'));
    goToPage(4);
    // Long enough for the share button to appear first, so its absence at the end comes from the
    // failed roast and not from the delay.
    elapse(2000);
    expect(screen.getByRole('button', { name: 'Share story' })).toBeOnTheScreen();
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I can handle it' }));
    expect(
      await screen.findByText(
        'Something went wrong while roasting your profile. Please try again later.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share story' })).toBeNull();
  });
});

describe('sharing the story', () => {
  test('the share is offered after 2000 ms on pages 1 to 4, never on 0 and 5', async () => {
    await openInsights(someStats());
    // Back on page 0 its hint zooms in again after its delay.
    goToPage(1);
    goToPage(0);
    elapse(1999);
    expect(screen.queryByText('Swipe right')).toBeNull();
    elapse(1);
    expect(screen.getByText('Swipe right')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share story' })).toBeNull();
    // The button is gone again 1999 ms after each swipe although the page before had shown it, so
    // the delay counts anew from each arrival.
    for (const page of [1, 2, 3, 4]) {
      goToPage(page);
      elapse(1999);
      expect(screen.queryByRole('button', { name: 'Share story' })).toBeNull();
      elapse(1);
      expect(screen.getByRole('button', { name: 'Share story' })).toBeOnTheScreen();
    }
    goToPage(5);
    // Waits the full delay, so a button that was merely late would still be caught.
    elapse(2000);
    expect(screen.queryByRole('button', { name: 'Share story' })).toBeNull();
  });

  test('hides the controls, captures after 100 ms and shares the file', async () => {
    // Recording starts before the modal is rendered, so no event of the share is missed.
    const events = recordAnalytics();
    captureRef.mockResolvedValue('file:///story.png');
    await openInsights(someStats());
    goToPage(3);
    elapse(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Share story' }));
    // Checked before the clock moves: the controls must be gone as soon as the button is pressed,
    // or they would end up in the captured image.
    expect(screen.queryByTestId('story-progress')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share story' })).toBeNull();
    // The logo stays, so the shared image carries it.
    expect(screen.getAllByLabelText('Quillmere').length).toBeGreaterThan(0);
    // 99 ms and then 1 more pin the capture to exactly 100 ms after the press.
    elapse(99);
    expect(captureRef).not.toHaveBeenCalled();
    elapse(1);
    // The capture and the share follow one another as promises once the timer has fired, so they
    // need turns rather than time.
    await flush();
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///story.png');
    // Both events must be present, but their order and other recorded events are not checked.
    expect(events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['attempt_share_profile_stats', 'share_profile_stats']),
    );
    expect(screen.getByTestId('story-progress')).toBeOnTheScreen();
  });

  test('a failed capture is written to the console and the controls come back', async () => {
    // The rejection happens after the controls were hidden, so this covers their return on the
    // failing path, with nothing handed to the share sheet.
    captureRef.mockRejectedValue(new Error('no surface'));
    await openInsights(someStats());
    goToPage(1);
    elapse(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Share story' }));
    elapse(100);
    await flush();
    expect(console.error).toHaveBeenCalledWith('Could not share stats', expect.any(Error));
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('story-progress')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});
