/*
 * Follows links from the moment they reach the app to their effect on the deck and the endorsement
 * modal. Links arrive in two ways: as the launch address that getInitialURL resolves to, and as
 * events sent to the listeners of addEventListener. The stubbed backend functions record the ids
 * asked for and the deck fetches, while a replaced analytics sink records event names, so the
 * tests can tell "handled once" from "handled again". launchWith has to run before renderShell, or
 * the shell may already have read the earlier address.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { SplashContext } from '@/app/splash/AnimatedSplashScreen';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import { Navigation } from './Navigation';

// The factory's defaults mean "no launch link and no later ones"; single tests override them
// through jest.mocked.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

let local: FreshBackend;
let events: string[];
let linkedCalls: unknown[];
let deckCalls: number;

beforeEach(() => {
  events = [];
  setAnalytics({
    logEvent: async (name) => {
      events.push(name);
    },
  });
  local = installFreshLocalBackend();
  linkedCalls = [];
  // Counts deck fetches, so the first test can show that the linked member joins the deck without
  // a second fetch.
  deckCalls = 0;
  local.stubFunction('user-getRecommendations', () => {
    deckCalls += 1;
    return [{ uid: 'deck-1', firstName: 'Deck' }];
  });
  local.stubFunction('user-getRecommendation', (data) => {
    linkedCalls.push(data.uid);
    // The returned uid differs from the requested one, so linkedCalls holds what was cut from the
    // link, not the member found.
    return { uid: `member-of-${String(data.uid)}`, firstName: 'Linked' };
  });
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.seed('users/ann', { uid: 'ann', firstName: 'Ann', onboardingComplete: true });
  local.signInAs('ann');
});

// The analytics sink is set for the whole module, so the console one is put back after each test.
afterEach(() => setAnalytics(consoleAnalytics));

function launchWith(url: string) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
}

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

const sharedOpens = () => events.filter((name) => name === 'open_shared_profile').length;

test('a shared-profile link puts the linked member first in the deck, once', async () => {
  launchWith('https://quillmere.app/u/share-1');
  renderShell();
  await waitFor(() => expect(linkedCalls).toEqual(['share-1']));
  expect(sharedOpens()).toBe(1);
  expect(await screen.findByText('Linked, ')).toBeOnTheScreen();
  // The deck's top card is drawn last, over the next one.
  const cards = screen.getAllByTestId('profile-swiper-card-container');
  // The linked member is expected on top and therefore last in the tree, with the fetched card
  // beneath it at index 0.
  expect(cards.at(-1)).toHaveTextContent(/Linked, /);
  expect(cards.at(0)).toHaveTextContent(/Deck, /);

  // Later changes of the store do not handle the link again.
  await act(async () => {
    local.seed('notifications/ann', { types: ['newLike'] });
    await local.settle();
  });
  expect(linkedCalls).toEqual(['share-1']);
  expect(sharedOpens()).toBe(1);
  expect(deckCalls).toBe(1);
});

test('an endorsement link opens the endorsement modal once; a link with both is handled both ways', async () => {
  launchWith('https://quillmere.app/u/share-2/e/link-9');
  renderShell();
  await waitFor(() =>
    expect(linkedCalls).toEqual(expect.arrayContaining(['link-9', 'share-2/e/link-9'])),
  );
  expect(await screen.findByText('Endorse Linked')).toBeOnTheScreen();
  // One link with both markers is expected to log the event twice.
  await waitFor(() => expect(sharedOpens()).toBe(2));
});

test('launch link, another link, then a return to the foreground: each is handled once', async () => {
  const appStateListeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Nothing is ever taken off this list, so the events below reach each listener registered
    // during the test.
    return { remove: () => undefined };
  });
  const linkListeners: ((event: { url: string }) => void)[] = [];
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    linkListeners.push(listener);
    return { remove: () => undefined } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  launchWith('https://quillmere.app/u/share-1');
  renderShell();
  await waitFor(() => expect(linkedCalls).toEqual(['share-1']));
  await act(async () => {
    // Plays a link that arrives while the app is already running, which does not pass through
    // getInitialURL.
    linkListeners.forEach((listener) => listener({ url: 'https://quillmere.app/u/link-2' }));
    await local.settle();
  });
  await waitFor(() => expect(linkedCalls).toEqual(['share-1', 'link-2']));
  await act(async () => {
    appStateListeners.forEach((listener) => listener('background'));
    appStateListeners.forEach((listener) => listener('active'));
    await local.settle();
  });
  // getInitialURL still resolves to the launch address at this point, so the unchanged list shows
  // that the return did not handle "share-1" a second time.
  expect(linkedCalls).toEqual(['share-1', 'link-2']);
  expect(sharedOpens()).toBe(2);
});

test('other links are left alone', async () => {
  // The address holds neither "/u/" nor "/e/", so idAfter returns null for both markers.
  launchWith('https://quillmere.app/app/finishSignUp?mode=signIn&oobCode=x');
  renderShell();
  // Waiting for the deck first gives the shell time to act on the link; checked earlier, the empty
  // list would prove nothing.
  expect(await screen.findByText('Deck, ')).toBeOnTheScreen();
  expect(linkedCalls).toEqual([]);
  expect(sharedOpens()).toBe(0);
});
