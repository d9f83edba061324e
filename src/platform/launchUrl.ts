import * as Linking from 'expo-linking';

/** Nothing to keep on a phone: the system holds the launch link for the app. */
export function rememberLaunchUrl(): void {}

/** The link that launched the app, or null. */
export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}
