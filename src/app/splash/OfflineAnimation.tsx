import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnimationView } from '@/components/AnimationView';

const offlineAnimation = require('../../../assets/animations/offline.json') as AnimationObject;

/** The Wi-Fi animation of the offline screen, playing on a loop at half speed. */
export function OfflineAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return <AnimationView source={offlineAnimation} autoPlay loop speed={0.5} style={style} />;
}
