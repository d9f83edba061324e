// Test support: a step page inside the central store and an onboarding context the test drives.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';

import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import type { OnboardingContextValue } from '../OnboardingContext';
import { OnboardingContext } from '../OnboardingContext';

export type StepHarness = {
  /** Every call of `handleGoForwards`, with its step. */
  goForwards: jest.Mock<void, [number?]>;
};

/** Renders one step page at `step`; `handleGoForwards` records its step and moves there. */
export function renderStep(page: ReactElement, step: number): StepHarness {
  const goForwards = jest.fn<void, [number?]>();

  function Context() {
    const [onboardingStep, setOnboardingStep] = useState(step);
    const value: OnboardingContextValue = {
      handleShowOnBoardingModal: jest.fn(),
      handleCloseOnBoardingModal: jest.fn(),
      handleGoBack: jest.fn(),
      handleGoForwards: (next) => {
        goForwards(next);
        if (next !== undefined) setOnboardingStep(next);
      },
      handleCompleteOnboarding: jest.fn(async () => undefined),
      handleStartOnboarding: jest.fn(),
      applyToQuillmere: jest.fn(),
      values: {},
      patchValues: jest.fn(async () => undefined),
      onboardingStep,
      setInviteCode: jest.fn(),
      inviteCode: '',
      showOnboarding: true,
    };
    return <OnboardingContext.Provider value={value}>{page}</OnboardingContext.Provider>;
  }

  render(
    <AppDataProvider>
      <AuthContextProvider>
        <Context />
      </AuthContextProvider>
    </AppDataProvider>,
  );
  return { goForwards };
}
