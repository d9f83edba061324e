/*
 * Exercises the logging helpers with recorders in place of the analytics, app-event and crash
 * services, and a local backend for the logger. The recorders fill module-level arrays that are
 * emptied before each test and compared afterwards. Console warnings and errors are spied on and
 * silenced, since most helpers report a failure there instead of throwing. The installed services
 * are shared by the whole module, so the console versions are put back after each test. The age
 * tests rest on a faked clock instead.
 */
import { Platform } from 'react-native';

import type { AnalyticsService } from '@/platform/analytics';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { AppEventsService } from '@/platform/appEvents';
import { consoleAppEvents, setAppEvents } from '@/platform/appEvents';
import { Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { CrashReporter } from '@/platform/crashReporter';
import { consoleCrashReporter, setCrashReporter } from '@/platform/crashReporter';

import {
  AsyncLogger,
  getUserAge,
  logAnalyticsEvent,
  logFBAnalyticsEvent,
  logToCrashlytics,
  setCurrentScreen,
} from './analytics';
import type { UserProfile } from './user';

type Sent = unknown[];

let analyticsCalls: Sent[];
let appEventCalls: Sent[];
let crashLines: string[];
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

const recordingCrashReporter: CrashReporter = {
  init: () => undefined,
  setUserId: () => undefined,
  setAttributes: () => undefined,
  // Looks `crashLines` up at each call, so this one recorder keeps working although `beforeEach`
  // replaces the array.
  log: (line) => {
    crashLines.push(line);
  },
};

beforeEach(() => {
  analyticsCalls = [];
  appEventCalls = [];
  crashLines = [];
  const analytics: AnalyticsService = {
    // Rest arguments keep the number passed: a name logged alone is recorded as a list of one,
    // distinct from a name with an empty record.
    logEvent: async (...args) => {
      analyticsCalls.push(args);
    },
  };
  const appEvents: AppEventsService = {
    init: () => undefined,
    logEvent: (...args) => {
      appEventCalls.push(args);
    },
  };
  setAnalytics(analytics);
  setAppEvents(appEvents);
  setCrashReporter(recordingCrashReporter);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  setAppEvents(consoleAppEvents);
  setCrashReporter(consoleCrashReporter);
  warn.mockRestore();
  error.mockRestore();
  // A faked clock would outlive the test that set it, so it is undone here for all of them.
  jest.useRealTimers();
});

describe('analytics events', () => {
  test('without parameters the name goes alone; a record, even empty, goes with it', () => {
    logAnalyticsEvent('swipe_left');
    logAnalyticsEvent('onboarding_step_3', {});
    logAnalyticsEvent('login', { method: 'email_link' });
    setCurrentScreen('HomeScreen');
    expect(analyticsCalls).toEqual([
      ['swipe_left'],
      ['onboarding_step_3', {}],
      ['login', { method: 'email_link' }],
      ['screen_view', { screen_name: 'HomeScreen' }],
    ]);
  });

  test("app events go to the social network's service", () => {
    logFBAnalyticsEvent('CompletedRegistration', { RegistrationMethod: 'email' });
    logFBAnalyticsEvent('ViewedContent');
    expect(appEventCalls).toEqual([
      ['CompletedRegistration', { RegistrationMethod: 'email' }],
      ['ViewedContent'],
    ]);
    // An app event must not be counted by the analytics service as well.
    expect(analyticsCalls).toEqual([]);
  });

  test.each([
    {
      title: 'logAnalyticsEvent',
      run: () => logAnalyticsEvent('share'),
      text: 'Could not log analytics',
    },
    {
      title: 'setCurrentScreen',
      run: () => setCurrentScreen('LikesScreen'),
      text: 'Could not log screen view',
    },
    {
      title: 'logFBAnalyticsEvent',
      run: () => logFBAnalyticsEvent('ViewedContent'),
      text: 'Could not log facebook event',
    },
  ])('$title turns a failure while handing over into one warning', ({ run, text }) => {
    // Throws during the call itself, before any promise exists, unlike the rejection in the next
    // test.
    const broken = () => {
      throw new Error('service down');
    };
    // Both services are broken, so each case fails whichever of them its helper uses.
    setAnalytics({ logEvent: broken });
    setAppEvents({ init: () => undefined, logEvent: broken });
    expect(run).not.toThrow();
    // Matches the full argument lists: exactly one warning, with the text alone and no error
    // object beside it.
    expect(warn.mock.calls).toEqual([[text]]);
    expect(error).not.toHaveBeenCalled();
  });

  test('a failure that comes back later is ignored', async () => {
    setAnalytics({ logEvent: () => Promise.reject(new Error('later')) });
    logAnalyticsEvent('share');
    // Awaiting twice lets queued promise callbacks run, so a handler that warned about the
    // rejection would have had its turn before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('logToCrashlytics', () => {
  test('appends the line to the crash log', () => {
    logToCrashlytics('Found 3 chats in the waiting room');
    expect(crashLines).toEqual(['Found 3 chats in the waiting room']);
  });

  test('passes a failure of the crash reporter on', () => {
    setCrashReporter({
      ...recordingCrashReporter,
      log: () => {
        throw new Error('reporter down');
      },
    });
    // Nothing is caught on this path, in contrast to the analytics helpers above, so a caller sees
    // the reporter's own error.
    expect(() => logToCrashlytics('Found 1 ended chats')).toThrow('reporter down');
  });
});

describe('AsyncLogger', () => {
  let local: FreshBackend;

  // Runs after the outer `beforeEach`, so each logger test starts signed out and with no rows in
  // `logs`.
  beforeEach(() => {
    local = installFreshLocalBackend();
  });

  // Called by the tests that need it, not in `beforeEach`, because one case depends on nobody
  // being signed in.
  function signIn(): void {
    local.signInAs(local.createAccount('ann@example.com', 'secret', 'ann'));
  }

  test('writes levelled entries into "logs" and the crash log; meta only on errors', async () => {
    signIn();
    // Freezes the clock at 1 June 2024, 9:30 local time (months count from 0), so all three
    // entries share one stamp. The listed functions stay real so that awaited work relying on them
    // can still finish.
    jest.useFakeTimers({
      now: new Date(2024, 5, 1, 9, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const logger = AsyncLogger('ann', { chatId: 'c1' });
    await logger.log('opened');
    await logger.warn('slow');
    await logger.error('broke');

    const stamp = Timestamp.fromDate(new Date(2024, 5, 1, 9, 30));
    // Takes off each row's `id`, which the expected rows do not state.
    const rows = local.readCollection('logs').map(({ id: _id, ...row }) => row);
    expect(rows).toEqual(
      expect.arrayContaining([
        { message: 'opened', level: 'info', timestamp: stamp, uid: 'ann', os: Platform.OS },
        { message: 'slow', level: 'warn', timestamp: stamp, uid: 'ann', os: Platform.OS },
        {
          message: 'broke',
          level: 'error',
          timestamp: stamp,
          uid: 'ann',
          os: Platform.OS,
          meta: { chatId: 'c1' },
        },
      ]),
    );
    // `arrayContaining` accepts any order and extra rows; the length is what rules out a fourth
    // entry.
    expect(rows).toHaveLength(3);
    expect(crashLines).toEqual(['opened', 'slow', 'broke']);
  });

  test('an error entry without meta carries an empty record', async () => {
    signIn();
    await AsyncLogger('ann').error('broke');
    // A missing `meta` would read as undefined and fail here, so the empty record must really be
    // stored.
    expect(local.readCollection('logs')[0]?.meta).toEqual({});
  });

  test('signed out it writes nothing and only the console error', async () => {
    await expect(AsyncLogger('ann').log('opened')).resolves.toBeUndefined();
    expect(local.readCollection('logs')).toEqual([]);
    expect(crashLines).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      'Could not write log',
      expect.objectContaining({ message: 'opened' }),
    );
  });

  test('a failed write never reaches the caller', async () => {
    // With a member signed in, the console error below comes from the failed `add` and not from a
    // missing session.
    signIn();
    local.failNext('add', new Error('offline'));
    await expect(AsyncLogger('ann').warn('slow')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Could not write log',
      expect.objectContaining({ level: 'warn' }),
    );
  });
});

describe('getUserAge', () => {
  // Born 12:00 local time on 15 March 1994, as the onboarding stores it.
  const profile = { dateOfBirth: Timestamp.fromDate(new Date(1994, 2, 15, 12, 0)) };

  // The hour of birth counts: on 15 March 2024 the age is 29 at 11:59:59 and 30 at noon. In the
  // last row, 11:00 on the birthday in 2025 is an hour short of 31.
  test.each([
    { now: new Date(2024, 2, 15, 11, 59, 59), age: '29' },
    { now: new Date(2024, 2, 15, 12, 0, 0), age: '30' },
    { now: new Date(2024, 2, 14, 23, 0), age: '29' },
    { now: new Date(2025, 2, 15, 11, 0), age: '30' },
  ])('at $now the age is $age', ({ now, age }) => {
    jest.useFakeTimers({ now });
    expect(getUserAge(profile)).toBe(age);
  });

  test("reads a server function's time record too", () => {
    // Midnight on 16 March 2024 is twelve hours past the thirtieth birthday, so the expected age
    // is 30.
    jest.useFakeTimers({ now: new Date(2024, 2, 16) });
    expect(getUserAge({ dateOfBirth: { _seconds: profile.dateOfBirth.seconds } })).toBe('30');
  });

  const missing: { title: string; value: UserProfile | undefined }[] = [
    { title: 'no profile', value: undefined },
    { title: 'no date of birth', value: { firstName: 'Ann' } },
  ];

  test.each(missing)('gives nothing for $title', ({ value }) => {
    // No clock is faked, because without a date of birth the result does not depend on the time.
    expect(getUserAge(value)).toBeUndefined();
  });
});
