import { loadAsync } from 'expo-font';

import { AnimationView } from '@/components/AnimationView';
import { laterFonts } from '@/theme/fonts';

import { LazyOfflineAnimation } from './splash/NoNetworkConnection';

// What parts of the app below the splash (the navigators) want fetched once the first screen is
// drawn. They hand it in here rather than this module importing them, which would be a cycle
// through the splash.
const laterTasks: (() => void)[] = [];
let isFirstScreenDrawn = false;

/** Runs `task` once the first screen is drawn: at once when it already is. */
export function whenFirstScreenDrawn(task: () => void): void {
  if (isFirstScreenDrawn) task();
  else laterTasks.push(task);
}

/**
 * What the first screen does not need but the app should have soon: fetched once it is drawn, so
 * that it does not slow the start. The offline screen and the animation player must be there
 * before the network drops.
 */
export function afterFirstScreen(): void {
  isFirstScreenDrawn = true;
  LazyOfflineAnimation.preload().catch(() => undefined);
  AnimationView.preload().catch(() => undefined);
  // A failed font load shows no message: text keeps the system font.
  loadAsync(laterFonts).catch(() => undefined);
  for (const task of laterTasks.splice(0)) task();
}
