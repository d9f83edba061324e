import { DEFAULT_GROUP_AVATAR } from '@/constants/settings';
import type { EducationLevel, Politics } from '@/constants/enums';
import { randomFileName, UploadImageAsync } from '@/services/media';
import type { GeoLocation } from '@/services/user';

import { ALL, getMappedGenderOptions, getMappedOptions } from './groupOptions';
import type { CommunityGroup } from './services/groups';

export const FIELD_NAME_GROUP_PHOTO = 'photoUrl';
export const FIELD_NAME_GROUP_NAME = 'name';
export const FIELD_NAME_MAX_DISTANCE = 'maxDistance';
export const FIELD_NAME_AGE_RANGE = 'ageRange';
export const FIELD_NAME_ALLOWED_GENDERS = 'allowedGenders';
export const FIELD_NAME_ALLOWED_POLITICS = 'allowedPolitics';
export const FIELD_NAME_ALLOWED_EDUCATION_LEVELS = 'allowedEducationLevels';

/** The creation form's values, by field name. */
export interface CreateGroupFormValues {
  /** The picked image's local address, or empty. */
  [FIELD_NAME_GROUP_PHOTO]: string;
  [FIELD_NAME_GROUP_NAME]: string;
  /** The text "5" until the slider is released, then a number of km. */
  [FIELD_NAME_MAX_DISTANCE]: number | string;
  [FIELD_NAME_AGE_RANGE]: [number, number];
  /** Pill labels, "All" among them. */
  [FIELD_NAME_ALLOWED_GENDERS]: string[];
  [FIELD_NAME_ALLOWED_POLITICS]: string[];
  [FIELD_NAME_ALLOWED_EDUCATION_LEVELS]: string[];
}

/** Where the form starts at each opening. */
export const CREATE_GROUP_FORM_DEFAULTS: CreateGroupFormValues = {
  [FIELD_NAME_GROUP_PHOTO]: '',
  [FIELD_NAME_GROUP_NAME]: '',
  [FIELD_NAME_MAX_DISTANCE]: '5',
  [FIELD_NAME_AGE_RANGE]: [21, 100],
  [FIELD_NAME_ALLOWED_GENDERS]: [ALL],
  [FIELD_NAME_ALLOWED_POLITICS]: [ALL],
  [FIELD_NAME_ALLOWED_EDUCATION_LEVELS]: [ALL],
};

export const GROUP_NAME_MAX_LENGTH = 20;

/** The name's error text, or undefined for a name the form accepts; blanks count as characters. */
export function validate(values: Pick<CreateGroupFormValues, 'name'>): string | undefined {
  const { name } = values;
  if (name.length === 0) return 'Please enter the group name';
  if (name.length < 2) return 'Please enter at least 2 characters';
  if (name.length > GROUP_NAME_MAX_LENGTH) return 'Group names cannot be more than 20 characters';
  return undefined;
}

export const MAX_DISTANCE_SLIDER_MAX = 100;
/** Stored for a slider at its maximum: further than anyone can be. */
export const UNLIMITED_MAX_DISTANCE = 100000;

/** "group-", the name with everything but a-z and 0-9 made "-", then 36 random characters. */
export function makeGroupId(name: string, randomPart: string = randomFileName()): string {
  return `group-${name.toLowerCase().replace(/[^a-z0-9]/g, '-')}${randomPart}`;
}

function distanceOf(value: number | string): number {
  const km = Number(value);
  return km === MAX_DISTANCE_SLIDER_MAX ? UNLIMITED_MAX_DISTANCE : km;
}

/**
 * The new group's id and record. A picked photo is uploaded first, under the group's id, so the
 * record never holds a local address.
 */
export async function mapForSubmission(
  values: CreateGroupFormValues,
  uid: string,
  geoloc: GeoLocation | undefined,
): Promise<{ id: string; record: CommunityGroup }> {
  const id = makeGroupId(values.name);
  const photoUrl =
    values.photoUrl === '' ? DEFAULT_GROUP_AVATAR : await UploadImageAsync(values.photoUrl, id);
  const [low, high] = values.ageRange;
  const record: CommunityGroup = {
    uid,
    _geoloc: geoloc ?? { lat: 0, lng: 0 },
    status: 'pending',
    participants: [uid],
    name: values.name,
    photoUrl,
    maxDistance: distanceOf(values.maxDistance),
    ageRange: [Math.round(low), Math.round(high)],
    allowedGenders: getMappedGenderOptions(values.allowedGenders),
    allowedPolitics: getMappedOptions<Politics>(values.allowedPolitics),
    allowedEducationLevels: getMappedOptions<EducationLevel>(values.allowedEducationLevels),
  };
  return { id, record };
}
