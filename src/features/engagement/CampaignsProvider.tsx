import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';

export interface CampaignsContextValue {
  campaigns: unknown[];
  isShowingCampaign: boolean;
}

export const CampaignsContext = createContext<CampaignsContextValue>({} as CampaignsContextValue);
CampaignsContext.displayName = 'CampaignsContext';

/** Server-driven campaign prompts; none are fetched yet, so only the children render. */
export function CampaignsProvider({ children }: { children: ReactNode }) {
  const value = useMemo(() => ({ campaigns: [], isShowingCampaign: false }), []);
  return <CampaignsContext.Provider value={value}>{children}</CampaignsContext.Provider>;
}

export function useCampaignsContext(): CampaignsContextValue {
  return useContext(CampaignsContext);
}
