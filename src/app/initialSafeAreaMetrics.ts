import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The screen's safe area as the app starts, so that the tree below draws in the first pass. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
