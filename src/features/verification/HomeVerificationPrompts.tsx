import { createContext, useContext, useEffect, useState } from 'react';

import { lazyModal } from '@/components/lazyComponent';
import { appCopy } from '@/constants';
import { useAppData } from '@/state/AppDataProvider';

import { planHomePrompts } from './verificationStates';

// Their code stays out of the start bundle and is fetched when a home screen mounts, before
// either can show.
const LazyVerificationModal = lazyModal(() =>
  import('./VerificationModal').then((module) => module.VerificationModal),
);
const LazyBannedAccountModal = lazyModal(() =>
  import('./BannedAccountModal').then((module) => module.BannedAccountModal),
);

const copy = appCopy.English.review;

/** Registers a mounted home screen; answers the function that unregisters it. */
export const HomeVerificationPromptsContext = createContext<(() => () => void) | null>(null);
HomeVerificationPromptsContext.displayName = 'HomeVerificationPromptsContext';

/**
 * The home tab's notices: the banned notice at once for a banned member, nothing for a verified
 * one, and otherwise the verification prompt two seconds after the profile loads and after each
 * change of `verified` or `flagged`. Both stay built while the home screen is mounted.
 */
export function HomeVerificationPrompts() {
  const { userProfile } = useAppData();
  const [isPromptShown, setIsPromptShown] = useState(false);
  const [isBannedShown, setIsBannedShown] = useState(false);
  const hasProfile = userProfile !== null;
  const verified = userProfile?.verified;
  const flagged = userProfile?.flagged;

  useEffect(() => {
    LazyVerificationModal.preload().catch(() => undefined);
    LazyBannedAccountModal.preload().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!hasProfile) return undefined;
    const plan = planHomePrompts({ verified, flagged });
    switch (plan.kind) {
      case 'show-banned':
        // The banned notice stands instead of the prompt.
        setIsBannedShown(true);
        setIsPromptShown(false);
        return undefined;
      case 'hide-both':
        setIsBannedShown(false);
        setIsPromptShown(false);
        return undefined;
      case 'show-prompt-later': {
        // A newer change replaces a prompt still waiting to show.
        const timer = setTimeout(() => {
          setIsPromptShown(true);
          setIsBannedShown(false);
        }, plan.delayMs);
        return () => clearTimeout(timer);
      }
    }
  }, [hasProfile, verified, flagged]);

  const title =
    (userProfile?.rejectionReasons ?? []).length > 0
      ? copy.profileNotVerifiedTitle
      : copy.profileUnderReviewTitle;

  return (
    <>
      <LazyVerificationModal
        visible={isPromptShown}
        onClose={() => setIsPromptShown(false)}
        title={title}
      />
      <LazyBannedAccountModal visible={isBannedShown} />
    </>
  );
}

/** Called by the home screen: while it is mounted, the home tab's verification notices run. */
export function useVerificationPrompts(): void {
  const attach = useContext(HomeVerificationPromptsContext);
  useEffect(() => (attach === null ? undefined : attach()), [attach]);
}
