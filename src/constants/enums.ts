// Named value sets shared by documents, screens and server calls. Code refers to a member by
// its key; the value is what is stored (and, for the profile options, what members see).

export enum Ethnicity {
  Black = 'Black',
  /**
   * The stored text differs from the key here. Renaming a key touches only code, but changing a
   * value would leave stored documents holding a text that no longer matches.
   */
  White = 'White/Caucasian',
  Indian = 'Indian',
  MiddleEastern = 'Middle Eastern',
  Coloured = 'Coloured',
  Mixed = 'Mixed',
  EastAsian = 'East Asian',
  SouthEastAsian = 'Southeast Asian',
  SouthAsian = 'South Asian',
  Other = 'Other',
}

export enum Religion {
  Christian = 'Christian',
  Muslim = 'Muslim',
  Jewish = 'Jewish',
  Hindu = 'Hindu',
  Buddhist = 'Buddhist',
  Catholic = 'Catholic',
  Spiritual = 'Spiritual',
  Agnostic = 'Agnostic',
  Atheist = 'Atheist',
  Sikh = 'Sikh',
  Other = 'Other',
}

export enum EducationLevel {
  Matric = 'Matric',
  BachelorsDegree = "Bachelor's degree",
  HonoursDegree = "Honour's degree",
  MastersDegree = "Master's degree",
  PhD = 'PhD',
  Other = 'Other',
}

/**
 * The text 'Prefer not to say' recurs in several of the enums below. TypeScript keeps them apart
 * as types, but a stored value alone does not tell which question it answers.
 */
export enum RelationshipType {
  Monogamy = 'Monogamy',
  NonMonogamy = 'Non-monogamy',
  FiguringItOut = 'Figuring out my relationship type',
  PreferNotToSay = 'Prefer not to say',
}

export enum Politics {
  Liberal = 'Liberal',
  Moderate = 'Moderate',
  Conservative = 'Conservative',
  NonPolitical = 'Apolitical',
  Other = 'Other',
  PreferNotToSay = 'Prefer not to say',
}

/**
 * Shares its name with React's `Children`, so a module that needs both has to rename one on
 * import.
 */
export enum Children {
  DontHave = "Don't have children",
  Have = 'Have children',
  PreferNotToSay = 'Prefer not to say',
}

export enum FamilyPlans {
  DontWantChildren = "Don't want children",
  WantChildren = 'Want children',
  Open = 'Open to children',
  NotSure = 'Not sure yet',
  PreferNotToSay = 'Prefer not to say',
}

/**
 * Declared from junior to senior, but the values are plain texts without rank: 'Director' sorts
 * before 'Entry Position'. Comparing seniority needs an explicit order.
 */
export enum JobSeniority {
  Entry = 'Entry Position',
  Intermediate = 'Intermediate',
  Senior = 'Senior',
  TeamLead = 'Team Lead',
  Manager = 'Manager',
  Director = 'Director',
  VP = 'Vice President',
  CXO = 'Chief Officer',
  Partner = 'Partner',
  Owner = 'Owner',
}

export enum CompanySize {
  MicroSized = 'Micro',
  SmallSized = 'Small',
  MediumSized = 'Medium',
  Large = 'Large',
}

/**
 * This text belongs to none of the option enums above, so a filter holding it has to be recognized
 * before its value is compared with a member's answer.
 */
export enum Preference {
  OpenToAll = 'Open to all',
}

/**
 * Values are case-sensitive and partly camel case, as in 'newLike', so they must be matched
 * exactly.
 */
export enum UserNotificationType {
  Match = 'match',
  Message = 'message',
  NewLike = 'newLike',
  Push = 'push',
  Endorsement = 'endorsement',
  Unmatch = 'unmatch',
  SocialFeed = 'socialFeed',
}

export enum ChatStatus {
  Active = 'active',
  Ended = 'ended',
}

export enum ChatType {
  Individual = 'individual',
  Group = 'group',
}

// The editor writes only "public" and "matches"; readers treat "private" like "matches".
export enum FieldVisibility {
  Public = 'public',
  Matches = 'matches',
  Private = 'private',
}

export enum AppRatingStatus {
  Rated = 'rated',
  Dismissed = 'dismissed',
}

/**
 * Keys and values are identical here. A new member also needs a rejection text in
 * `invertedReasonMapNotifications`, because the tests compare that map with the full set of these
 * values and expect fourteen.
 */
export enum VerificationRejectionReasons {
  linkedInPublic = 'linkedInPublic',
  linkedInData = 'linkedInData',
  linkedInPhoto = 'linkedInPhoto',
  blurryPhotos = 'blurryPhotos',
  coveredPhotos = 'coveredPhotos',
  incompleteOccupation = 'incompleteOccupation',
  incompleteProfile = 'incompleteProfile',
  nameMismatch = 'nameMismatch',
  insufficientPhotos = 'insufficientPhotos',
  unprofessionalPhotos = 'unprofessionalPhotos',
  duplicatePhotos = 'duplicatePhotos',
  filteredOrAIPhotos = 'filteredOrAIPhotos',
  unverifiedOrganization = 'unverifiedOrganization',
  invalidOccupation = 'invalidOccupation',
}
