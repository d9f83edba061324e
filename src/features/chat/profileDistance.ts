import { differenceInYears } from 'date-fns/differenceInYears';

import { serverTimeToDate } from '@/services/serverTime';

const EARTH_RADIUS_KM = 6371;

/** A point on the earth in degrees, as a profile's `_geoloc` holds it. */
export interface GeoPoint {
  lat?: number;
  lng?: number;
}

export function toRad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The haversine distance in whole kilometres, halves rounded up. */
export function calcDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  const term =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLng / 2) ** 2 * Math.cos(toRad(lat1)) * Math.cos(toRad(lat2));
  const angle = 2 * Math.atan2(Math.sqrt(term), Math.sqrt(1 - term));
  return Math.round(EARTH_RADIUS_KM * angle);
}

const isKnownCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Kilometres between two points, or nothing when a point or a coordinate is missing; a 0
 * coordinate counts as missing, as a position never written reads 0.
 */
export function getDistanceBetweenTwoPoints(
  from: GeoPoint | null | undefined,
  to: GeoPoint | null | undefined,
): number | undefined {
  if (!from || !to) return undefined;
  const { lat: lat1, lng: lng1 } = from;
  const { lat: lat2, lng: lng2 } = to;
  if (
    !isKnownCoordinate(lat1) ||
    !isKnownCoordinate(lng1) ||
    !isKnownCoordinate(lat2) ||
    !isKnownCoordinate(lng2)
  ) {
    return undefined;
  }
  const distance = calcDistance(lat1, lng1, lat2, lng2);
  return Number.isFinite(distance) ? distance : undefined;
}

/**
 * The profile's age: the backend's `age` when set, else the whole years since `dateOfBirth`.
 * The birth date is read in every form it arrives in, a server function's `_seconds` record
 * included, so profiles from the backend keep their age.
 */
export function getProfileAge(profile: {
  age?: number;
  dateOfBirth?: unknown;
}): number | undefined {
  if (typeof profile.age === 'number' && profile.age !== 0) return profile.age;
  const birth = serverTimeToDate(profile.dateOfBirth);
  if (birth === undefined) return undefined;
  return Math.abs(differenceInYears(new Date(), birth));
}
