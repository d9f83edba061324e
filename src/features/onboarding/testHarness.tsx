// Test support: the onboarding inside the central store and the auth state, as the app nests it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import type { UserProfile } from '@/services/user';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import { useOnBoardingContext } from './OnboardingContext';
import { OnboardingProvider } from './OnboardingProvider';

/** Stands in for the welcome screen's button, and shows the step for the tests. */
function WelcomeProbe() {
  const { handleStartOnboarding, applyToQuillmere, onboardingStep, showOnboarding } =
    useOnBoardingContext();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={handleStartOnboarding}>
        <Text>Create an account</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={applyToQuillmere}>
        <Text>Apply to join</Text>
      </Pressable>
      <Text testID="onboarding-probe">
        {showOnboarding ? `shown at ${onboardingStep}` : `hidden at ${onboardingStep}`}
      </Text>
    </>
  );
}

export function OnboardingHarness() {
  return (
    <AppDataProvider>
      <AuthContextProvider>
        <OnboardingProvider>
          <WelcomeProbe />
        </OnboardingProvider>
      </AuthContextProvider>
    </AppDataProvider>
  );
}

export type SeededProfile = Omit<UserProfile, 'createdAt' | 'dateOfBirth'> & {
  createdAt?: Date;
  dateOfBirth?: Date;
};

/** Every answer the resume rule checks, as a member who finished them would hold. */
export function anAnsweredProfile(fields: SeededProfile = {}): SeededProfile {
  const profile: SeededProfile = {
    uid: 'ann',
    emailAddress: 'ann@example.com',
    createdAt: new Date(2025, 0, 2),
    firstName: 'Ann',
    dateOfBirth: new Date(1994, 3, 12, 12),
    gender: 'woman',
    orientation: ['man'],
    employer: 'Halden',
    occupation: 'Lawyer',
    photos: [{ processedFiles: [] }],
    interests: ['Reading'],
    iceBreakersThisOrThat: [{ question: 'Coffee or Tea?', answer: 'Tea' }],
    iceBreakersRated: [{ question: 'Brunch', answer: 'Overrated' }],
    lookingFor: 'Marriage',
    ...fields,
  };
  // A field given as undefined stands for one the document lacks.
  return Object.fromEntries(
    Object.entries(profile).filter(([, value]) => value !== undefined),
  ) as SeededProfile;
}

/** Creates the member "ann" with the given profile fields and signs her in. */
export function signInMemberWith(local: FreshBackend, profile: SeededProfile): void {
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.seed('users/ann', profile);
  local.signInAs('ann');
}

/** Renders the providers signed out and opens the onboarding as the welcome screen does. */
export async function startOnboarding(local: FreshBackend): Promise<void> {
  render(<OnboardingHarness />);
  await act(async () => {
    await local.settle();
  });
  fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
  await screen.findByText('Referral code');
}

/** From step 0: skips the code (with the link, or the bottom button) and registers the address. */
export async function registerFromStart(
  typedAddress: string,
  skipWith: 'link' | 'button' = 'button',
): Promise<void> {
  if (skipWith === 'link') fireEvent.press(screen.getByRole('link', { name: 'Skip this step' }));
  else fireEvent.press(screen.getByRole('button', { name: 'Skip this step' }));
  fireEvent.changeText(screen.getByLabelText('Email address'), typedAddress);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Verify your email');
}
