import type { StandInFunction } from '../LocalFunctions';
import { profileOf, requireCaller } from './common';

/**
 * The campaigns the caller should see: the invite codes for a verified member, audio prompts for
 * one who has none, each left out once the member's acknowledgement holds it.
 */
const getCampaigns: StandInFunction = (_data, context) => {
  const uid = requireCaller(context);
  const profile = profileOf(context.documents, uid) ?? {};
  const acknowledged = context.documents.read(`campaigns_users/${uid}`) ?? {};
  const answer: Record<string, boolean> = {};
  if (profile.verified === true && acknowledged.InviteCodes === undefined) {
    answer.InviteCodes = true;
  }
  if (profile.audioPrompts == null && acknowledged.AudioPrompts === undefined) {
    answer.AudioPrompts = true;
  }
  return answer;
};

export const campaignsFunctions: Record<string, StandInFunction> = {
  'campaigns-getCampaigns': getCampaigns,
};
