import { FieldVisibility } from '@/constants';
import type { RecommendedProfile } from '@/services/recommendations';
import type { UserProfile } from '@/services/user';

/** Who is looking at a profile; it decides only how a hidden employer is worded. */
export type ViewSource = 'recommendations' | 'self' | 'admin' | 'chat';

/** Either the own profile or another member's as the server functions send it. */
export type ShownProfile = RecommendedProfile | UserProfile;

/** The phrase that follows the occupation or the word "Works"; "" without an employer. */
export function getEmployerText(
  employer: string | null | undefined,
  visibility: string | null | undefined,
  viewSource: string | null | undefined,
): string {
  if (typeof employer !== 'string' || employer === '') return '';
  const name = employer.trim();
  const isHidden = visibility === FieldVisibility.Matches || visibility === FieldVisibility.Private;
  switch (viewSource ?? '') {
    case 'self':
    case 'admin':
      return isHidden ? ` at ${name} (hidden)` : ` at ${name}`;
    case 'chat':
      return ` at ${name}`;
    default:
      return isHidden ? ' at (only visible when matched)' : ` at ${name}`;
  }
}

/** Whether the profile has anything for the more-details block. */
export function hasMoreDetails(profile: ShownProfile | null | undefined): boolean {
  return Boolean(
    profile?.religion ||
    profile?.relationshipType ||
    profile?.politics ||
    profile?.children ||
    profile?.familyPlan,
  );
}

const BIO_LENGTH = 144;

export type DetailLine =
  | { kind: 'distance'; text: string }
  | { kind: 'work'; text: string }
  | { kind: 'interests'; common: string[]; interests: string[] }
  | { kind: 'bio'; text: string };

// Missing, the number 0 and the empty text drop a candidate; an empty list still counts.
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * The summary's one detail line for the photo at `currentIndex`: the candidates still in the
 * running are distance, work, interests and bio, and a later photo repeats the last of them.
 */
export function getDetailLine(
  profile: ShownProfile,
  currentIndex: number,
  viewSource: string,
): DetailLine | null {
  const shown = profile as RecommendedProfile;
  const candidates: DetailLine[] = [];
  if (isPresent(shown.distanceKm)) {
    candidates.push({ kind: 'distance', text: `${Math.round(shown.distanceKm ?? 0)} km away` });
  }
  if (isPresent(shown.occupation)) {
    const work =
      (shown.occupation ?? '').trim() +
      getEmployerText(shown.employer, shown.employerVisibility, viewSource);
    candidates.push({ kind: 'work', text: work });
  }
  if (isPresent(shown.interests)) {
    candidates.push({
      kind: 'interests',
      common: shown.commonInterests ?? [],
      interests: shown.interests ?? [],
    });
  }
  if (isPresent(shown.bio)) {
    const bio = shown.bio ?? '';
    candidates.push({
      kind: 'bio',
      text: bio.length > BIO_LENGTH ? `${bio.slice(0, BIO_LENGTH)}...` : bio,
    });
  }
  if (candidates.length === 0) return null;
  return candidates[Math.min(Math.max(0, currentIndex), candidates.length - 1)] ?? null;
}
