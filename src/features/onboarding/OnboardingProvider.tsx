import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

export type OnboardingContextValue = Record<string, never>;

export const OnboardingContext = createContext<OnboardingContextValue>({});
OnboardingContext.displayName = 'OnboardingContext';

/** Holds the onboarding; its steps are not built yet, so it only renders the app. */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  return <OnboardingContext.Provider value={{}}>{children}</OnboardingContext.Provider>;
}

export function useOnBoardingContext(): OnboardingContextValue {
  return useContext(OnboardingContext);
}
