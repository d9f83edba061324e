export { ApplyToJoinScreen } from './ApplyToJoinScreen';
export { BannedAccountModal } from './BannedAccountModal';
export { GradientBadge } from './components/GradientBadge';
export { Task } from './components/Task';
export { useVerificationPrompts } from './HomeVerificationPrompts';
export { LinkedInButton } from './linkedin/LinkedInButton';
export { getAuthorizationUrl, LINKEDIN_PERMISSIONS } from './linkedin/getAuthorizationUrl';
export { injectedScript } from './linkedin/injectedScript';
export { LINKEDIN_VERIFICATION_ERROR } from './linkedin/linkedInStepRules';
export { useLinkedInStep } from './linkedin/useLinkedInStep';
export { LinkedInModal } from './LinkedInModal';
export { SelfieVerificationModal } from './SelfieVerificationModal';
export * from './services/review';
export { VerificationModal } from './VerificationModal';
export type { VerificationPromptContextValue } from './VerificationPromptProvider';
export {
  useVerificationPromptContext,
  VerificationPromptContext,
  VerificationPromptProvider,
} from './VerificationPromptProvider';
export type { VerificationState } from './verificationStates';
export {
  getVerificationState,
  isBanned,
  isLinkedInRejected,
  isNearBan,
  isVerified,
  validateOccupationDetail,
} from './verificationStates';
