import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';

import type { UserProfile } from './user';
import { updateUser } from './user';

/** How long the onboarding waits for the member to answer the system's location dialog. */
export const LOCATION_PERMISSION_TIMEOUT_MS = 5000;

export const LOCATION_TIMEOUT_TEXT = 'Could not get location';

// Fetched when a position or the permission is first needed: the start of the app needs neither.
const location = () => import('expo-location');
const DENIED_TEXT =
  'Permission to access location was denied. Please enable location access to use the app.';
const NO_POSITION_TEXT =
  'We were unable to get your location. Please enable location access to use the app.';

/**
 * Asks for the foreground location permission and answers its status, or fails with "Could not
 * get location" when no answer comes within the cap. The system dialog cannot be withdrawn, so a
 * late answer is simply dropped.
 */
export function requestLocationPermissionWithin(
  timeoutMs: number = LOCATION_PERMISSION_TIMEOUT_MS,
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(LOCATION_TIMEOUT_TEXT)), timeoutMs);
    location()
      .then((Location) => Location.requestForegroundPermissionsAsync())
      .then(
        (answer) => {
          clearTimeout(timer);
          resolve(answer.status);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
  });
}

// Only the two phone platforms are stored; the browser build leaves the field as it was.
function platformName(): UserProfile['os'] {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : undefined;
}

async function ensurePermission(): Promise<void> {
  const Location = await location();
  const current = await Location.getForegroundPermissionsAsync();
  if (current.status === 'granted') return;
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.status === 'granted') return;
  showAlert(
    'Please enable location',
    'To help us find you matches in your area, please enable access to your device location services.',
  );
  throw new Error(DENIED_TEXT);
}

/**
 * Stores the member's position, last activity and platform. With `ask` it first makes sure of the
 * permission; without, the caller has just obtained it. Never fails to its caller.
 */
export async function updateUserLocation(ask: boolean = false): Promise<void> {
  try {
    if (ask) await ensurePermission();
    const Location = await location();
    const position =
      (await Location.getLastKnownPositionAsync()) ?? (await Location.getCurrentPositionAsync());
    // The platform's types promise a position, but a phone without a fix may still give none.
    if (position === null || position === undefined) throw new Error(NO_POSITION_TEXT);
    const os = platformName();
    updateUser({
      _geoloc: { lat: position.coords.latitude, lng: position.coords.longitude },
      lastActive: new Date(),
      ...(os === undefined ? {} : { os }),
    }).catch((error: unknown) => console.warn('The position was not stored', error));
  } catch (error) {
    console.error('Could not update user location', error);
  }
}
