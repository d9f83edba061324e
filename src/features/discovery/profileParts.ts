// The small entry for other features' screens that are loaded late (chat, matches): the profile
// pieces they draw and the who-likes-me modal, without the deck, the preferences form and the rest
// of this feature's index. Through the index, every lazily loaded screen that drew one profile card
// would pull the whole feature into the chunk that the first screen loads.
import { lazyModal } from '@/components/lazyComponent';

import type { PreferencesScreenProps } from './PreferencesScreen';
import type { ProfileViewModalProps } from './ProfileViewModal';
import type { WhoLikesMeScreenProps } from './WhoLikesMeScreen';

export { EndorsementCard } from './components/EndorsementCard';
export type { EndorsementCardProps } from './components/EndorsementCard';
export { ProfileDetails } from './components/ProfileDetails';
export type { ProfileDetailsProps } from './components/ProfileDetails';
export { ProfileDetailsSummary } from './components/ProfileDetailsSummary';
export type { ProfileDetailsSummaryProps } from './components/ProfileDetailsSummary';
export { EndorsementView } from './EndorsementView';
export type { EndorsementViewProps } from './EndorsementView';
export { getEmployerText } from './profileText';
export type { ShownProfile, ViewSource } from './profileText';
export type { ProfileViewModalProps } from './ProfileViewModal';
// The audio prompt's storage, for the profile editor's audio row and its editor.
export { getWaveform, updateAudioPrompt } from './services/prompts';
export { useSwipeHistoryContext } from './SwipeHistoryProvider';
export { useUserBalancesContext } from './UserBalancesProvider';
export type { WhoLikesMeScreenProps } from './WhoLikesMeScreen';

/** Loaded when offered, so that it opens at once when the member taps for it. */
export const WhoLikesMeScreen = lazyModal<WhoLikesMeScreenProps>(
  () => import('./WhoLikesMeScreen').then((module) => module.WhoLikesMeScreen),
  { loadWhenOffered: true },
);

/** The dating preferences, with their form and sliders, load when first opened. */
export const PreferencesScreen = lazyModal<PreferencesScreenProps>(() =>
  import('./PreferencesScreen').then((module) => module.PreferencesScreen),
);

/** Loaded the first time it shows: the moderators' review opens it from a pending member's card. */
export const ProfileViewModal = lazyModal<ProfileViewModalProps>(() =>
  import('./ProfileViewModal').then((module) => module.ProfileViewModal),
);
