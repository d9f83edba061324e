import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { useChatViewSetters } from '../ChatViewProvider';

/**
 * The start of a bubble's long-press focus: the pill shows 16 points above the bubble's top
 * edge on screen, so the bubble is measured first, and only once it is laid out.
 */
export function useMessageLongPress(onMessageLongPress?: () => void) {
  const { setFocusOut, setFocusElementsPosition } = useChatViewSetters();
  const bubbleRef = useRef<View>(null);
  const isLaidOut = useRef(false);

  const onLayout = useCallback(() => {
    isLaidOut.current = true;
  }, []);

  const handleMessageLongPress = useCallback(() => {
    const bubble = bubbleRef.current;
    if (!isLaidOut.current || !bubble) return;
    // Window coordinates, which the browser takes from the drawn box: an upside-down chat list
    // would otherwise report the mirrored place.
    bubble.measureInWindow((_x, windowY) => {
      setFocusElementsPosition?.(windowY - 16);
      onMessageLongPress?.();
      setFocusOut?.(false);
    });
  }, [onMessageLongPress, setFocusElementsPosition, setFocusOut]);

  return { bubbleRef, onLayout, handleMessageLongPress };
}
