import type { LocalDocuments } from '../LocalDocuments';
import type { StandInFunction } from '../LocalFunctions';
import type { StoredRecord, StoredValue } from '../values';
import { isRecord, profileOf, requireCaller, textList, textOf } from './common';
import { distanceKm } from './deckPreferences';
import { ageOf } from './user';

/** The stored maximum distance of a group open to members at any distance. */
const UNLIMITED_DISTANCE_KM = 100000;

/** An empty list puts no limit; otherwise the member's value must stand in it. */
function admitsValue(allowed: StoredValue | undefined, value: StoredValue | undefined): boolean {
  const list = textList(allowed);
  return list.length === 0 || (typeof value === 'string' && list.includes(value));
}

function admitsAge(range: StoredValue | undefined, age: number | undefined): boolean {
  if (!Array.isArray(range)) return true;
  const [low, high] = range;
  if (typeof low !== 'number' || typeof high !== 'number') return true;
  return age !== undefined && age >= low && age <= high;
}

/** A member without a known position can only be admitted where distance does not matter. */
function admitsDistance(group: StoredRecord, member: StoredRecord): boolean {
  const limit = typeof group.maxDistance === 'number' ? group.maxDistance : UNLIMITED_DISTANCE_KM;
  if (limit >= UNLIMITED_DISTANCE_KM) return true;
  const distance = distanceKm(group._geoloc, member._geoloc);
  return distance !== undefined && distance <= limit;
}

export function admitsMember(group: StoredRecord, member: StoredRecord, now: Date): boolean {
  return (
    group.status === 'approved' &&
    admitsAge(group.ageRange, ageOf(member.dateOfBirth, now)) &&
    admitsDistance(group, member) &&
    admitsValue(group.allowedGenders, member.gender) &&
    admitsValue(group.allowedPolitics, member.politics) &&
    admitsValue(group.allowedEducationLevels, member.educationLevel)
  );
}

/** The creator's first photo in its small avatar size, else its full size, else none. */
function avatarOf(profile: StoredRecord | undefined): string {
  const photos = profile?.photos;
  const first = Array.isArray(photos) ? photos[0] : undefined;
  const slots = isRecord(first) && Array.isArray(first.processedFiles) ? first.processedFiles : [];
  for (const slot of [slots[3], slots[0]]) {
    const url = isRecord(slot) ? textOf(slot.url) : undefined;
    if (url !== undefined) return url;
  }
  return '';
}

function listEntry(documents: LocalDocuments, group: StoredRecord): StoredRecord {
  const creator = profileOf(documents, textOf(group.uid) ?? '');
  return {
    name: group.name ?? '',
    photoUrl: group.photoUrl ?? '',
    participants: textList(group.participants),
    creatorName: textOf(creator?.firstName) ?? '',
    creatorPhotoUrl: avatarOf(creator),
  };
}

/**
 * The approved groups whose rules admit the caller. Only what the list shows leaves the backend:
 * not the group's position, nor its id.
 */
const getGroups: StandInFunction = (_data, context) => {
  const uid = requireCaller(context);
  const member = profileOf(context.documents, uid) ?? {};
  const now = new Date();
  return context.documents
    .rows('groups')
    .filter(([, group]) => admitsMember(group, member, now))
    .map(([, group]) => listEntry(context.documents, group));
};

export const groupsFunctions: Record<string, StandInFunction> = {
  'groups-getGroups': getGroups,
};
