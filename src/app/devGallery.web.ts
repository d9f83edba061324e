import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { DevGallery } from './DevGallery';

/** In the web build, the developer gallery when the address carries `gallery=1`. */
export function getDevGallery(): ComponentType | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery') === '1' ? DevGallery : null;
}
