import { lazyModal } from '@/components/lazyComponent';
import { Screens } from '@/navigation/names';

import type { AudioPromptsModalProps } from './AudioPromptsModal';
import { createOneScreenTabStack } from '@/navigation/tabStack';

export const ProfileTabNavigator = createOneScreenTabStack(Screens.ProfileScreen, () =>
  import('./ProfileScreen').then((module) => module.ProfileScreen),
);
export const ProfileEditTabNavigator = createOneScreenTabStack(Screens.ProfileEditScreen, () =>
  import('./ProfileEditScreen').then((module) => module.ProfileEditScreen),
);
export { createEndorsementLink } from './services/createEndorsementLink';
export type { EndorsementLink } from './services/createEndorsementLink';
export { getInvitationCode, getInvitationText } from '@/services/invitation';

/**
 * The audio-prompt editor, for hosts outside the profile editor (the audio-prompts campaign). Its
 * code, with the recorder, is fetched the first time it opens.
 */
export const AudioPromptsModal = lazyModal<AudioPromptsModalProps>(() =>
  import('./AudioPromptsModal').then((module) => module.AudioPromptsModal),
);
export type { AudioPromptsModalProps } from './AudioPromptsModal';
