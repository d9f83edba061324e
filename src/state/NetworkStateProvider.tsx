import NetInfo from '@react-native-community/netinfo';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

export interface NetworkContextValue {
  isConnectedToInternet: boolean;
  loading: boolean;
  handleFetchNetworkState: () => void;
}

export const NetworkContext = createContext<NetworkContextValue>({} as NetworkContextValue);
NetworkContext.displayName = 'NetworkContext';

/** Online when the internet is reachable or a network is connected; an unreadable state counts as online. */
export function isOnline(state: {
  isInternetReachable?: boolean | null;
  isConnected?: boolean | null;
}): boolean {
  return state.isInternetReachable === true || state.isConnected === true;
}

export function NetworkStateProvider({ children }: { children: ReactNode }) {
  const [isConnectedToInternet, setIsConnectedToInternet] = useState(true);
  const [loading, setLoading] = useState(true);

  // One check at mount and one per "Try again": going offline later is not followed.
  const handleFetchNetworkState = useCallback(() => {
    setLoading(true);
    NetInfo.fetch()
      .then((state) => setIsConnectedToInternet(isOnline(state)))
      .catch(() => setIsConnectedToInternet(true))
      .finally(() => setLoading(false));
  }, []);

  useEffect(() => {
    handleFetchNetworkState();
  }, [handleFetchNetworkState]);

  const value = useMemo(
    () => ({ isConnectedToInternet, loading, handleFetchNetworkState }),
    [isConnectedToInternet, loading, handleFetchNetworkState],
  );
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetworkContext(): NetworkContextValue {
  return useContext(NetworkContext);
}
