/*
 * Drives the push permission and token code with the expo modules partly mocked and a local
 * backend holding the profiles. A case scripts what the permission read, the dialog and the token
 * call answer, runs an exported function, then checks which mocks were called, what was logged or
 * which tokens reached the profile. The mocks are shared by the whole file, so they are reset
 * before each case, while spies and the replaced platform name are put back afterwards.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import {
  getFcmToken,
  requestNotificationAndUpdateToken,
  requestUserPermissionForNotificationsAndGetFcmToken,
  updateUserDeviceToken,
} from './permissions';
import type { UserProfile } from './user';

/**
 * The name must start with "mock": jest lifts jest.mock calls above the other code and refuses
 * factories that use outside variables without that prefix.
 */
let mockIsDevice = true;

// A getter, so each case can say whether the app runs on a physical device.
jest.mock('expo-device', () =>
  Object.defineProperty({ ...jest.requireActual<object>('expo-device') }, 'isDevice', {
    // Read at each access, so a case can change the variable after the module was loaded; a plain
    // value would be fixed when the factory runs.
    get: () => mockIsDevice,
  }),
);

// Four calls are replaced. The enums stay real, because the service compares against
// IosAuthorizationStatus and the cases build their answers from the same values.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
}));

/**
 * jest.mocked changes the type alone; these are the same functions that the service calls.
 */
const readPermission = jest.mocked(Notifications.getPermissionsAsync);
const requestPermission = jest.mocked(Notifications.requestPermissionsAsync);
const deviceToken = jest.mocked(Notifications.getDevicePushTokenAsync);
const createChannel = jest.mocked(Notifications.setNotificationChannelAsync);

/**
 * A short form of a permission answer: granted follows status unless it is given, and ios is for
 * cases that need an iOS status.
 */
type Answer = {
  status: 'granted' | 'denied' | 'undetermined';
  granted?: boolean;
  ios?: Notifications.IosAuthorizationStatus;
};

/**
 * Builds the record the service reads. For example, status 'denied' with ios AUTHORIZED gives
 * granted false, so the iOS status is what lets that case through. The cast covers fields that the
 * cases leave out.
 */
function answer({ status, granted, ios }: Answer): Notifications.NotificationPermissionsStatus {
  return {
    status,
    granted: granted ?? status === 'granted',
    ...(ios === undefined ? {} : { ios: { status: ios } }),
  } as Notifications.NotificationPermissionsStatus;
}

/**
 * The type stays 'ios' in Android cases too, which does no harm because getFcmToken looks at data
 * alone.
 */
function token(data: string): Notifications.DevicePushToken {
  return { type: 'ios', data };
}

let local: FreshBackend;
let errors: jest.SpyInstance;
let logs: jest.SpyInstance;

beforeEach(() => {
  local = installFreshLocalBackend();
  // Drops scripted answers and call counts, so toHaveBeenCalledTimes covers the current case
  // alone. Until a case scripts them again, these mocks return undefined.
  [readPermission, requestPermission, deviceToken, createChannel].forEach((mock) =>
    mock.mockReset(),
  );
  mockIsDevice = true;
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // On Android the service chains catch onto this call, so it must return a promise. With
  // undefined the chain would throw, and the service would answer undefined instead of the token
  // or null.
  createChannel.mockResolvedValue(null);
});

afterEach(() => {
  // Also puts back the platform name that a case replaced.
  jest.restoreAllMocks();
});

/**
 * Passing false leaves the account without a users document, which makes the later updateDoc fail.
 * The third argument of createAccount is the uid, and storedTokens relies on it being 'ann'.
 */
function signIn(withProfile = true): void {
  const uid = local.createAccount('ann@example.com', 'secret', 'ann');
  if (withProfile) local.seed(`users/${uid}`, { uid, firstName: 'Ann' });
  local.signInAs(uid);
}

/**
 * Lets pending backend work finish before reading. The result is undefined both for a missing
 * profile and for a profile without tokens.
 */
async function storedTokens(): Promise<string[] | undefined> {
  await local.settle();
  return local.read<UserProfile>('users/ann')?.deviceTokens;
}

