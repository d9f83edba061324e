import type { LottieViewProps } from 'lottie-react-native';

import { lazyComponent } from './lazyComponent';

/**
 * A vector animation (lottie-react-native's view and props). The player (about 500 KB in the
 * browser) is one chunk of its own, fetched with the first animation shown or by `preload`; the
 * screens that show one import this rather than the player, so that they do not share the player
 * between them, which would put it in the start bundle. Nothing is drawn in its place meanwhile.
 */
export const AnimationView = lazyComponent<LottieViewProps>(
  () => import('./animationPlayer').then((module) => module.AnimationPlayer),
  { fallback: null },
);
