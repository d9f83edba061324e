/*
 * Renders the whole App over a fresh local backend and follows its start from the splash overlay
 * to the signed-out screen. Both tests install the backend before rendering, report the overlay
 * image as loaded by hand, and let the backend settle before they look for the start button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFreshLocalBackend, memoryKeyValueStore } from '@/platform/backend/testing';

import { App } from './App';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

test('the whole tree starts behind the splash and shows the signed-out start', async () => {
  const local = installFreshLocalBackend();
  render(<App />);
  const overlay = await screen.findByTestId('splash-overlay');
  // The start screen must not be there yet: the tree below the splash waits for the overlay's
  // image.
  expect(screen.queryByRole('button', { name: 'Create an account' })).toBeNull();
  // The overlay image loading lets the rest of the tree mount.
  fireEvent(overlay.children[0] as never, 'loadEnd');
  await act(async () => {
    await local.settle();
  });
  expect(await screen.findByRole('button', { name: 'Create an account' })).toBeOnTheScreen();
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
});

test('a damaged stored entry is skipped: the app still starts with the rest of what was kept', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Four entries are unusable: cut-off JSON, a key that is no document path, an array in place of
  // a document's fields, and an outbox whose mails is a number. Only users/kept is whole.
  const store = memoryKeyValueStore({
    'qm-local-backend:doc:globals/flags': '{"chat": tr',
    'qm-local-backend:doc:not-a-document-path': '{}',
    'qm-local-backend:doc:users/old': '["an old shape"]',
    'qm-local-backend:outbox': '{"mails": 3}',
    'qm-local-backend:doc:users/kept': '{"firstName":"Kept"}',
  });
  const local = installFreshLocalBackend({ store });
  render(<App />);
  fireEvent((await screen.findByTestId('splash-overlay')).children[0] as never, 'loadEnd');
  await act(async () => {
    await local.settle();
  });
  expect(await screen.findByRole('button', { name: 'Create an account' })).toBeOnTheScreen();
  expect(local.read('users/kept')).toEqual({ firstName: 'Kept' });
  expect(local.read('users/old')).toBeUndefined();
  // One warning for each of the four unusable entries, and none for users/kept.
  expect(warn.mock.calls.filter(([text]) => String(text).includes('skipped'))).toHaveLength(4);
  warn.mockRestore();
});
