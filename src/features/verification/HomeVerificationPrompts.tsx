import { createContext, useContext, useEffect, useState } from 'react';

import { appCopy } from '@/constants';
import { useAppData } from '@/state/AppDataProvider';

import { BannedAccountModal } from './BannedAccountModal';
import { VerificationModal } from './VerificationModal';
import { planHomePrompts } from './verificationStates';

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
      <VerificationModal
        visible={isPromptShown}
        onClose={() => setIsPromptShown(false)}
        title={title}
      />
      <BannedAccountModal visible={isBannedShown} />
    </>
  );
}

/** Called by the home screen: while it is mounted, the home tab's verification notices run. */
export function useVerificationPrompts(): void {
  const attach = useContext(HomeVerificationPromptsContext);
  useEffect(() => (attach === null ? undefined : attach()), [attach]);
}
