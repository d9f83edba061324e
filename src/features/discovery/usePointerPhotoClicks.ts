import { useCallback, useRef } from 'react';
import type { PointerEvent } from 'react-native';

// A click is a press that did not drag: the card's swipe takes moves past this.
const CLICK_MAX_MOVE = 10;
const PREVIOUS_BELOW_SHARE = 0.3;
const NEXT_ABOVE_SHARE = 0.7;

/**
 * -1 for the previous photo, 1 for the next one, 0 for a click that steps nothing: a click
 * near the left or right edge (`share` is its place over the window width) that did not drag.
 */
export function photoStepForClick(moved: number, share: number): -1 | 0 | 1 {
  if (moved > CLICK_MAX_MOVE) return 0;
  if (share < PREVIOUS_BELOW_SHARE) return -1;
  if (share > NEXT_ABOVE_SHARE) return 1;
  return 0;
}

/**
 * Photo steps by mouse (or pen) clicks on a card's edges, for a browser without touch. Touches
 * are left to the card's touch handlers, which also see them as pointers on some platforms.
 */
export function usePointerPhotoClicks(onStep: (step: -1 | 1) => void, windowWidth: number) {
  const pressedAt = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = useCallback((event: PointerEvent) => {
    const { pointerType, pageX, pageY } = event.nativeEvent;
    pressedAt.current = pointerType === 'touch' ? null : { x: pageX, y: pageY };
  }, []);

  const onPointerUp = useCallback(
    (event: PointerEvent) => {
      const start = pressedAt.current;
      pressedAt.current = null;
      const { pointerType, pageX, pageY } = event.nativeEvent;
      if (start === null || pointerType === 'touch') return;
      const moved = Math.max(Math.abs(pageX - start.x), Math.abs(pageY - start.y));
      const step = photoStepForClick(moved, pageX / windowWidth);
      if (step !== 0) onStep(step);
    },
    [onStep, windowWidth],
  );

  return { onPointerDown, onPointerUp };
}
