export { CampaignsProvider, useCampaignsContext } from './CampaignsProvider';
export { FeedbackModal } from './FeedbackModal';
export { FeedbackScreen } from './FeedbackScreen';
export type { FeedbackScreenProps } from './FeedbackScreen';
