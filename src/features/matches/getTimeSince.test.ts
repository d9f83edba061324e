/*
 * Checks the relative-time labels against a frozen clock, mostly at the edges where the unit
 * changes.
 */
import { getTimeSince } from './getTimeSince';

const NOW = new Date('2026-05-01T12:00:00Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Freezing Date.now() at NOW keeps the edges exact; on a running clock a slow test could slip into
// the next second.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// 44 / 30 rounds to 1 month and 45 / 30 = 1.5 rounds to 2.
test.each<{ title: string; offset: number; label: string }>([
  { title: '9 s', offset: -9 * SECOND, label: 'now' },
  { title: '10 s', offset: -10 * SECOND, label: '10s ago' },
  { title: '59 min', offset: -59 * MINUTE, label: '59m ago' },
  { title: '23 h', offset: -23 * HOUR, label: '23h ago' },
  { title: '19 days', offset: -19 * DAY, label: '19d ago' },
  { title: '20 days', offset: -20 * DAY, label: '1mo ago' },
  { title: '44 days', offset: -44 * DAY, label: '1mo ago' },
  { title: '45 days', offset: -45 * DAY, label: '2mo ago' },
  { title: '3 h ahead', offset: 3 * HOUR, label: '3h ago' },
])('$title gives "$label"', ({ offset, label }) => {
  expect(getTimeSince(new Date(NOW + offset))).toBe(label);
});
