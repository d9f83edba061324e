import { lazyModal } from '@/components/lazyComponent';

import type { FeedbackScreenProps } from './FeedbackScreen';

export { CampaignsProvider, useCampaignsContext } from './CampaignsProvider';
export { FeedbackModal } from './FeedbackModal';
export type { FeedbackScreenProps } from './FeedbackScreen';

/**
 * Loaded when the matches tab offers it, so it opens at once from the help button; once shown it
 * stays mounted and keeps what the member typed.
 */
export const FeedbackScreen = lazyModal<FeedbackScreenProps>(
  () => import('./FeedbackScreen').then((module) => module.FeedbackScreen),
  { loadWhenOffered: true },
);
