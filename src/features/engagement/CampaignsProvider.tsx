import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { useIsMounted } from '@/components/useIsMounted';
import { lazyModal } from '@/components/lazyComponent';
import { useAppData } from '@/state/AppDataProvider';

import type { CampaignModalProps } from './campaignModalProps';
import { chooseCampaign, shouldFetchCampaigns } from './campaignRules';
import type { ActiveCampaigns } from './services/campaigns';
import { acknowledgeCampaign, CampaignName, getCampaigns } from './services/campaigns';

export interface CampaignsContextValue {
  campaigns: ActiveCampaigns;
  isShowingCampaign: boolean;
}

export const CampaignsContext = createContext<CampaignsContextValue>({} as CampaignsContextValue);
CampaignsContext.displayName = 'CampaignsContext';

// Few members ever see a campaign, so their screens stay out of the start bundle.
const InviteCodesCampaignModal = lazyModal<CampaignModalProps>(() =>
  import('./InviteCodesCampaignModal').then((module) => module.InviteCodesCampaignModal),
);
const AudioPromptsCampaignModal = lazyModal<CampaignModalProps>(() =>
  import('./AudioPromptsCampaignModal').then((module) => module.AudioPromptsCampaignModal),
);

/** Asks the backend for campaigns on every profile change and shows the one that applies. */
export function CampaignsProvider({ children }: { children: ReactNode }) {
  const { userProfile } = useAppData();
  const [campaigns, setCampaigns] = useState<ActiveCampaigns>({});
  const [isShowingInviteCodes, setIsShowingInviteCodes] = useState(false);
  const [isShowingAudioPrompts, setIsShowingAudioPrompts] = useState(false);

  const isMounted = useIsMounted();

  useEffect(() => {
    if (userProfile === null || !shouldFetchCampaigns(userProfile, new Date())) return;
    // Overlapping calls all count, in the order their answers arrive.
    getCampaigns()
      .then((answer) => {
        if (!isMounted.current) return;
        setCampaigns(answer);
        // An answer only turns a screen on; a showing screen waits for its close action.
        const chosen = chooseCampaign(answer, userProfile);
        if (chosen === CampaignName.InviteCodes) setIsShowingInviteCodes(true);
        if (chosen === CampaignName.AudioPrompts) setIsShowingAudioPrompts(true);
      })
      .catch((error: unknown) => console.error('Could not fetch campaigns', error));
  }, [userProfile, isMounted]);

  const closeCampaign = useCallback((name: CampaignName) => {
    // The screen goes at once; a lost acknowledgement only lets the campaign come back later.
    acknowledgeCampaign(name).catch((error: unknown) =>
      console.error('Could not acknowledge campaign', error),
    );
    if (name === CampaignName.InviteCodes) setIsShowingInviteCodes(false);
    else setIsShowingAudioPrompts(false);
  }, []);
  const closeInviteCodes = useCallback(
    () => closeCampaign(CampaignName.InviteCodes),
    [closeCampaign],
  );
  const closeAudioPrompts = useCallback(
    () => closeCampaign(CampaignName.AudioPrompts),
    [closeCampaign],
  );

  const isShowingCampaign = isShowingInviteCodes || isShowingAudioPrompts;
  const value = useMemo(() => ({ campaigns, isShowingCampaign }), [campaigns, isShowingCampaign]);

  return (
    <CampaignsContext.Provider value={value}>
      {children}
      <InviteCodesCampaignModal visible={isShowingInviteCodes} onClose={closeInviteCodes} />
      <AudioPromptsCampaignModal visible={isShowingAudioPrompts} onClose={closeAudioPrompts} />
    </CampaignsContext.Provider>
  );
}

export function useCampaignsContext(): CampaignsContextValue {
  return useContext(CampaignsContext);
}
