import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { doc, onSnapshot } from '@/platform/backend';
import { useAppData } from '@/state/AppDataProvider';

/** The member's counts in "balances", written only by the backend. */
export interface UserBalances {
  roses?: number;
  boosts?: number;
  superBoosts?: number;
}

const DAILY_LIMIT = 86400;

export interface UserBalancesContextValue {
  availableRoses: number;
  availableBoosts: number;
  availableSuperBoosts: number;
  maximumLikes: number;
  maximumSwipes: number;
  maximumChats: number;
  maximumVisibleLikes: number;
  maximumReplySuggestions: number;
  increaseRosesBalance: (n: number) => void;
  increaseBoostsBalance: (n: number) => void;
  increaseSuperBoostsBalance: (n: number) => void;
}

export const UserBalancesContext = createContext<UserBalancesContextValue>(
  {} as UserBalancesContextValue,
);
UserBalancesContext.displayName = 'UserBalancesContext';

export function UserBalancesProvider({ children }: { children: ReactNode }) {
  const { user, userProfile } = useAppData();
  const uid = user?.uid;
  const [availableRoses, setAvailableRoses] = useState(0);
  const [availableBoosts, setAvailableBoosts] = useState(0);
  const [availableSuperBoosts, setAvailableSuperBoosts] = useState(0);

  // The listener restarts at every change of the profile, as the backend may have moved the counts.
  useEffect(() => {
    if (!uid) return undefined;
    return onSnapshot(
      doc<UserBalances>(`balances/${uid}`),
      (snapshot) => {
        const data = snapshot.data();
        if (!data) return;
        setAvailableRoses(data.roses ?? 0);
        setAvailableBoosts(data.boosts ?? 0);
        setAvailableSuperBoosts(data.superBoosts ?? 0);
      },
      () => undefined,
    );
  }, [uid, userProfile]);

  const increaseRosesBalance = useCallback((n: number) => setAvailableRoses((c) => c + n), []);
  const increaseBoostsBalance = useCallback((n: number) => setAvailableBoosts((c) => c + n), []);
  const increaseSuperBoostsBalance = useCallback(
    (n: number) => setAvailableSuperBoosts((c) => c + n),
    [],
  );

  const value = useMemo(
    () => ({
      availableRoses,
      availableBoosts,
      availableSuperBoosts,
      maximumLikes: DAILY_LIMIT,
      maximumSwipes: DAILY_LIMIT,
      maximumChats: DAILY_LIMIT,
      maximumVisibleLikes: DAILY_LIMIT,
      maximumReplySuggestions: DAILY_LIMIT,
      increaseRosesBalance,
      increaseBoostsBalance,
      increaseSuperBoostsBalance,
    }),
    [
      availableRoses,
      availableBoosts,
      availableSuperBoosts,
      increaseRosesBalance,
      increaseBoostsBalance,
      increaseSuperBoostsBalance,
    ],
  );
  return <UserBalancesContext.Provider value={value}>{children}</UserBalancesContext.Provider>;
}

export function useUserBalancesContext(): UserBalancesContextValue {
  return useContext(UserBalancesContext);
}
