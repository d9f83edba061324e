import * as Linking from 'expo-linking';

// In the browser the launch link is the page's address, which navigation rewrites to its own
// path as soon as it starts; so the address is kept from the moment the program loads.
let launchUrl: string | null = null;

export function rememberLaunchUrl(): void {
  launchUrl = window.location.href;
}

/** The address the page was opened at, or null. */
export function getLaunchUrl(): Promise<string | null> {
  return launchUrl === null ? Linking.getInitialURL() : Promise.resolve(launchUrl);
}
