export { CampaignsProvider, useCampaignsContext } from './CampaignsProvider';
