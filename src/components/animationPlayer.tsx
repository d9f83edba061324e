import type { LottieViewProps } from 'lottie-react-native';
import LottieView from 'lottie-react-native';

import { configureLottieWasm } from '@/platform/lottieWasm';

// The browser player must know where its wasm is before it first plays.
configureLottieWasm();

/** The vector-animation player itself; reached through `AnimationView`, which loads it apart. */
export function AnimationPlayer(props: LottieViewProps) {
  return <LottieView {...props} />;
}
