import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserProfile } from '@/services/user';

import type { CheckMoment } from './linkedInStepRules';
import {
  LINKEDIN_RESULT_TIMEOUT_MS,
  LINKEDIN_VERIFICATION_ERROR,
  checkLinkedInStep,
  isLinkedInErrorAddress,
  linkedInStepFacts,
  shouldRunLinkedInCheck,
} from './linkedInStepRules';

export interface LinkedInStepOptions {
  userProfile: UserProfile | null;
  /** Whether the onboarding shows this step now. */
  isOnStep: boolean;
  /** Moves the onboarding on once the profile holds a LinkedIn result or a selfie. */
  onVerified: () => void;
}

/** The LinkedIn step's state: waiting, the error, the selfie modal and the 15-second wait. */
export function useLinkedInStep({ userProfile, isOnStep, onVerified }: LinkedInStepOptions) {
  const [isWaiting, setIsWaiting] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isSelfieModalOpen, setIsSelfieModalOpen] = useState(false);
  // A ref, not state: pressing the button must not itself run the check.
  const isLinkedInUsed = useRef(false);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastCheck = useRef<CheckMoment | null>(null);
  const verified = useRef(onVerified);
  useEffect(() => {
    verified.current = onVerified;
  });

  const cancelTimeout = useCallback(() => {
    if (timeout.current !== null) clearTimeout(timeout.current);
    timeout.current = null;
  }, []);

  const fail = useCallback(() => {
    cancelTimeout();
    setErrorMessage(LINKEDIN_VERIFICATION_ERROR);
    setIsWaiting(false);
  }, [cancelTimeout]);

  const facts = linkedInStepFacts(userProfile);
  const { hasLinkedIn, hasSelfie, hasLinkedInError } = facts;

  useEffect(() => {
    const now = { facts: { hasLinkedIn, hasSelfie, hasLinkedInError }, isOnStep };
    const shouldRun = shouldRunLinkedInCheck(lastCheck.current, now);
    lastCheck.current = now;
    if (!shouldRun) return;
    switch (checkLinkedInStep(now.facts, isLinkedInUsed.current)) {
      case 'success':
        cancelTimeout();
        setIsWaiting(false);
        verified.current();
        break;
      case 'failure':
        fail();
        break;
      case 'none':
        break;
    }
  }, [hasLinkedIn, hasSelfie, hasLinkedInError, isOnStep, cancelTimeout, fail]);

  useEffect(() => cancelTimeout, [cancelTimeout]);

  return {
    isWaiting,
    errorMessage,
    isSelfieModalOpen,
    handleLinkedInOpen: () => {
      setErrorMessage('');
      isLinkedInUsed.current = true;
    },
    handleLinkedInEnd: (url: string) => {
      if (isLinkedInErrorAddress(url)) {
        fail();
        return;
      }
      setErrorMessage('');
      setIsWaiting(true);
      // A later end report starts the wait afresh, so an earlier time-out cannot cut it short.
      cancelTimeout();
      timeout.current = setTimeout(fail, LINKEDIN_RESULT_TIMEOUT_MS);
    },
    handleUseSelfie: () => {
      setErrorMessage('');
      setIsWaiting(true);
      setIsSelfieModalOpen(true);
    },
    handleCloseSelfieModal: () => {
      setIsSelfieModalOpen(false);
      // Closed before the profile holds a result: back to the error state the selfie route was
      // taken from, with both ways on, not an endless spinner. A later result still moves on.
      if (!hasLinkedIn && !hasSelfie) fail();
    },
  };
}
