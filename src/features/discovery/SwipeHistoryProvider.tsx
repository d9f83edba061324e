/*
 * Keeps two uid lists in state and shares them, with their setters, through a context.
 */
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { createContext, useContext, useMemo, useState } from 'react';

export interface SwipeHistoryContextValue {
  likes: string[];
  passes: string[];
  setLikes: Dispatch<SetStateAction<string[]>>;
  setPasses: Dispatch<SetStateAction<string[]>>;
}

/**
 * Outside a provider the hook returns this empty object, whose lists are undefined, so callers
 * must sit below SwipeHistoryProvider.
 */
export const SwipeHistoryContext = createContext<SwipeHistoryContextValue>(
  {} as SwipeHistoryContextValue,
);
SwipeHistoryContext.displayName = 'SwipeHistoryContext';

/** The uids liked and passed since the sign-in, kept in memory only. */
export function SwipeHistoryProvider({ children }: { children: ReactNode }) {
  const [likes, setLikes] = useState<string[]>([]);
  const [passes, setPasses] = useState<string[]>([]);
  // React keeps the setters stable, so consumers get a new value only when a list changes.
  const value = useMemo(() => ({ likes, passes, setLikes, setPasses }), [likes, passes]);
  return <SwipeHistoryContext.Provider value={value}>{children}</SwipeHistoryContext.Provider>;
}

export function useSwipeHistoryContext(): SwipeHistoryContextValue {
  return useContext(SwipeHistoryContext);
}
