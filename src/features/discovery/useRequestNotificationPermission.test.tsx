/*
 * Checks when the home screen asks for push permission and that the token it then gets is stored
 * in the profile. A probe component runs the hook inside the signed-in providers, while the
 * notification module's platform calls are mocked and the profile lives in a local backend. The
 * clock stands at a fixed time, so the age of the last request is exact in every row.
 */
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { UserProfile } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { useRequestNotificationPermission } from './useRequestNotificationPermission';

// Copies the real module and overrides one property on the copy, so code under test sees a
// physical device wherever the tests run.
jest.mock('expo-device', () =>
  Object.defineProperty({ ...jest.requireActual<object>('expo-device') }, 'isDevice', {
    get: () => true,
  }),
);

// These four functions are bare mocks that answer undefined until `beforeEach` gives them results;
// the rest of the module stays real.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
}));

const askForPermission = jest.mocked(Notifications.requestPermissionsAsync);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const NOW = new Date('2026-06-10T12:00:00Z').getTime();

let local: FreshBackend;

function HomeProbe() {
  useRequestNotificationPermission();
  return null;
}

// The tabs, and so the home screen, are drawn only once the profile is there.
function Tabs() {
  const { userProfile } = useAppData();
  return userProfile === null ? null : <HomeProbe />;
}

async function mountHome(fields: Record<string, unknown>) {
  signInAnn(local, fields);
  const view = await renderSignedIn(local, <Tabs />);
  // The permission answers come back before the check is judged.
  await act(async () => {
    await local.settle();
  });
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  local = installFreshLocalBackend();
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({
    status: 'undetermined',
    granted: false,
  } as Notifications.NotificationPermissionsStatus);
  // The reset drops calls counted in earlier tests, which the checks on whether permission was
  // asked depend on.
  askForPermission.mockReset().mockResolvedValue({
    status: 'granted',
    granted: true,
  } as Notifications.NotificationPermissionsStatus);
  jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({
    type: 'ios',
    data: 'tok-new',
  });
  jest.mocked(Notifications.setNotificationChannelAsync).mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A stored token rules out asking, however old the last request is. Without one the distance in
// time decides, in either direction: 2 days and 23 hours ago is too recent, 3 days ago is enough,
// and a date 2 days ahead blocks while one 4 days ahead does not.
test.each<{ case: string; tokens?: string[]; lastRequest?: Date; asks: boolean }>([
  { case: 'one token', tokens: ['tok-1'], asks: false },
  {
    case: 'one token, asked long ago',
    tokens: ['tok-1'],
    lastRequest: new Date(2020, 0, 1),
    asks: false,
  },
  { case: 'no tokens and never asked', asks: true },
  {
    case: 'an empty list, asked a day ago',
    tokens: [],
    lastRequest: new Date(NOW - DAY),
    asks: false,
  },
  {
    case: 'asked 2 days and 23 hours ago',
    lastRequest: new Date(NOW - 2 * DAY - 23 * HOUR),
    asks: false,
  },
  { case: 'asked 3 days ago', lastRequest: new Date(NOW - 3 * DAY), asks: true },
  { case: 'a request dated 4 days ahead', lastRequest: new Date(NOW + 4 * DAY), asks: true },
  { case: 'a request dated 2 days ahead', lastRequest: new Date(NOW + 2 * DAY), asks: false },
])('$case: asked for push permission: $asks', async ({ tokens, lastRequest, asks }) => {
  // Undefined values are left out, so these rows test a profile without the field, which differs
  // from the empty token list.
  await mountHome({
    ...(tokens === undefined ? {} : { deviceTokens: tokens }),
    ...(lastRequest === undefined ? {} : { notificationPermissionRequestDate: lastRequest }),
  });
  expect(askForPermission.mock.calls.length > 0).toBe(asks);
  // After asking, the new token is in the profile; otherwise the list is as the row gave it, or
  // still absent.
  expect(local.read<UserProfile>('users/ann')?.deviceTokens).toEqual(asks ? ['tok-new'] : tokens);
});

test('tokens emptied while the home screen is mounted are asked for again at once, and stored', async () => {
  await mountHome({ deviceTokens: ['tok-old'] });
  expect(askForPermission).not.toHaveBeenCalled();

  await act(async () => {
    local.update('users/ann', { deviceTokens: [] });
    await local.settle();
  });
  // The first settling delivers the emptied list to the mounted screen; this second one lets the
  // request and the token write it started finish.
  await act(async () => {
    await local.settle();
  });
  expect(askForPermission).toHaveBeenCalled();
  expect(local.read<UserProfile>('users/ann')?.deviceTokens).toEqual(['tok-new']);
});

test('a new request date alone does not run the check again', async () => {
  await mountHome({ notificationPermissionRequestDate: new Date(NOW - DAY) });
  await act(async () => {
    // The old date would allow asking if the check ran again, so the absence of a request shows
    // that a date change alone does not trigger it.
    local.update('users/ann', { notificationPermissionRequestDate: new Date(2020, 0, 1) });
    await local.settle();
  });
  expect(askForPermission).not.toHaveBeenCalled();
});
