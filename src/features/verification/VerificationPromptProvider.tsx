import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

export type VerificationPromptContextValue = Record<string, never>;

export const VerificationPromptContext = createContext<VerificationPromptContextValue>({});
VerificationPromptContext.displayName = 'VerificationPromptContext';

/** Hosts the verification prompts; none are built yet, so it only renders the app. */
export function VerificationPromptProvider({ children }: { children: ReactNode }) {
  return (
    <VerificationPromptContext.Provider value={{}}>{children}</VerificationPromptContext.Provider>
  );
}

export function useVerificationPromptContext(): VerificationPromptContextValue {
  return useContext(VerificationPromptContext);
}
