import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ZoomInView } from '@/components/ZoomInView';

export type DelayedZoomInProps = {
  /** Milliseconds after mounting. */
  delay: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Zooms its content into view after the delay; until then it holds the content's place unseen. */
export function DelayedZoomIn({ delay, children, style }: DelayedZoomInProps) {
  const [isShown, setIsShown] = useState(delay <= 0);
  useEffect(() => {
    if (delay <= 0) return undefined;
    const timer = setTimeout(() => setIsShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  if (isShown) return <ZoomInView style={style}>{children}</ZoomInView>;
  return (
    <View
      style={[style, { opacity: 0 }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}
