import { EducationLevel } from '@/constants/enums';
import type { Politics } from '@/constants/enums';
import type { Gender } from '@/services/user';

/** The pill that stands for no restriction; every option list begins with it. */
export const ALL = 'All';

const GENDER_LABELS: Record<string, Gender> = {
  Women: 'woman',
  Men: 'man',
  'Non-binary': 'non-binary',
};

/** The gender pills, the creator's own gender first after "All". */
export function getGenderOptions(gender: string | undefined): string[] {
  if (gender === 'man') return [ALL, 'Men', 'Women', 'Non-binary'];
  return [ALL, 'Women', 'Men', 'Non-binary'];
}

/** "All" and the creator's own alignment; none without one. */
export function getPoliticsOptions(politics: Politics | undefined): string[] {
  return politics === undefined ? [] : [ALL, politics];
}

const EDUCATION_OPTIONS: string[] = [
  ALL,
  ...Object.values(EducationLevel).filter((level) => level !== EducationLevel.Other),
];

export function getEducationOptions(): string[] {
  return [...EDUCATION_OPTIONS];
}

/** The pills without "All"; "All" alone means no restriction, an empty list. */
export function getMappedOptions<T extends string = string>(values: readonly string[]): T[] {
  return values.filter((value) => value !== ALL) as T[];
}

/** The gender pills as stored gender values. */
export function getMappedGenderOptions(labels: readonly string[]): Gender[] {
  return getMappedOptions(labels).flatMap((label) => {
    const gender = GENDER_LABELS[label];
    return gender === undefined ? [] : [gender];
  });
}

const GENDER_COUNT = 3;
const EDUCATION_LEVEL_COUNT = EDUCATION_OPTIONS.length - 1;

/** The gender selection after a tap: all three collapse to "All", the last one tapped off too. */
export function tapGender(selection: readonly string[], option: string): string[] {
  if (option === ALL) return [ALL];
  if (!selection.includes(option)) {
    const chosen = [...getMappedOptions(selection), option];
    return chosen.length >= GENDER_COUNT ? [ALL] : chosen;
  }
  return removeOrReset(selection, option);
}

/** The alignment selection after a tap: an alignment replaces whatever was chosen. */
export function tapPolitics(selection: readonly string[], option: string): string[] {
  if (option === ALL || !selection.includes(option)) return [option];
  return removeOrReset(selection, option);
}

/** The education selection after a tap: "All" stays beside added levels; all five collapse. */
export function tapEducation(selection: readonly string[], option: string): string[] {
  if (option === ALL) return [ALL];
  if (!selection.includes(option)) {
    const levels = getMappedOptions(selection).length + 1;
    return levels >= EDUCATION_LEVEL_COUNT ? [ALL] : [...selection, option];
  }
  return removeOrReset(selection, option);
}

/** Takes a selected option out, or goes back to "All" when it was the only one. */
function removeOrReset(selection: readonly string[], option: string): string[] {
  if (selection.length === 1) return [ALL];
  return selection.filter((entry) => entry !== option);
}
