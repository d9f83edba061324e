import { loadAsync } from 'expo-font';

import { AnimationView } from '@/components/AnimationView';
import { markFirstScreenDrawn } from '@/components/firstScreen';
import { loadBackendFully } from '@/platform/backend';
import { laterFonts } from '@/theme/fonts';

import { LazyOfflineAnimation } from './splash/NoNetworkConnection';

/**
 * What the first screen does not need but the app should have soon: fetched once it is drawn, so
 * that it does not slow the start. The offline screen and the animation player must be there
 * before the network drops.
 */
export function afterFirstScreen(): void {
  loadBackendFully();
  LazyOfflineAnimation.preload().catch(() => undefined);
  AnimationView.preload().catch(() => undefined);
  // A failed font load shows no message: text keeps the system font.
  loadAsync(laterFonts).catch(() => undefined);
  // What the screens below the splash handed in (whenFirstScreenDrawn).
  markFirstScreenDrawn();
}
