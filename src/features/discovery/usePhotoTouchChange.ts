import { useCallback, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useWindowDimensions } from 'react-native';

import { usePointerPhotoClicks } from './usePointerPhotoClicks';

// A quick tap near an edge changes the photo; a longer press is left to scrolling and reading.
const TAP_BELOW_MS = 150;
const PREVIOUS_BELOW_SHARE = 0.3;
const NEXT_ABOVE_SHARE = 0.7;

/**
 * The photo a tap leads to: `share` is the touch's horizontal position over the window width.
 * The index stays within the photos and never wraps around.
 */
function photoIndexAfterTap(
  durationMs: number,
  share: number,
  index: number,
  photoCount: number,
): number {
  if (!(durationMs < TAP_BELOW_MS)) return index;
  if (share < PREVIOUS_BELOW_SHARE && index > 0) return index - 1;
  if (share > NEXT_ABOVE_SHARE && index < photoCount - 1) return index + 1;
  return index;
}

/** Photo changes by quick taps, or mouse clicks, near the left and right edges of the window. */
export function usePhotoTouchChange(photoCount: number) {
  const { width } = useWindowDimensions();
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  const touchStartedAt = useRef(0);

  const handleTouchStart = useCallback((event: GestureResponderEvent) => {
    touchStartedAt.current = event.nativeEvent.timestamp;
  }, []);

  const handleTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      const duration = event.nativeEvent.timestamp - touchStartedAt.current;
      const share = event.nativeEvent.locationX / width;
      setCurrentImageIndex((index) => photoIndexAfterTap(duration, share, index, photoCount));
    },
    [photoCount, width],
  );

  const handlePhotoClick = useCallback(
    (step: -1 | 1) =>
      setCurrentImageIndex((index) => Math.min(Math.max(index + step, 0), photoCount - 1)),
    [photoCount],
  );
  const pointerClicks = usePointerPhotoClicks(handlePhotoClick, width);

  return { handleTouchStart, handleTouchEnd, pointerClicks, currentImageIndex };
}
