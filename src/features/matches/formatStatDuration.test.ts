/*
 * Checks one duration against both output forms: the single rounded unit used per swipe, and the
 * hours-and-minutes text selected by 'minute'. Each table row supplies the input and the two
 * expected strings.
 */
import { formatStatDuration } from './formatStatDuration';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('formatStatDuration', () => {
  // 150 s is 2.5 minutes: rounding gives "3 mins", flooring "2 mins". 59.6 s stays "60s" because
  // the unit is picked before rounding. Below one minute the response time is an empty string, as
  // neither part is above zero, whereas 0 itself gives "N/A".
  test.each<{ title: string; ms: number | undefined; perSwipe: string; responseTime: string }>([
    { title: 'nothing', ms: undefined, perSwipe: 'N/A', responseTime: 'N/A' },
    { title: '0', ms: 0, perSwipe: '0s', responseTime: 'N/A' },
    { title: '1 s', ms: 1000, perSwipe: '1 second', responseTime: '' },
    { title: '12.4 s', ms: 12_400, perSwipe: '12s', responseTime: '' },
    { title: '30 s', ms: 30_000, perSwipe: '30s', responseTime: '' },
    { title: '59.6 s', ms: 59_600, perSwipe: '60s', responseTime: '' },
    { title: '1 min', ms: MINUTE, perSwipe: '1 minute', responseTime: '1 minute' },
    { title: '150 s', ms: 150_000, perSwipe: '3 mins', responseTime: '2 mins' },
    { title: '45 min', ms: 45 * MINUTE, perSwipe: '45 mins', responseTime: '45 mins' },
    { title: '2 h', ms: 2 * HOUR, perSwipe: '2 h', responseTime: '2 hours' },
    { title: '1 h', ms: HOUR, perSwipe: '1 hour', responseTime: '1 hour' },
    {
      title: '2 h 5 min',
      ms: 2 * HOUR + 5 * MINUTE,
      perSwipe: '2 h',
      responseTime: '2 hours 5 mins',
    },
    {
      title: '26 h 1 min',
      ms: 26 * HOUR + MINUTE,
      perSwipe: '1 day',
      responseTime: '26 hours 1 minute',
    },
    { title: '3 days', ms: 72 * HOUR, perSwipe: '3 days', responseTime: '72 hours' },
    { title: '31 days', ms: 31 * 24 * HOUR, perSwipe: '1 month', responseTime: '744 hours' },
  ])(
    '$title: per swipe "$perSwipe", response time "$responseTime"',
    ({ ms, perSwipe, responseTime }) => {
      expect(formatStatDuration(ms)).toBe(perSwipe);
      expect(formatStatDuration(ms, 'minute')).toBe(responseTime);
    },
  );
});
