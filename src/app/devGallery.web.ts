import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';

// The gallery draws every kit component and feature sample; a visitor's start never needs it.
const LazyDevGallery = lazyComponent(
  () => import('./DevGallery').then((module) => module.DevGallery),
  { fallback: null },
);

/** In the web build, the developer gallery when the address carries `gallery=1`. */
export function getDevGallery(): ComponentType | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery') === '1' ? LazyDevGallery : null;
}
