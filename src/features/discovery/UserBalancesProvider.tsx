import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { doc, onSnapshot } from '@/platform/backend';
import { useAppData } from '@/state/AppDataProvider';

/** The member's counts in "balances"; only the backend changes them, the app only listens. */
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
      // The balances keep their last values; the next profile snapshot starts a new listener.
      (error) => console.error('Could not get balances', error),
    );
  }, [uid, userProfile]);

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
    }),
    [availableRoses, availableBoosts, availableSuperBoosts],
  );
  return <UserBalancesContext.Provider value={value}>{children}</UserBalancesContext.Provider>;
}

export function useUserBalancesContext(): UserBalancesContextValue {
  return useContext(UserBalancesContext);
}
