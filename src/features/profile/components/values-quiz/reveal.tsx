import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ZoomInView } from '@/components/ZoomInView';

// A page that becomes the current one stays empty this long before its blocks come in.
const PAGE_REVEAL_DELAY_MS = 100;

/**
 * Whether a quiz page draws its content: not before it is first the current page, and each time
 * it becomes the current one only after a short pause. A page that stops being current keeps it.
 */
export function useReveal(active: boolean): boolean {
  const [isRevealed, setIsRevealed] = useState(false);
  const [wasActive, setWasActive] = useState(active);
  // Hidden again in the render where the page becomes current, so no old frame shows first.
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setIsRevealed(false);
  }
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => setIsRevealed(true), PAGE_REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active]);
  return isRevealed;
}

export interface RevealBlockProps {
  /** How long after the page's content appears this block zooms in. */
  delay: number;
  /** The logo only appears, without zooming. */
  zoom?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One block of a quiz page: its place is kept, empty and untouchable, until its delay is over. */
export function RevealBlock({ delay, zoom = true, style, children }: RevealBlockProps) {
  const [isDue, setIsDue] = useState(delay === 0);
  useEffect(() => {
    if (delay === 0) return undefined;
    const timer = setTimeout(() => setIsDue(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  if (!isDue) {
    return (
      <View style={[style, styles.waiting]} aria-hidden>
        {children}
      </View>
    );
  }
  return zoom ? (
    <ZoomInView style={style}>{children}</ZoomInView>
  ) : (
    <View style={style}>{children}</View>
  );
}

const styles = StyleSheet.create({
  waiting: { opacity: 0, pointerEvents: 'none' },
});
