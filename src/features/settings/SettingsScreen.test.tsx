import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { auth } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider, useAuthContext } from '@/state/AuthContextProvider';

import { SettingsScreen } from './SettingsScreen';

let local: FreshBackend;

function SignedInProbe() {
  const { isLoggedIn } = useAuthContext();
  return <Text testID="signed-in">{String(isLoggedIn)}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  local = installFreshLocalBackend();
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.seed('users/ann', { uid: 'ann', firstName: 'Ann', onboardingComplete: true });
  local.signInAs('ann');
});

afterEach(() => jest.useRealTimers());

test('logging out shows the signed-out app at once and signs out of the service 500 ms later', async () => {
  render(
    <AppDataProvider>
      <AuthContextProvider>
        <SignedInProbe />
        <SettingsScreen visible onClose={() => undefined} />
      </AuthContextProvider>
    </AppDataProvider>,
  );
  await act(() => local.settle());
  expect(screen.getByTestId('signed-in')).toHaveTextContent('true');

  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(screen.getByTestId('signed-in')).toHaveTextContent('false');
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(auth.currentUser()?.uid).toBe('ann');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(auth.currentUser()).toBeNull();
});
