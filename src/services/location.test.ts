/*
 * Tests the permission request with its time cap and the storing of the member's position, with
 * the phone's location calls mocked and a local backend holding the profile. Each test sets what
 * the location mocks answer, runs the code and then looks at the stored profile, the alert or the
 * logged error. Since updateUserLocation swallows its failures, console.error is spied on to tell
 * which one occurred. The beforeEach step signs a seeded member in, and the test of the signed-out
 * case undoes that itself.
 */
import * as Location from 'expo-location';
import { Alert } from 'react-native';

import { isTimestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { requestLocationPermissionWithin, updateUserLocation } from './location';
import type { UserProfile } from './user';

// The four calls the location code makes are replaced, and the rest of the module stays real. The
// mock also answers the dynamic import inside location.ts.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const readPermission = jest.mocked(Location.getForegroundPermissionsAsync);
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

/**
 * The cast allows a partial answer; the code under test reads just the status.
 */
function permission(status: 'granted' | 'denied'): Location.LocationPermissionResponse {
  return { status, granted: status === 'granted' } as Location.LocationPermissionResponse;
}

function position(lat: number, lng: number): Location.LocationObject {
  return { coords: { latitude: lat, longitude: lng }, timestamp: 0 } as Location.LocationObject;
}

let local: FreshBackend;
let errors: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  local = installFreshLocalBackend();
  // mockReset drops the answers as well as the calls, so a mock the test does not set up answers
  // undefined instead of the last test's value.
  [readPermission, requestPermission, lastKnown, current].forEach((mock) => mock.mockReset());
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const uid = local.createAccount('ann@example.com', 'secret', 'ann');
  local.seed(`users/${uid}`, { uid, firstName: 'Ann' });
  local.signInAs(uid);
});

afterEach(() => {
  errors.mockRestore();
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * updateUserLocation does not wait for its profile write, so the backend has to settle before the
 * profile is read.
 */
async function storedProfile(): Promise<UserProfile | undefined> {
  await local.settle();
  return local.read<UserProfile>('users/ann');
}

describe('the capped permission request', () => {
  test('a dialog left open past the cap fails with "Could not get location"', async () => {
    jest.useFakeTimers();
    // A promise that never settles stands for a dialog nobody answers, which leaves the timer as
    // the one thing that can end the request.
    requestPermission.mockReturnValue(new Promise(() => undefined));
    const outcome = requestLocationPermissionWithin();
    const settled = jest.fn();
    // The handler is attached before the clock moves; otherwise the rejection would happen inside
    // the advance with nobody handling it. It also records whether the request failed early.
    outcome.catch(settled);

    // The default cap is 5000 ms: at 4999 the request is still open, and one more millisecond
    // rejects it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow('Could not get location');
  });

  test('an answer within the cap decides, and the timer does not fail it later', async () => {
    jest.useFakeTimers();
    requestPermission.mockResolvedValue(permission('denied'));
    const outcome = requestLocationPermissionWithin();
    // Well past the cap, so a timer left running would have fired by now. A refusal is an ordinary
    // answer here: it resolves to its status instead of rejecting.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).resolves.toBe('denied');
  });

  test('a failing request fails with its own error', async () => {
    requestPermission.mockRejectedValue(new Error('no location service'));
    await expect(requestLocationPermissionWithin()).rejects.toThrow('no location service');
  });
});

describe('updateUserLocation', () => {
  test('stores the last known position with the time and the platform', async () => {
    lastKnown.mockResolvedValue(position(52.37, 4.89));
    const before = Date.now();
    await updateUserLocation();
    const profile = await storedProfile();

    expect(profile?._geoloc).toEqual({ lat: 52.37, lng: 4.89 });
    expect(profile?.os).toBe('ios');
    const lastActive = profile?.lastActive;
    // The code hands over a Date and the profile gives back a timestamp. If it were anything else,
    // the left side would yield false, and the comparison fails on a value that is not a number.
    expect(isTimestamp(lastActive) && lastActive.toDate().getTime()).toBeGreaterThanOrEqual(before);
    // A last known position ends the lookup, so the current one is not requested; without the ask
    // argument the permission is not read either.
    expect(current).not.toHaveBeenCalled();
    expect(readPermission).not.toHaveBeenCalled();
  });

  test('waits for the current position when the phone knows none', async () => {
    lastKnown.mockResolvedValue(null);
    current.mockResolvedValue(position(1.5, -2.5));
    await updateUserLocation();
    expect((await storedProfile())?._geoloc).toEqual({ lat: 1.5, lng: -2.5 });
  });

  // The two rows fail in different places: an empty answer reaches the code's own check and its
  // text, while a rejected call goes straight to the catch with the error it came with.
  test.each([
    { title: 'no position at all', fail: false, text: 'We were unable to get your location' },
    { title: 'a failing position call', fail: true, text: 'no fix' },
  ])('with $title nothing is written and the failure is logged', async ({ fail, text }) => {
    lastKnown.mockResolvedValue(null);
    if (fail) current.mockRejectedValue(new Error('no fix'));
    else current.mockResolvedValue(null as unknown as Location.LocationObject);
    await updateUserLocation();

    expect((await storedProfile())?._geoloc).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(
      'Could not update user location',
      expect.objectContaining({ message: expect.stringContaining(text) }),
    );
  });

  test('asking with the permission already given shows no dialog and no alert', async () => {
    // A granted status returns from the permission step at once, before the request and the alert.
    readPermission.mockResolvedValue(permission('granted'));
    lastKnown.mockResolvedValue(position(3, 4));
    await updateUserLocation(true);

    expect(requestPermission).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect((await storedProfile())?._geoloc).toEqual({ lat: 3, lng: 4 });
  });

  test('asking and being refused alerts the member and writes nothing', async () => {
    readPermission.mockResolvedValue(permission('denied'));
    requestPermission.mockResolvedValue(permission('denied'));
    // A position is available on purpose, so the refusal alone explains why nothing is stored.
    lastKnown.mockResolvedValue(position(3, 4));
    await updateUserLocation(true);

    // Only the title and the message of each alert are compared; further arguments are cut off.
    expect(alert.mock.calls.map((call: unknown[]) => call.slice(0, 2))).toEqual([
      [
        'Please enable location',
        'To help us find you matches in your area, please enable access to your device location services.',
      ],
    ]);
    expect(errors).toHaveBeenCalledWith(
      'Could not update user location',
      expect.objectContaining({
        message:
          'Permission to access location was denied. Please enable location access to use the app.',
      }),
    );
    expect((await storedProfile())?._geoloc).toBeUndefined();
  });

  test('signed out, the unawaited write fails quietly', async () => {
    await local.backend.auth.signOut();
    lastKnown.mockResolvedValue(position(3, 4));
    // The failed write is caught by the handler on the unawaited promise, which warns. It does not
    // reach the outer catch, so console.error stays unused and the call still resolves.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(updateUserLocation()).resolves.toBeUndefined();
    await local.settle();
    expect(errors).not.toHaveBeenCalled();
    expect((await storedProfile())?._geoloc).toBeUndefined();
    warn.mockRestore();
  });
});
