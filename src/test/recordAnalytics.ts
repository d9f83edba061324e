import { consoleAnalytics, setAnalytics } from '@/platform/analytics';

/**
 * Records the names of the analytics events logged from now on into the returned list; call
 * `stopRecordingAnalytics` after the test.
 */
export function recordAnalytics(): string[] {
  const events: string[] = [];
  setAnalytics({
    logEvent: async (name) => {
      events.push(name);
    },
  });
  return events;
}

export function stopRecordingAnalytics(): void {
  setAnalytics(consoleAnalytics);
}
