import type {
  Children,
  CompanySize,
  EducationLevel,
  Ethnicity,
  FamilyPlans,
  FieldVisibility,
  JobSeniority,
  Politics,
  RelationshipType,
  Religion,
} from '@/constants';
import type { Timestamp } from '@/platform/backend';

import type { ProfilePhoto } from './profilePhoto';

export type { ProfilePhoto } from './profilePhoto';

export type Gender = 'woman' | 'man' | 'non-binary';

export type LookingFor =
  'Long term relationship' | 'Marriage' | "Don't know yet" | 'Something casual';

/**
 * One answered ice-breaker question. Readers find the question in its bank by the exact text, so
 * both texts are stored exactly as the bank has them. The banks live with the onboarding.
 */
export interface IceBreakerAnswer {
  /** The bank entry's question text. */
  question: string;
  /** One of that entry's options. */
  answer: string;
}

/** One prompt slot; an unanswered slot holds an empty question and answer. */
export interface ProfilePrompt {
  question: string;
  answer: string;
}

export interface AudioPromptEntry {
  question: string;
  /** Saved empty. */
  answer: string;
  /** Download address of the recording ("recordings" folder, name "audio-prompt-1"). */
  audioUri: string;
  /** Id of a "waveforms" document holding the recording's level samples. */
  waveform: string;
  /** Milliseconds. */
  duration: number;
}

/** What LinkedIn's sign-in told the backend about the member. */
export interface LinkedInClaims {
  given_name?: string;
  family_name?: string;
  name?: string;
  picture?: string;
  email?: string;
  email_verified?: boolean;
  /** The backend's own mark. */
  flagged?: boolean;
}

export interface LinkedInSearchResult {
  link?: string;
  picture?: string;
  title?: string;
  snippet?: string;
  connections?: number;
}

export interface VerificationImage {
  url: string;
}

export interface GeoLocation {
  lat: number;
  lng: number;
}

export interface ProfileEndorsement {
  message: string;
  /** The writer's first name. */
  name: string;
  type: 'friend' | 'match';
  createdAt: unknown;
}

/**
 * The member's profile document, `users/{uid}`. Every field is optional: an absent field reads as
 * empty, false or 0. The backend creates the document and owns the verification, moderation and
 * ranking fields and the photo records; the app writes the member's own answers.
 */
export type UserProfile = {
  // Account and onboarding state
  uid?: string;
  emailAddress?: string;
  createdAt?: Timestamp;
  onboardingComplete?: boolean;
  inviteCodeRedeemed?: string;
  admin?: boolean;

  // Collected by the onboarding
  firstName?: string;
  /** The chosen day at 12:00 local time. */
  dateOfBirth?: Timestamp;
  gender?: Gender;
  orientation?: Gender[];
  employer?: string;
  employerVisibility?: FieldVisibility;
  occupation?: string;
  interests?: string[];
  iceBreakersThisOrThat?: IceBreakerAnswer[];
  iceBreakersRated?: IceBreakerAnswer[];
  iceBreakersPoll?: IceBreakerAnswer[];
  iceBreakersWouldIRather?: IceBreakerAnswer[];
  lookingFor?: LookingFor;

  // Photos; entry 0 is the main photo
  photos?: ProfilePhoto[];

  // Device and location
  _geoloc?: GeoLocation;
  lastActive?: Timestamp;
  os?: 'android' | 'ios';
  deviceTokens?: string[];
  notificationPermissionRequestDate?: Timestamp;

  // Verification and moderation, written only by the backend
  verified?: boolean;
  pendingVerification?: boolean;
  rejectionReasons?: string[];
  verificationRejections?: number;
  flagged?: boolean;
  flaggedReasons?: unknown[];
  verificationSelfie?: VerificationImage;
  verificationLinkedInScreenshot?: VerificationImage;
  linkedIn?: LinkedInClaims;
  linkedInError?: unknown;
  verificationLikelihood?: number;
  occupationVerification?: { saica?: unknown[] };
  historyOccupation?: unknown;
  historyEmployer?: unknown;
  historyEducationLevel?: unknown;
  historyEducationInstitution?: unknown;
  linkedInSearchProfile?: LinkedInSearchResult;

  // Profile content
  bio?: string;
  prompts?: ProfilePrompt[];
  audioPrompts?: AudioPromptEntry[];
  coreValues?: string[];
  sexuality?: string;
  pronouns?: string;
  educationInstitution?: string;
  educationLevel?: EducationLevel;
  seniority?: JobSeniority;
  companySize?: CompanySize;
  religion?: Religion;
  politics?: Politics;
  relationshipType?: RelationshipType;
  children?: Children;
  familyPlan?: FamilyPlans;
  ethnicity?: Ethnicity;

  // Figures kept by the backend
  endorsements?: ProfileEndorsement[];
  completion?: number;
  mmr?: number;
  receivedSwipes?: number;
  city?: string;
  country?: string;
  boost?: unknown;

  // Dating preferences
  /** Kilometres; a save that did not move the slider writes the text "5". */
  maximumDistance?: number | string;
  ageRange?: [number, number];
  minAge?: number;
  maxAge?: number;
  religiousPreference?: Religion[];
  ethnicityPreference?: Ethnicity[];
  childrenPreference?: Children[];
  educationPreference?: EducationLevel[];
  politicalPreference?: Politics[];
  familyPlanPreference?: FamilyPlans[];

  // Account state
  incognito?: boolean;
};
