import { differenceInYears } from 'date-fns/differenceInYears';

/** Whole years between now and the birth date, never negative; no birth date counts as 0. */
export function ageFrom(dateOfBirth: Date | undefined, now: Date): number {
  if (dateOfBirth === undefined) return 0;
  return Math.abs(differenceInYears(now, dateOfBirth));
}

/** "Ann, 31", or the name alone while the age is 0. */
export function profileNameLine(
  firstName: string | undefined,
  dateOfBirth: Date | undefined,
  now: Date = new Date(),
): string {
  const name = firstName ?? '';
  const age = ageFrom(dateOfBirth, now);
  return age === 0 ? name : `${name}, ${age}`;
}
