import { Timestamp } from '../../Timestamp';
import type { StoredValue } from '../values';
import { isRecord } from './common';

// What the backend works out about members: their age, and how far apart two of them are.

/** Whole years from the birth date to `now`; undefined without a stored date. */
export function ageOf(dateOfBirth: StoredValue | undefined, now: Date): number | undefined {
  if (!(dateOfBirth instanceof Timestamp)) return undefined;
  const birth = dateOfBirth.toDate();
  let years = now.getFullYear() - birth.getFullYear();
  const birthday = new Date(birth.getTime());
  birthday.setFullYear(now.getFullYear());
  if (birthday.getTime() > now.getTime()) years -= 1;
  return years;
}

/** Great-circle kilometres between two positions; undefined when either is missing. */
export function distanceKm(
  a: StoredValue | undefined,
  b: StoredValue | undefined,
): number | undefined {
  if (!isRecord(a) || !isRecord(b)) return undefined;
  const [lat1, lng1, lat2, lng2] = [a.lat, a.lng, b.lat, b.lng];
  if (
    typeof lat1 !== 'number' ||
    typeof lng1 !== 'number' ||
    typeof lat2 !== 'number' ||
    typeof lng2 !== 'number'
  ) {
    return undefined;
  }
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const h =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}
