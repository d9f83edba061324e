export { OnboardingProvider } from './OnboardingProvider';
export { OnboardingContext, useOnBoardingContext } from './OnboardingContext';
export type {
  OnboardingContextValue,
  OnboardingPatch,
  OnboardingValues,
} from './OnboardingContext';
export * from './onboardingRules';
export { RadioOption } from './components/RadioOption';
export type { RadioOptionProps } from './components/RadioOption';
export { InterestItem } from './components/InterestItem';
export type { InterestItemProps } from './components/InterestItem';
export { InterestsSelector } from './InterestsSelector';
export type { InterestsSelectorProps } from './InterestsSelector';
export { interestOptions, MAXIMUM_INTERESTS, profileInterestOptions } from './interests';
export { IceBreakers } from './IceBreakers';
export type { IceBreakerVariantProps } from './IceBreakers';
export { IcebreakersPicker } from './IcebreakersPicker';
export type { IcebreakersPickerProps } from './IcebreakersPicker';
export {
  pollQuestions,
  thisOrThatQuestions,
  underratedOverratedQuestions,
  wouldYouRatherQuestions,
} from './iceBreakerQuestions';
export type { IceBreakerAnswer, IceBreakerQuestion } from './iceBreakerQuestions';
export { getInviteCodeRedemptions, inviteContacts, verifyInviteCode } from './services/invites';
export type { InviteCodeRedemptions } from './services/invites';
