import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import { arrayUnion, auth, doc, updateDoc } from '@/platform/backend';

import type { UserProfile } from './user';

/** The Android channel that pushes arrive on. */
export const DEFAULT_NOTIFICATION_CHANNEL_ID = 'default';

// The push and device modules are fetched when the push sequence first runs: the start of the app
// needs neither.
const notifications = () => import('expo-notifications');
const device = () => import('expo-device');

function defaultNotificationChannel(
  Notifications: typeof NotificationsModule,
): NotificationsModule.NotificationChannelInput {
  return {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  };
}

/** The device's native push token, or null when the platform gives none. */
export async function getFcmToken(): Promise<string | null> {
  // The browser has no native push service behind it, so it has no token to give.
  if (Platform.OS === 'web') return null;
  const Notifications = await notifications();
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

function isGranted(
  Notifications: typeof NotificationsModule,
  first: NotificationsModule.NotificationPermissionsStatus,
  statusInUse: string,
): boolean {
  const iosStatus = first.ios?.status;
  return (
    first.granted ||
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    statusInUse === 'granted'
  );
}

/**
 * Makes sure of the push permission and answers the token: null without permission or token,
 * undefined after a failure (which is only logged).
 */
export async function requestUserPermissionForNotificationsAndGetFcmToken(): Promise<
  string | null | undefined
> {
  try {
    const Notifications = await notifications();
    const first = await Notifications.getPermissionsAsync();
    let status: string = first.status;
    if (status !== 'granted') {
      status = (await Notifications.requestPermissionsAsync()).status;
    }
    const granted = isGranted(Notifications, first, status);
    console.log('NOTIFICATIONS:: permission granted:', granted);
    const token = granted ? await getFcmToken() : null;
    if (Platform.OS === 'android') {
      Notifications.setNotificationChannelAsync(
        DEFAULT_NOTIFICATION_CHANNEL_ID,
        defaultNotificationChannel(Notifications),
      ).catch((error: unknown) => console.warn('Could not create the notification channel', error));
    }
    return token;
  } catch (error) {
    console.error('Notification registration error', error);
    return undefined;
  }
}

/** Adds this phone's push token to the signed-in member's profile. Never fails to its caller. */
export async function updateUserDeviceToken(): Promise<void> {
  try {
    const user = auth.currentUser();
    if (user === null) return;
    const token = await requestUserPermissionForNotificationsAndGetFcmToken();
    if (token === null || token === undefined || token === '') return;
    console.log('NOTIFICATIONS:: storing the device token');
    // A union keeps each phone's token once; the update fails when the profile is missing.
    await updateDoc(doc<UserProfile>(`users/${user.uid}`), { deviceTokens: arrayUnion(token) });
  } catch (error) {
    console.error('Could not update user device token', error);
  }
}

/**
 * The push sequence shared by the home screen and the onboarding: on a physical device, ask when
 * the permission is not yet given, and store the token once it is. Fails to its caller, who
 * words the console line.
 */
export async function askForNotificationsAndUpdateToken(): Promise<void> {
  const isDevice = (await device()).isDevice;
  console.log('NOTIFICATIONS:: physical device:', isDevice);
  if (!isDevice) return;
  const Notifications = await notifications();
  const current = await Notifications.getPermissionsAsync();
  console.log('NOTIFICATIONS:: permission status:', current.status);
  if (current.status === 'granted') {
    await updateUserDeviceToken();
    return;
  }
  const answer = await Notifications.requestPermissionsAsync();
  console.log('NOTIFICATIONS:: permission request answer:', answer.status);
  if (answer.status === 'granted') await updateUserDeviceToken();
}

/** The home screen's push registration. Never fails to its caller. */
export async function requestNotificationAndUpdateToken(): Promise<void> {
  try {
    await askForNotificationsAndUpdateToken();
  } catch (error) {
    console.error('Could not get notifications', error);
  }
}
