import { createContext, useContext } from 'react';

import type { UserProfile } from '@/services/user';

/** A patch of profile answers; dates are stored by the backend as timestamps. */
export type OnboardingPatch = { [K in keyof UserProfile]?: UserProfile[K] | Date };

/** The answers given in this showing; the six first fields start as empty texts. */
export type OnboardingValues = { [K in keyof UserProfile]?: UserProfile[K] | Date | '' };

export interface OnboardingContextValue {
  handleShowOnBoardingModal: () => void;
  handleCloseOnBoardingModal: () => void;
  handleGoBack: () => void;
  handleGoForwards: (step?: number) => void;
  /** Stores the completion and closes the onboarding; rejects when the write fails. */
  handleCompleteOnboarding: () => Promise<void>;
  /** Opens the onboarding at its first step (the welcome screen's "Create an account"). */
  handleStartOnboarding: () => void;
  /** Swaps the onboarding for the apply-to-join flow; nothing in the app calls it yet. */
  applyToQuillmere: () => void;
  values: OnboardingValues;
  /**
   * Merges the patch into `values` and, unless `write` is false, writes it to the profile with
   * the held invite code; with `wait` the promise follows the write and rejects when it fails.
   */
  patchValues: (patch: OnboardingPatch, write?: boolean, wait?: boolean) => Promise<void>;
  onboardingStep: number;
  setInviteCode: (inviteCode: string) => void;
  inviteCode: string;
  showOnboarding: boolean;
}

// Outside its provider the context is an empty record, so a reader must be inside one.
export const OnboardingContext = createContext<OnboardingContextValue>(
  {} as OnboardingContextValue,
);
OnboardingContext.displayName = 'OnboardingContext';

export function useOnBoardingContext(): OnboardingContextValue {
  return useContext(OnboardingContext);
}
