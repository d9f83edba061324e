/*
 * Checks how many usage records a return to the foreground writes, for an onboarded member and for
 * one still in the onboarding. A spy on AppState collects the listeners the shell registers,
 * returnToForeground plays "background" and then "active" to them, and the records are counted in
 * a fresh local backend. The spy has to be in place before the shell renders, since it catches
 * only later registrations.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { SplashContext } from '@/app/splash/AnimatedSplashScreen';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import { Navigation } from './Navigation';

// Only the two sources of incoming links are replaced. The rest of the module stays real because
// linking.ts calls createURL as it loads.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

let local: FreshBackend;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removal takes the listener off the list, so one that has unsubscribed no longer hears the
    // next return.
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
  local = installFreshLocalBackend();
  local.stubFunction('user-getRecommendations', () => [{ uid: 'deck-1', firstName: 'Deck' }]);
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.signInAs('ann');
});

afterEach(() => jest.restoreAllMocks());

function renderShell() {
  return render(
    <SplashContext.Provider value={{ setAppReady: () => undefined }}>
      <AppDataProvider>
        <AuthContextProvider>
          <Navigation colorScheme="light" />
        </AuthContextProvider>
      </AppDataProvider>
    </SplashContext.Provider>,
  );
}

async function returnToForeground() {
  await act(async () => {
    // Each pass walks a copy, because a listener may subscribe or unsubscribe while it runs and
    // would shift the list under the loop.
    [...appStateListeners].forEach((listener) => listener('background'));
    [...appStateListeners].forEach((listener) => listener('active'));
    await local.settle();
  });
}

const resumeRecords = () =>
  local.readCollection('usage_history').filter((record) => record.state === 'resume').length;

test.each([
  { member: 'an onboarded member on the home tab', onboardingComplete: true, perReturn: 1 },
  { member: 'a member still in the onboarding', onboardingComplete: false, perReturn: 0 },
])('each return to the foreground writes $perReturn resume record for $member', async (row) => {
  local.seed('users/ann', {
    uid: 'ann',
    firstName: 'Ann',
    createdAt: new Date(),
    onboardingComplete: row.onboardingComplete,
  });
  renderShell();
  await act(() => local.settle());
  // Confirms the starting state first: the deck's card shows for the onboarded member only.
  expect(screen.queryByText('Deck, ') !== null).toBe(row.onboardingComplete);

  await returnToForeground();
  expect(resumeRecords()).toBe(row.perReturn);
  await returnToForeground();
  // The count covers the whole test, so two returns give 2 records for the onboarded member and
  // still 0 for the other.
  expect(resumeRecords()).toBe(2 * row.perReturn);
});
