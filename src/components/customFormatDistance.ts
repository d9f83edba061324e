import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

// Each replacement applies to its first occurrence only, in this order.
const REPLACEMENTS: readonly (readonly [RegExp | string, string])[] = [
  ['less than a minute', '<1m'],
  [/ minutes?/, 'm'],
  [/ hours?/, 'h'],
  [/ days?/, 'd'],
  [/ weeks?/, 'w'],
  [/ months?/, 'mo'],
  [/ years?/, 'y'],
  ['about ', ''],
  ['a minute', '1m'],
  ['an hour', '1h'],
  ['a day', '1d'],
  ['a month', '1mo'],
  ['a year', '1y'],
  [/ ago?/, ''],
];

/** Shortens the date library's wording of a distance ("about 3 hours ago" to "3h"). */
export function shortenDistancePhrase(phrase: string): string {
  return REPLACEMENTS.reduce(
    (text, [pattern, replacement]) => text.replace(pattern, replacement),
    phrase,
  );
}

/** A past time as a short relative text, such as 5m or 3h. */
export function customFormatDistance(date: Date | number): string {
  return shortenDistancePhrase(formatDistanceToNow(date, { addSuffix: true }));
}
