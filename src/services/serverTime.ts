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

/** A stored timestamp after it went through JSON text, as the phone's message cache keeps it. */
interface CachedTimestamp {
  seconds: number;
  nanoseconds?: unknown;
}

function isCachedTimestamp(value: unknown): value is CachedTimestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { seconds?: unknown }).seconds === 'number'
  );
}

function fromSecondsAndNanoseconds(seconds: number, nanoseconds: unknown): Date | undefined {
  const nanos = typeof nanoseconds === 'number' ? nanoseconds : 0;
  const date = new Date(seconds * 1000 + Math.floor(nanos / 1e6));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The date of a time value in any of the forms that reach the app: an answer's `_seconds`
 * record, a stored timestamp, a timestamp read back from the phone's cache (`seconds` and
 * `nanoseconds`) or a date. Anything else is no time.
 */
export function serverTimeToDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (isTimestamp(value)) return value.toDate();
  if (isServerTime(value)) return fromSecondsAndNanoseconds(value._seconds, value._nanoseconds);
  if (isCachedTimestamp(value)) return fromSecondsAndNanoseconds(value.seconds, value.nanoseconds);
  return undefined;
}
