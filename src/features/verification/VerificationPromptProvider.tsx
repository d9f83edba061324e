import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { whenFirstScreenDrawn } from '@/components/firstScreen';
import { lazyModal } from '@/components/lazyComponent';

import { HomeVerificationPrompts, HomeVerificationPromptsContext } from './HomeVerificationPrompts';

// Its code stays out of the start bundle; it is fetched once the first screen is drawn, so that
// the prompt opens at once without slowing the start.
const LazyVerificationModal = lazyModal(() =>
  import('./VerificationModal').then((module) => module.VerificationModal),
);

export interface VerificationPromptContextValue {
  /** True while the provider's prompt is open. */
  showVerificationModal: boolean;
  handleShowVerificationModal: () => void;
}

export const VerificationPromptContext = createContext<VerificationPromptContextValue>(
  {} as VerificationPromptContextValue,
);
VerificationPromptContext.displayName = 'VerificationPromptContext';

/**
 * Lets any screen open the verification prompt, and holds the home tab's notices while a home
 * screen is mounted (see `useVerificationPrompts`).
 */
export function VerificationPromptProvider({ children }: { children: ReactNode }) {
  const [showVerificationModal, setShowVerificationModal] = useState(false);
  useEffect(() => {
    whenFirstScreenDrawn(() => {
      LazyVerificationModal.preload().catch(() => undefined);
    });
  }, []);
  const [homeScreens, setHomeScreens] = useState(0);

  const handleShowVerificationModal = useCallback(() => setShowVerificationModal(true), []);
  const attachHomeScreen = useCallback(() => {
    setHomeScreens((count) => count + 1);
    return () => setHomeScreens((count) => count - 1);
  }, []);

  const value = useMemo(
    () => ({ showVerificationModal, handleShowVerificationModal }),
    [showVerificationModal, handleShowVerificationModal],
  );

  return (
    <VerificationPromptContext.Provider value={value}>
      <HomeVerificationPromptsContext.Provider value={attachHomeScreen}>
        {children}
        {homeScreens > 0 ? <HomeVerificationPrompts /> : null}
        <LazyVerificationModal
          visible={showVerificationModal}
          onClose={() => setShowVerificationModal(false)}
        />
      </HomeVerificationPromptsContext.Provider>
    </VerificationPromptContext.Provider>
  );
}

export function useVerificationPromptContext(): VerificationPromptContextValue {
  return useContext(VerificationPromptContext);
}
