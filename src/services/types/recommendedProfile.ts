import type { UserProfile } from './userProfile';

/**
 * A time as a server function's answer carries it: whole seconds of Unix time in `_seconds`
 * (the database's timestamp type does not survive the wire).
 */
export interface ServerTime {
  _seconds: number;
  _nanoseconds?: number;
}

/** The fields of `UserProfile` that describe a member to others. */
type SharedProfileFields = Pick<
  UserProfile,
  | 'uid'
  | 'firstName'
  | 'photos'
  | 'verified'
  | 'bio'
  | 'prompts'
  | 'audioPrompts'
  | 'interests'
  | 'iceBreakersThisOrThat'
  | 'iceBreakersRated'
  | 'iceBreakersPoll'
  | 'iceBreakersWouldIRather'
  | 'lookingFor'
  | 'occupation'
  | 'employer'
  | 'employerVisibility'
  | 'educationInstitution'
  | 'educationLevel'
  | 'seniority'
  | 'companySize'
  | 'religion'
  | 'politics'
  | 'relationshipType'
  | 'children'
  | 'familyPlan'
  | 'sexuality'
  | 'coreValues'
  | 'endorsements'
  | 'city'
  | '_geoloc'
  | 'gender'
  | 'orientation'
  | 'incognito'
>;

/** Another member's profile as the server functions answer it. */
export type RecommendedProfile = SharedProfileFields & {
  /** Chat partners only. */
  lastActive?: ServerTime;
  dateOfBirth?: ServerTime;
  /** Worked out by the backend: */
  age?: number;
  distanceKm?: number;
  status?: string;
  active?: boolean;
  firstNameLinkedIn?: string;
  commonInterests?: string[];
  commonCoreValues?: string[];
  seniorityMatch?: unknown;
  /** 0 to 1. */
  compatibilityScore?: number;
  /** Only in answers of "user-getUsers": the account no longer exists. */
  isDeleted?: unknown;
};

/** A like received: the liker's profile with the like's comment and rose. */
export type ReceivedLike = RecommendedProfile & {
  /** May be empty. */
  comment?: string;
  rose?: unknown;
};

/** The member's swipe record, `swipes/{uid}`, written only by the backend. */
export interface UserSwipes {
  likes: string[];
  /** Only its length is read. */
  swipes: string[];
  passes: string[];
  admirers: string[];
}
