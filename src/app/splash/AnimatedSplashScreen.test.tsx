/*
 * Checks the order in which the splash overlay, the app and the offline screen appear and go. Each
 * rendering test sets the answer of the network fetch, renders a small app inside the real network
 * provider and splash screen, and then fires the image's load event by hand. Timers are faked so
 * that the delayed hiding of the system splash can be stepped through. A table test covers the
 * rule for what counts as online.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { isOnline, NetworkStateProvider } from '@/state/NetworkStateProvider';

import { AnimatedSplashScreen, useSplashContext } from './AnimatedSplashScreen';

// The mocks return promises because the splash screen chains a catch onto hideAsync.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

/**
 * This only gives the function its mock type; NetInfo.fetch must already be a jest mock for the
 * calls below to work.
 */
const fetchState = jest.mocked(NetInfo.fetch);

/**
 * Stands for the real app: it reports its readiness from an effect, so nothing is reported before
 * it mounts.
 */
function App({ ready }: { ready: boolean }) {
  const { setAppReady } = useSplashContext();
  useEffect(() => setAppReady(ready), [ready, setAppReady]);
  return <Text>The app</Text>;
}

/**
 * setReady renders the same tree again with another flag, so the splash screen keeps its state and
 * sees only the change in readiness.
 */
function renderSplash(ready = false) {
  const tree = (isReady: boolean) => (
    <NetworkStateProvider>
      <AnimatedSplashScreen image={1}>
        <App ready={isReady} />
      </AnimatedSplashScreen>
    </NetworkStateProvider>
  );
  const view = render(tree(ready));
  return { ...view, setReady: (next: boolean) => view.rerender(tree(next)) };
}

/**
 * Sets both fields alike, because isOnline accepts either of them when true.
 */
function online(value: boolean) {
  return { isConnected: value, isInternetReachable: value } as Awaited<
    ReturnType<typeof NetInfo.fetch>
  >;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The offline screen warns when it mounts; this keeps the test output quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The mock lives as long as the module, so calls counted in an earlier test would break the
  // check that nothing was hidden yet.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One true field is enough, even if the other is false or null; null alone doesn't count as
// online.
test.each([
  { state: { isConnected: true, isInternetReachable: null }, expected: true },
  { state: { isConnected: false, isInternetReachable: true }, expected: true },
  { state: { isConnected: false, isInternetReachable: false }, expected: false },
  { state: { isConnected: null, isInternetReachable: null }, expected: false },
])('network state $state counts as online: $expected', ({ state, expected }) => {
  expect(isOnline(state)).toBe(expected);
});

test('online: the app mounts after the overlay image, the system splash hides 1000 ms later, the overlay goes when ready', async () => {
  fetchState.mockResolvedValue(online(true));
  const { setReady } = renderSplash();
  // Lets the fetch promise settle and its state update render before the checks.
  await act(async () => undefined);
  expect(screen.queryByText('The app')).toBeNull();
  expect(screen.getByTestId('splash-overlay')).toBeOnTheScreen();

  // The first child of the overlay is its image. No picture loads in a test, so the event is sent
  // directly.
  fireEvent(screen.getByTestId('splash-overlay').children[0] as never, 'loadEnd');
  expect(screen.getByText('The app')).toBeOnTheScreen();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  // The system splash is gone but the app hasn't reported ready, so the overlay must still stand.
  expect(screen.getByTestId('splash-overlay')).toBeOnTheScreen();

  setReady(true);
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
});

test('offline at start: only the offline screen shows, and a retry that finds the phone online goes on', async () => {
  fetchState.mockResolvedValue(online(false));
  renderSplash(true);
  await act(async () => undefined);
  expect(screen.getByText('You are offline')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
  expect(screen.queryByText('The app')).toBeNull();

  fetchState.mockResolvedValue(online(true));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(screen.queryByText('You are offline')).toBeNull();
  // The app is ready from its first effect here, so the image's load event both mounts it and ends
  // the overlay.
  fireEvent(screen.getByTestId('splash-overlay').children[0] as never, 'loadEnd');
  expect(screen.getByText('The app')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
});

test('offline found after the app mounted: the app stays and the offline screen shows beside it', async () => {
  // The fetch stays open until answer is called, so the app can mount before the phone is found to
  // be offline.
  let answer: (state: ReturnType<typeof online>) => void = () => undefined;
  fetchState.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderSplash(true);
  fireEvent(screen.getByTestId('splash-overlay').children[0] as never, 'loadEnd');
  expect(screen.getByText('The app')).toBeOnTheScreen();
  await act(async () => answer(online(false)));
  expect(screen.getByText('The app')).toBeOnTheScreen();
  expect(screen.getByText('You are offline')).toBeOnTheScreen();

  // A retry that is still offline must leave the offline screen up.
  fetchState.mockResolvedValue(online(false));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(screen.getByText('You are offline')).toBeOnTheScreen();
});

test('a network state that cannot be read counts as online', async () => {
  // A rejected fetch must not shut the member out: the overlay shows as it does online.
  fetchState.mockRejectedValue(new Error('no module'));
  renderSplash();
  await act(async () => undefined);
  expect(screen.queryByText('You are offline')).toBeNull();
  expect(screen.getByTestId('splash-overlay')).toBeOnTheScreen();
});
