import { Platform } from 'react-native';

import { getAnalytics } from '@/platform/analytics';
import { getAppEvents } from '@/platform/appEvents';
import { addDoc, auth, collection, Timestamp } from '@/platform/backend';
import { getCrashReporter } from '@/platform/crashReporter';

import type { UserProfile } from './types/userProfile';

type EventParams = Record<string, unknown>;

// Reporting never gets in the member's way: a failure while handing an event over is one
// warning, and a failure that comes back later is ignored.
function handOver(send: () => Promise<void> | void, warning: string): void {
  try {
    const sent = send();
    if (sent instanceof Promise) sent.catch(() => undefined);
  } catch {
    console.warn(warning);
  }
}

/** Logs an analytics event, with its parameters only when they are given. */
export function logAnalyticsEvent(name: string, params?: EventParams): void {
  handOver(
    () =>
      params === undefined ? getAnalytics().logEvent(name) : getAnalytics().logEvent(name, params),
    'Could not log analytics',
  );
}

export function setCurrentScreen(screenName: string): void {
  handOver(
    () => getAnalytics().logEvent('screen_view', { screen_name: screenName }),
    'Could not log screen view',
  );
}

/** Logs an event on the social network's app-events service. */
export function logFBAnalyticsEvent(name: string, params?: EventParams): void {
  handOver(
    () =>
      params === undefined ? getAppEvents().logEvent(name) : getAppEvents().logEvent(name, params),
    'Could not log facebook event',
  );
}

/** Appends a line to the crash reporter's log; a failure of the reporter reaches the caller. */
export function logToCrashlytics(line: string): void {
  getCrashReporter().log(line);
}

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogEntry {
  message: string;
  level: LogLevel;
  timestamp: Date;
  uid: string;
  os: string;
  meta?: Record<string, unknown>;
}

async function writeLog(entry: LogEntry): Promise<void> {
  if (auth.currentUser() === null) {
    console.error('Could not write log', entry);
    return;
  }
  try {
    getCrashReporter().log(entry.message);
    await addDoc(collection('logs'), { ...entry });
  } catch {
    console.error('Could not write log', entry);
  }
}

export interface Logger {
  log(message: string): Promise<void>;
  warn(message: string): Promise<void>;
  error(message: string): Promise<void>;
}

/** A logger writing levelled entries into "logs"; its completions never fail. */
export function AsyncLogger(uid: string, meta: Record<string, unknown> = {}): Logger {
  const entry = (message: string, level: LogLevel): LogEntry => ({
    message,
    level,
    timestamp: new Date(),
    uid,
    os: Platform.OS,
  });
  return {
    log: (message) => writeLog(entry(message, 'info')),
    warn: (message) => writeLog(entry(message, 'warn')),
    error: (message) => writeLog({ ...entry(message, 'error'), meta }),
  };
}

/** A time as documents hold it, as a date, or as a server function's answer carries it. */
type TimeValue = Timestamp | Date | { _seconds: number };

function toDate(value: TimeValue): Date {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return value;
  return new Date(value._seconds * 1000);
}

function wholeYearsBetween(earlier: Date, later: Date): number {
  let years = later.getFullYear() - earlier.getFullYear();
  const anniversary = new Date(earlier.getTime());
  anniversary.setFullYear(later.getFullYear());
  if (anniversary.getTime() > later.getTime()) years -= 1;
  return years;
}

/** The profile's age in whole years as decimal text; nothing without a date of birth. */
export function getUserAge(
  profile: { dateOfBirth?: UserProfile['dateOfBirth'] | TimeValue } | null | undefined,
): string | undefined {
  const dateOfBirth = profile?.dateOfBirth;
  if (dateOfBirth === undefined || dateOfBirth === null) return undefined;
  const birth = toDate(dateOfBirth);
  const now = new Date();
  const years =
    birth.getTime() <= now.getTime()
      ? wholeYearsBetween(birth, now)
      : wholeYearsBetween(now, birth);
  return String(Math.abs(years));
}
