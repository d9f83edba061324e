import { isTimestamp } from '@/platform/backend';

import type { ServerTime } from './types/recommendedProfile';

export type { ServerTime } from './types/recommendedProfile';

/** Whether a value is a time as a server function's answer carries it. */
export function isServerTime(value: unknown): value is ServerTime {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { _seconds?: unknown })._seconds === 'number'
  );
}

/**
 * The date of a time value in any of the forms that reach the app: an answer's `_seconds`
 * record, a stored timestamp or a date. Anything else is no time.
 */
export function serverTimeToDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (isTimestamp(value)) return value.toDate();
  if (!isServerTime(value)) return undefined;
  const nanoseconds = typeof value._nanoseconds === 'number' ? value._nanoseconds : 0;
  return new Date(value._seconds * 1000 + Math.floor(nanoseconds / 1e6));
}
