/** How long ago (or ahead) a time is, in the largest unit that fits: "now", "12s ago" … "2mo ago". */
export function getTimeSince(date: Date): string {
  const seconds = Math.floor(Math.abs(Date.now() - date.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (seconds < 10) return 'now';
  if (seconds < 60) return `${seconds}s ago`;
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 20) return `${days}d ago`;
  return `${Math.round(days / 30)}mo ago`;
}

/** Whole days between now and the time, either way. */
export function wholeDaysSince(date: Date): number {
  return Math.floor(Math.abs(Date.now() - date.getTime()) / (24 * 60 * 60 * 1000));
}
