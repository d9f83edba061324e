/*
 * Keeps one live listener on the flags document and hands its latest data to consumers through
 * context.
 */
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';

import { doc, onSnapshot } from '@/platform/backend';

/** The remote switches of "globals/flags", written only by the backend. */
export interface FeatureFlags {
  downtime?: boolean;
}

/**
 * Outside the provider, and until the first document arrives, every flag reads as undefined.
 */
export const FeatureFlagContext = createContext<FeatureFlags>({});
FeatureFlagContext.displayName = 'FeatureFlagContext';

/**
 * The effect returns the listener's stop function, so unmounting ends it. Listener errors are
 * swallowed and the last flags stay.
 */
export function FeatureFlagProvider({ children }: { children: ReactNode }) {
  const [flags, setFlags] = useState<FeatureFlags>({});

  useEffect(
    () =>
      onSnapshot(
        doc<FeatureFlags>('globals/flags'),
        (snapshot) => {
          const data = snapshot.data();
          // A missing document keeps the flags last seen.
          if (data) setFlags(data);
        },
        () => undefined,
      ),
    [],
  );

  return <FeatureFlagContext.Provider value={flags}>{children}</FeatureFlagContext.Provider>;
}

export function useFeatureFlagContext(): FeatureFlags {
  return useContext(FeatureFlagContext);
}
