import { lazyModal } from '@/components/lazyComponent';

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
export * from './services/review';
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

// The modals' pages carry the camera, the image picker and their icon sets: they load the first time
// a modal opens, so the screens that offer them (and the start) do not carry them.
export const SelfieVerificationModal = lazyModal(
  () => import('./SelfieVerificationModal').then((module) => module.SelfieVerificationModal),
  { loadWhenOffered: true },
);
export const VerificationModal = lazyModal(
  () => import('./VerificationModal').then((module) => module.VerificationModal),
  { loadWhenOffered: true },
);
