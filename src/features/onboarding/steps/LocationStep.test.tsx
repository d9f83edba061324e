/*
 * Checks the location step against a local backend, with the device's permission and position
 * calls replaced by mocks. Each test sets the permission answer, shows the step, presses the
 * button and then looks at three results: the step moved to, the stored position and the inline
 * error. The mocks are reset before each test and only the last known position gets a default, so
 * a test has to set its permission answer before pressing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { UserProfile } from '@/services/user';

import { OnboardingStep13 } from './LocationStep';
import { renderStep } from './stepTestContext';

// The rest of the module stays real, so its constants keep their values; only the calls that would
// ask the device are replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

const DENIED = 'Permission to access location was denied. Please try again.';

/**
 * Fills in just status and granted, kept in agreement with each other, and casts away the
 * remaining fields.
 */
function answer(status: 'granted' | 'denied'): Location.LocationPermissionResponse {
  return { status, granted: status === 'granted' } as Location.LocationPermissionResponse;
}

let local: FreshBackend;
let errors: jest.SpyInstance;

beforeEach(() => {
  local = installFreshLocalBackend();
  // A reset drops recorded calls as well as prepared answers. It has to come before the default
  // position below, which it would otherwise wipe out.
  [requestPermission, lastKnown, current].forEach((mock) => mock.mockReset());
  lastKnown.mockResolvedValue({
    coords: { latitude: 48.2, longitude: 16.37 },
    timestamp: 0,
  } as Location.LocationObject);
  // Keeps expected errors out of the test output and records them for the time-out test.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  local.createAccount('ann@example.com', 'secret', 'ann');
  local.seed('users/ann', { uid: 'ann', createdAt: new Date() });
  local.signInAs('ann');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Needed because the time-out test switches to fake timers, which would otherwise stay on for
  // later tests.
  jest.useRealTimers();
});

function allowButton() {
  return screen.getByRole('button', { name: 'Allow location' });
}

async function showStep() {
  // The heading is awaited, so the button can be pressed as soon as this returns.
  const harness = renderStep(<OnboardingStep13 />, 13);
  expect(await screen.findByText('Please allow location access')).toBeOnTheScreen();
  expect(
    screen.getByText('Your location will be used to show potential matches near you'),
  ).toBeOnTheScreen();
  return harness;
}

test('a granted permission stores the position and goes to step 14', async () => {
  requestPermission.mockResolvedValue(answer('granted'));
  const { goForwards } = await showStep();
  fireEvent.press(allowButton());

  await waitFor(() => expect(goForwards).toHaveBeenCalledWith(14));
  // The write has to land before the document is read. The device's latitude and longitude are
  // stored under the shorter keys lat and lng.
  await local.settle();
  expect(local.read<UserProfile>('users/ann')?._geoloc).toEqual({ lat: 48.2, lng: 16.37 });
});

test('granted without any position still goes on, writing nothing', async () => {
  requestPermission.mockResolvedValue(answer('granted'));
  // Both sources fail in their own way: no last known position, and a rejected request for the
  // current one. Neither may stop the move to 14.
  lastKnown.mockResolvedValue(null);
  current.mockRejectedValue(new Error('no fix'));
  const { goForwards } = await showStep();
  fireEvent.press(allowButton());

  await waitFor(() => expect(goForwards).toHaveBeenCalledWith(14));
  expect(local.read<UserProfile>('users/ann')?._geoloc).toBeUndefined();
});

test('a refusal shows the inline error, which stays through another attempt', async () => {
  requestPermission.mockResolvedValue(answer('denied'));
  const { goForwards } = await showStep();
  fireEvent.press(allowButton());
  expect(await screen.findByText(DENIED)).toBeOnTheScreen();

  fireEvent.press(allowButton());
  // The second call proves that another attempt really ran, so the text found next has outlived
  // its start.
  await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(2));
  expect(screen.getByText(DENIED)).toBeOnTheScreen();
  expect(goForwards).not.toHaveBeenCalled();
  expect(allowButton()).not.toBeBusy();
});

test('a dialog left open past 5 seconds stops the spinner silently; a second press goes on', async () => {
  jest.useFakeTimers();
  // Takes the promise's resolve function out, so the test decides when the dialog is answered. The
  // empty function only serves until the first press creates the promise.
  let answerDialog: (value: Location.LocationPermissionResponse) => void = () => undefined;
  requestPermission.mockReturnValueOnce(new Promise((resolve) => (answerDialog = resolve)));
  const { goForwards } = await showStep();

  fireEvent.press(allowButton());
  expect(allowButton()).toBeBusy();
  // Reaches the 5000 ms limit exactly. The request then fails with an error that is logged but not
  // shown, which is why the denied text must be absent.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(allowButton()).not.toBeBusy();
  expect(screen.queryByText(DENIED)).toBeNull();
  expect(errors).toHaveBeenCalledWith(
    'Could not set user permission in onboarding',
    expect.objectContaining({ message: 'Could not get location' }),
  );

  // The member allows access in the dialog that stayed open; its late answer is dropped.
  await act(async () => answerDialog(answer('granted')));
  expect(goForwards).not.toHaveBeenCalled();
  requestPermission.mockResolvedValue(answer('granted'));
  fireEvent.press(allowButton());
  // Moves the clock by nothing, but lets the pending promises of the second press finish.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(goForwards).toHaveBeenCalledWith(14);
});
