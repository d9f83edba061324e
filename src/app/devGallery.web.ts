import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';

// The gallery draws every kit component and feature sample; a visitor's start never needs it, and a
// member's build never carries it. The test is written out in place (not through a helper) so that
// the bundler folds it to a constant in a member's build and drops the import with the branch.
const LazyDevGallery: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_QM_TEST_HOOKS === '1'
    ? lazyComponent(() => import('./DevGallery').then((module) => module.DevGallery), {
        fallback: null,
      })
    : null;

/**
 * In a development or end-to-end web build, the developer gallery when the address carries
 * `gallery=1`.
 */
export function getDevGallery(): ComponentType | null {
  if (!LazyDevGallery || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery') === '1' ? LazyDevGallery : null;
}
