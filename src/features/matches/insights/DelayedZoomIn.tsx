import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ZoomInView } from '@/components/ZoomInView';

export type DelayedZoomInProps = {
  /** Milliseconds after mounting. */
  delay: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Zooms its content into view after the delay; until then it draws nothing. */
export function DelayedZoomIn({ delay, children, style }: DelayedZoomInProps) {
  const [isShown, setIsShown] = useState(delay <= 0);
  useEffect(() => {
    if (delay <= 0) return undefined;
    const timer = setTimeout(() => setIsShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  // The pages grow downwards in the order of their delays, so nothing shown moves.
  return isShown ? <ZoomInView style={style}>{children}</ZoomInView> : null;
}
