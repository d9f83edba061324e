import type { AnimationObject } from 'lottie-react-native';
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { configureLottieWasm } from '@/platform/lottieWasm';

const offlineAnimation = require('../../../assets/animations/offline.json') as AnimationObject;

// The browser player must know where its wasm is before it first plays.
configureLottieWasm();

/** The Wi-Fi animation of the offline screen, playing on a loop at half speed. */
export function OfflineAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return <LottieView source={offlineAnimation} autoPlay loop speed={0.5} style={style} />;
}
