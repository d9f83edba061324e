import type * as SharingModule from 'expo-sharing';

export type ImageSharing = typeof SharingModule;

/** Loads the image-sharing module; the bundler keeps it out of the start-up code. */
export function loadImageSharing(): Promise<ImageSharing> {
  return import('expo-sharing');
}
