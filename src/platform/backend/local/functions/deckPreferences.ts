import type { StoredRecord, StoredValue } from '../values';
import { isRecord, textList, textOf } from './common';

/** The distance the preferences offer before the member moves the slider, in km. */
export const DEFAULT_MAXIMUM_DISTANCE_KM = 5;
/** The slider's top: "> 100km." puts no limit on the distance. */
const UNLIMITED_DISTANCE_KM = 100;

const EARTH_RADIUS_KM = 6371;

/** The great-circle distance between two stored positions, or undefined when one is unknown. */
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
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The member's distance limit in km, or null for none. The preferences store a number, or the
 * text "5" they start from; a member who never set one has that default.
 */
export function maximumDistanceOf(viewer: StoredRecord): number | null {
  const stored = viewer.maximumDistance;
  const km =
    typeof stored === 'number' ? stored : typeof stored === 'string' ? Number(stored) : NaN;
  const limit = Number.isFinite(km) && km > 0 ? km : DEFAULT_MAXIMUM_DISTANCE_KM;
  return limit >= UNLIMITED_DISTANCE_KM ? null : limit;
}

/** Whether a member lies within the viewer's distance; an unknown position is not held against. */
export function isWithinDistance(viewer: StoredRecord, profile: StoredRecord): boolean {
  const limit = maximumDistanceOf(viewer);
  const distance = distanceKm(profile._geoloc, viewer._geoloc);
  return limit === null || distance === undefined || distance <= limit;
}

/** Each ranking preference of the viewer and the profile field it asks about. */
const RANKING_PREFERENCES: readonly [preference: string, field: string][] = [
  ['religiousPreference', 'religion'],
  ['educationPreference', 'educationLevel'],
  ['ethnicityPreference', 'ethnicity'],
  ['politicalPreference', 'politics'],
  ['childrenPreference', 'children'],
  ['familyPlanPreference', 'familyPlan'],
];

const OPEN_TO_ALL = 'Open to all';

/**
 * How many of the viewer's ranking preferences (religion and the rest) a member does not meet.
 * An empty list, or one holding "Open to all", asks for nothing.
 */
export function unmetPreferences(viewer: StoredRecord, profile: StoredRecord): number {
  let unmet = 0;
  for (const [preference, field] of RANKING_PREFERENCES) {
    const wanted = textList(viewer[preference]);
    if (wanted.length === 0 || wanted.includes(OPEN_TO_ALL)) continue;
    const value = textOf(profile[field]);
    if (value === undefined || !wanted.includes(value)) unmet += 1;
  }
  return unmet;
}