describe('the push permission', () => {
  // A row without request expects no dialog. In the two iOS rows the first status is not
  // 'granted', so the dialog is still requested and even denied, yet isGranted accepts the iOS
  // status of the first read and the token comes back.
  test.each<{ title: string; first: Answer; request?: Answer; expected: string | null }>([
    { title: 'granted already', first: { status: 'granted' }, expected: 'tok-1' },
    {
      title: 'granted on request',
      first: { status: 'undetermined' },
      request: { status: 'granted' },
      expected: 'tok-1',
    },
    {
      title: 'provisional on iOS',
      first: { status: 'undetermined', ios: Notifications.IosAuthorizationStatus.PROVISIONAL },
      request: { status: 'denied' },
      expected: 'tok-1',
    },
    {
      title: 'authorised on iOS',
      first: { status: 'denied', ios: Notifications.IosAuthorizationStatus.AUTHORIZED },
      request: { status: 'denied' },
      expected: 'tok-1',
    },
    {
      title: 'refused',
      first: { status: 'undetermined' },
      request: { status: 'denied' },
      expected: null,
    },
  ])('$title answers $expected', async ({ first, request, expected }) => {
    readPermission.mockResolvedValue(answer(first));
    if (request) requestPermission.mockResolvedValue(answer(request));
    // Scripted for the refused row as well, so its null comes from the missing permission and not
    // from a missing token.
    deviceToken.mockResolvedValue(token('tok-1'));
    await expect(requestUserPermissionForNotificationsAndGetFcmToken()).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalledTimes(request ? 1 : 0);
  });

  // The failure is caught inside the function and answered with undefined, which keeps it apart
  // from null, the answer for no permission or no token.
  test('a failing token read is logged and answers nothing', async () => {
    readPermission.mockResolvedValue(answer({ status: 'granted' }));
    deviceToken.mockRejectedValue(new Error('no push service'));
    await expect(requestUserPermissionForNotificationsAndGetFcmToken()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Notification registration error', expect.any(Error));
  });

  test('on Android it creates the "default" channel, also without a token', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    readPermission.mockResolvedValue(answer({ status: 'denied' }));
    requestPermission.mockResolvedValue(answer({ status: 'denied' }));
    // The channel call is not awaited by the service, but it is started before the function
    // returns, so the mock can be checked straight away.
    await expect(requestUserPermissionForNotificationsAndGetFcmToken()).resolves.toBeNull();
    expect(createChannel).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  test('the browser gives no token and asks no push service', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The platform check comes first in getFcmToken, before the notifications module is even
    // fetched.
    await expect(getFcmToken()).resolves.toBeNull();
    expect(deviceToken).not.toHaveBeenCalled();
  });

  test('no diagnostic line shows the token', async () => {
    signIn();
    readPermission.mockResolvedValue(answer({ status: 'granted' }));
    deviceToken.mockResolvedValue(token('secret-token-123'));
    await requestNotificationAndUpdateToken();
    // Turning every logged argument into one string finds the token in whichever argument it
    // appears. The first check on that string proves that something was logged at all, without
    // which the second would pass on silence.
    const printed = JSON.stringify(logs.mock.calls);
    expect(printed).toContain('NOTIFICATIONS::');
    expect(printed).not.toContain('secret-token-123');
  });
});

describe('the device token write', () => {
  test('with nobody signed in it asks nothing and writes nothing', async () => {
    // Nobody is signed in, so the function returns before the permission read.
    await updateUserDeviceToken();
    expect(readPermission).not.toHaveBeenCalled();
    expect(deviceToken).not.toHaveBeenCalled();
  });

  // The token is added with arrayUnion: phone-a written twice stays one entry, and phone-b is
  // appended behind it.
  test('adds each phone once: the same token twice, then a second phone', async () => {
    signIn();
    readPermission.mockResolvedValue(answer({ status: 'granted' }));
    deviceToken.mockResolvedValue(token('phone-a'));
    await updateUserDeviceToken();
    await updateUserDeviceToken();
    expect(await storedTokens()).toEqual(['phone-a']);

    deviceToken.mockResolvedValue(token('phone-b'));
    await updateUserDeviceToken();
    expect(await storedTokens()).toEqual(['phone-a', 'phone-b']);
  });

  // getFcmToken turns an empty string into null, so the function returns before the write and the
  // profile gets no deviceTokens field.
  test('an empty token writes nothing', async () => {
    signIn();
    readPermission.mockResolvedValue(answer({ status: 'granted' }));
    deviceToken.mockResolvedValue(token(''));
    await updateUserDeviceToken();
    expect(await storedTokens()).toBeUndefined();
  });

  test('a missing profile document is logged, not created', async () => {
    // updateDoc needs an existing document, unlike a merging setDoc, so the write fails and the
    // service logs it instead of rejecting.
    signIn(false);
    readPermission.mockResolvedValue(answer({ status: 'granted' }));
    deviceToken.mockResolvedValue(token('phone-a'));
    await expect(updateUserDeviceToken()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Could not update user device token', expect.anything());
    expect(local.read('users/ann')).toBeUndefined();
  });
});

describe('requestNotificationAndUpdateToken', () => {
  test('on an emulator nothing is asked and nothing written', async () => {
    signIn();
    mockIsDevice = false;
    await requestNotificationAndUpdateToken();
    expect(readPermission).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(await storedTokens()).toBeUndefined();
  });

  // The permission is read twice on this path, first by the sequence and again before the token is
  // fetched; both reads answer 'granted', so neither opens the dialog.
  test('a member who allowed notifications before sees no dialog; the token is stored', async () => {
    signIn();
    readPermission.mockResolvedValue(answer({ status: 'granted' }));
    deviceToken.mockResolvedValue(token('phone-a'));
    await requestNotificationAndUpdateToken();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(await storedTokens()).toEqual(['phone-a']);
  });

  test('a refusal ends the sequence without a token', async () => {
    signIn();
    readPermission.mockResolvedValue(answer({ status: 'undetermined' }));
    requestPermission.mockResolvedValue(answer({ status: 'denied' }));
    await requestNotificationAndUpdateToken();
    // The member is asked once; a refusal is not followed by a second dialog.
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(deviceToken).not.toHaveBeenCalled();
    expect(await storedTokens()).toBeUndefined();
  });

  test('a member who allows it when asked sees one dialog; the token is stored', async () => {
    signIn();
    // The first read belongs to the sequence and the second to the token function, which runs
    // after the dialog. If the second still said 'undetermined', the token function would ask
    // again and the count below would be 2.
    readPermission
      .mockResolvedValueOnce(answer({ status: 'undetermined' }))
      .mockResolvedValue(answer({ status: 'granted' }));
    requestPermission.mockResolvedValue(answer({ status: 'granted' }));
    deviceToken.mockResolvedValue(token('phone-a'));
    await requestNotificationAndUpdateToken();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(await storedTokens()).toEqual(['phone-a']);
  });

  // This read fails in askForNotificationsAndUpdateToken, which catches nothing, so the error
  // reaches the outer function and is logged with that function's text. A read failing later,
  // inside the token function, would be logged as a registration error instead.
  test('a failing permission read is logged as "Could not get notifications"', async () => {
    signIn();
    readPermission.mockRejectedValue(new Error('no permission service'));
    await expect(requestNotificationAndUpdateToken()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Could not get notifications', expect.any(Error));
  });
});
