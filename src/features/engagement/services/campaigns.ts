import type { Timestamp } from '@/platform/backend';
import { auth, callFunction, doc, setDoc } from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';

/** The campaigns the backend may ask the app to show; each value is also its own name. */
export enum CampaignName {
  InviteCodes = 'InviteCodes',
  AudioPrompts = 'AudioPrompts',
}

/** The answer of "campaigns-getCampaigns": a value per campaign name, other keys ignored. */
export type ActiveCampaigns = Partial<Record<CampaignName, unknown>> & Record<string, unknown>;

/** The member's document of "campaigns_users": when each campaign was acknowledged. */
export type CampaignAcknowledgements = Partial<Record<CampaignName, Timestamp | Date>>;

/** Asks the backend which campaigns the member should see. */
export async function getCampaigns(recentSwipes: string[] = []): Promise<ActiveCampaigns> {
  return await callFunction<ActiveCampaigns>('campaigns-getCampaigns', { page: 0, recentSwipes });
}

/** Records that the member has seen a campaign, so the backend stops reporting it. */
export async function acknowledgeCampaign(name: CampaignName): Promise<void> {
  const user = auth.currentUser();
  if (user === null) throw new Error('Not logged in');
  await setDoc(doc(`campaigns_users/${user.uid}`), { [name]: new Date() }, { merge: true });
  logAnalyticsEvent(`acknowledge_campaign_${name}`);
}
