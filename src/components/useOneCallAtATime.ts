import { useCallback, useRef } from 'react';

/**
 * Runs an action unless the last one is still running: a double tap on a button whose work
 * takes a moment sends one call. A ref, not state, so a second tap in the same frame is caught.
 */
export function useOneCallAtATime(): (action: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (action) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
