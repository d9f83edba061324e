import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import type { UserProfile } from '@/services/user';

type MatchFields = Pick<UserProfile, 'gender' | 'orientation'>;

/**
 * Whether the member and the other could match: never an incognito member, otherwise each one's
 * orientation holds the other's gender. Only then may the member open the other's profile.
 */
export function getCanMatch(
  member: MatchFields | null | undefined,
  other: (MatchFields & Pick<RecommendedProfile, 'incognito'>) | null | undefined,
): boolean {
  if (!member || !other || other.incognito === true) return false;
  const { gender: memberGender, orientation: memberOrientation } = member;
  const { gender: otherGender, orientation: otherOrientation } = other;
  if (!memberGender || !otherGender || !memberOrientation || !otherOrientation) return false;
  return memberOrientation.includes(otherGender) && otherOrientation.includes(memberGender);
}
