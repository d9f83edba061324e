/*
 * Checks that the notification step moves on to 15 however the permission request ends, and that a
 * device token is stored only when permission is granted on a physical device. The permission and
 * token calls are mocks, while the profile lives in a local backend where the stored tokens are
 * read back. The last group holds the permission answer open, to show what happens when it arrives
 * after a skip and without one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { UserProfile } from '@/services/user';

import { OnboardingStep14 } from './NotificationsStep';
import { renderStep } from './stepTestContext';

/**
 * Jest moves mock factories above the imports and lets them use outer variables only when the name
 * begins with "mock", so the prefix has to stay.
 */
let mockIsDevice = true;

// A getter, so each case can say whether the app runs on a physical device.
jest.mock('expo-device', () =>
  Object.defineProperty({ ...jest.requireActual<object>('expo-device') }, 'isDevice', {
    get: () => mockIsDevice,
  }),
);

// Only the three calls that would reach the device are replaced; everything else in the module is
// real.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const readPermission = jest.mocked(Notifications.getPermissionsAsync);
const requestPermission = jest.mocked(Notifications.requestPermissionsAsync);
const deviceToken = jest.mocked(Notifications.getDevicePushTokenAsync);

/**
 * "undetermined" stands for a member who has not been asked yet, so a request has to follow the
 * first reading.
 */
function answer(status: 'granted' | 'denied' | 'undetermined') {
  return { status, granted: status === 'granted' } as Notifications.NotificationPermissionsStatus;
}

let local: FreshBackend;
let errors: jest.SpyInstance;

beforeEach(() => {
  local = installFreshLocalBackend();
  // Set again before each test, because the emulator case turns it off.
  mockIsDevice = true;
  [readPermission, requestPermission, deviceToken].forEach((mock) => mock.mockReset());
  // A token is on offer by default, so a test that ends without one shows that it was not stored,
  // not that none existed.
  deviceToken.mockResolvedValue({ type: 'ios', data: 'phone-a' });
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  local.createAccount('ann@example.com', 'secret', 'ann');
  local.seed('users/ann', { uid: 'ann', createdAt: new Date() });
  local.signInAs('ann');
});

afterEach(() => jest.restoreAllMocks());

async function showStep() {
  const harness = renderStep(<OnboardingStep14 />, 14);
  expect(await screen.findByText('Notify me about matches')).toBeOnTheScreen();
  expect(
    screen.getByText('Get notifications when you get a match or receive messages'),
  ).toBeOnTheScreen();
  return harness;
}

function notifyButton() {
  return screen.getByRole('button', { name: 'I want to be notified' });
}

/**
 * Settles first so that a pending write is included. The result is undefined, not an empty list,
 * when no token was ever stored.
 */
async function storedTokens() {
  await local.settle();
  return local.read<UserProfile>('users/ann')?.deviceTokens;
}

test('granting stores the token and goes to step 15', async () => {
  // Reading gives no decision and the request then gives consent, so this test passes through both
  // permission calls.
  readPermission.mockResolvedValue(answer('undetermined'));
  requestPermission.mockResolvedValue(answer('granted'));
  const { goForwards } = await showStep();
  fireEvent.press(notifyButton());

  await waitFor(() => expect(goForwards).toHaveBeenCalledWith(15));
  expect(await storedTokens()).toEqual(['phone-a']);
  expect(notifyButton()).not.toBeBusy();
});

// Each row has a single cause for the missing token: the first grants the permission but is no
// device, the second is a device but is refused.
test.each([
  { title: 'on an emulator', isDevice: false, status: 'granted' as const },
  { title: 'after a refusal', isDevice: true, status: 'denied' as const },
])('$title it goes on without a token', async ({ isDevice, status }) => {
  mockIsDevice = isDevice;
  readPermission.mockResolvedValue(answer(status));
  // Both calls give the same status, so the outcome does not depend on which of them is consulted.
  requestPermission.mockResolvedValue(answer(status));
  const { goForwards } = await showStep();
  fireEvent.press(notifyButton());

  await waitFor(() => expect(goForwards).toHaveBeenCalledWith(15));
  expect(await storedTokens()).toBeUndefined();
});

test('a failure is logged and the member still goes on', async () => {
  // Fails at the first permission call, before anything could be requested or stored.
  readPermission.mockRejectedValue(new Error('no permission service'));
  const { goForwards } = await showStep();
  fireEvent.press(notifyButton());

  await waitFor(() => expect(goForwards).toHaveBeenCalledWith(15));
  expect(errors).toHaveBeenCalledWith('Could not get notification permissions', expect.any(Error));
});

test('"Skip for now" goes on at once and asks nothing', async () => {
  const { goForwards } = await showStep();
  fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
  // Checked without waiting, since the skip button calls handleGoForwards directly in its press
  // handler.
  expect(goForwards).toHaveBeenCalledWith(15);
  expect(readPermission).not.toHaveBeenCalled();
});

describe('a sequence that ends late', () => {
  // Presses the button, waits until the permission request is open, skips if asked to, and only
  // then grants. The order is the point: the skip has to change the current step before the
  // sequence ends, because the step is compared at that moment.
  async function pressThenAnswerLate(skip: boolean) {
    let answerDialog: (value: Notifications.NotificationPermissionsStatus) => void = () =>
      undefined;
    readPermission.mockResolvedValue(answer('undetermined'));
    // Leaves the request pending and keeps its resolve function, so the dialog counts as open
    // until answerDialog is called.
    requestPermission.mockReturnValue(new Promise((resolve) => (answerDialog = resolve)));
    const harness = await showStep();
    fireEvent.press(notifyButton());
    await waitFor(() => expect(requestPermission).toHaveBeenCalled());
    expect(notifyButton()).toBeBusy();
    // "Skip for now" stays active while the request runs.
    if (skip) fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await act(async () => answerDialog(answer('granted')));
    await local.settle();
    return harness;
  }

  test('after a skip it stores the token but leaves the member where they went', async () => {
    const { goForwards } = await pressThenAnswerLate(true);
    await waitFor(async () => expect(await storedTokens()).toEqual(['phone-a']));
    // Compares the whole call list: the one entry comes from the skip, and a second would mean
    // that the late answer had moved the member too.
    expect(goForwards.mock.calls).toEqual([[15]]);
  });

  test('without a skip the late answer moves the member on', async () => {
    const { goForwards } = await pressThenAnswerLate(false);
    await waitFor(() => expect(goForwards).toHaveBeenCalledWith(15));
    // The wait above would also pass after two moves, so the count is checked separately.
    expect(goForwards).toHaveBeenCalledTimes(1);
    expect(await storedTokens()).toEqual(['phone-a']);
  });
});
