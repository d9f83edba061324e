import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFreshLocalBackend } from '@/platform/backend/testing';

import { App } from './App';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

test('the whole tree starts behind the splash and shows the signed-out start', async () => {
  const local = installFreshLocalBackend();
  render(<App />);
  const overlay = await screen.findByTestId('splash-overlay');
  expect(screen.queryByRole('button', { name: 'Create an account' })).toBeNull();
  // The overlay image loading lets the rest of the tree mount.
  fireEvent(overlay.children[0] as never, 'loadEnd');
  await act(async () => {
    await local.settle();
  });
  expect(await screen.findByRole('button', { name: 'Create an account' })).toBeOnTheScreen();
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
});
