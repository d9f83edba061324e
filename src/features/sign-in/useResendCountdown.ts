import { useCallback, useEffect, useRef, useState } from 'react';

import { RESEND_COUNTDOWN_SECONDS } from './signInRules';

const TICK_MS = 1000;

/**
 * The whole seconds before another PIN may be sent. `beginTimer` starts the count at 10 and
 * replaces a count still running; the count starts once when the caller mounts.
 */
export function useResendCountdown() {
  const [countdown, setCountdown] = useState(RESEND_COUNTDOWN_SECONDS);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimers = useCallback(() => {
    if (tick.current !== null) clearInterval(tick.current);
    if (stop.current !== null) clearTimeout(stop.current);
    tick.current = null;
    stop.current = null;
  }, []);

  const beginTimer = useCallback(() => {
    clearTimers();
    setCountdown(RESEND_COUNTDOWN_SECONDS);
    tick.current = setInterval(() => setCountdown((seconds) => Math.max(0, seconds - 1)), TICK_MS);
    stop.current = setTimeout(() => {
      if (tick.current !== null) clearInterval(tick.current);
      tick.current = null;
    }, RESEND_COUNTDOWN_SECONDS * TICK_MS);
  }, [clearTimers]);

  useEffect(() => {
    beginTimer();
    return clearTimers;
  }, [beginTimer, clearTimers]);

  return { countdown, beginTimer };
}
