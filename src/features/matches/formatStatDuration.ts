const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

function counted(count: number, one: string, many: string): string {
  return count === 1 ? `1 ${one}` : `${count}${many}`;
}

/** One unit, the largest that fits, rounded: "12s", "1 minute", "3 mins", "2 h", "3 days". */
function perSwipeText(ms: number): string {
  if (ms < MINUTE) return counted(Math.round(ms / SECOND), 'second', 's');
  if (ms < HOUR) return counted(Math.round(ms / MINUTE), 'minute', ' mins');
  if (ms < DAY) return counted(Math.round(ms / HOUR), 'hour', ' h');
  if (ms < MONTH) return counted(Math.round(ms / DAY), 'day', ' days');
  if (ms < YEAR) return counted(Math.round(ms / MONTH), 'month', ' months');
  return counted(Math.round(ms / YEAR), 'year', ' years');
}

/** Whole hours and the minutes left over, zero parts left out: "2 hours 5 mins". */
function responseTimeText(ms: number): string {
  const hours = Math.floor(ms / HOUR);
  const minutes = Math.floor((ms % HOUR) / MINUTE);
  const parts: string[] = [];
  if (hours > 0) parts.push(counted(hours, 'hour', ' hours'));
  if (minutes > 0) parts.push(counted(minutes, 'minute', ' mins'));
  return parts.join(' ');
}

/** A duration of the insights in milliseconds; "N/A" when there is none. */
export function formatStatDuration(ms: number | null | undefined, unit?: 'minute'): string {
  if (ms === null || ms === undefined || Number.isNaN(ms)) return 'N/A';
  if (unit === 'minute') return ms === 0 ? 'N/A' : responseTimeText(ms);
  return perSwipeText(ms);
}
