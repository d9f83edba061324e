/*
 * Drives the welcome screen against a fresh local backend, with alerts, the launch URL and link
 * events mocked. A typical link test mails a link, sets it as the launch URL, renders the screen
 * and lets the backend settle before it looks at the session, the analytics events and the
 * buttons. That order matters, because the link has to exist in the backend installed for the test
 * and be in place before the screen mounts. The last group swaps link handling for focus and moves
 * between two routes to watch the central store being emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useVideoPlayer } from 'expo-video';
import { Pressable, Text } from 'react-native';

import type { OnboardingContextValue } from '@/features/onboarding';
import { OnboardingContext } from '@/features/onboarding';
import { showAlert } from '@/platform/alert';
import type { AnalyticsService } from '@/platform/analytics';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { auth } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { UserProfile } from '@/services/user';
import { AppDataProvider, useAppData } from '@/state/AppDataProvider';

import { sendSignInUrlToEmail } from './services/emailLink';
import { SignInScreen } from './SignInScreen';
import { forgetTriedSignInUrls } from './signInRules';

// Just the two sources of incoming links are replaced; the rest of expo-linking stays real. The
// subscription returns an object with `remove`, so an unmounting listener has something to clean
// up.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const ADDRESS = 'ada@example.com';
const Stack = createStackNavigator();

let local: FreshBackend;
let events: { name: string; params?: Record<string, unknown> }[];
let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  local = installFreshLocalBackend();
  // The record of tried links outlives a screen, so without this a URL tried in one test could be
  // skipped in another.
  forgetTriedSignInUrls();
  await AsyncStorage.clear();
  events = [];
  // Events land in a plain array in the order logged, so a test can check that a login was logged
  // as well as that none was.
  const recorder: AnalyticsService = {
    logEvent: async (name, params) => {
      events.push({ name, params });
    },
  };
  setAnalytics(recorder);
  // The log spy is kept because one test reads its line; errors are merely silenced, since a
  // refused link writes one.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The alert mock is shared by the whole file, so its calls are cleared before a test may claim
  // that no alert was shown.
  jest.mocked(showAlert).mockClear();
});

afterEach(() => {
  // The analytics service is set module-wide, so the recorder has to be taken out again.
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

/**
 * Sets what the platform reports as the launch URL. Call it before rendering, so that the screen
 * finds the value at its first look.
 */
function launchedBy(url: string | null) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
}

/**
 * Supplies the surroundings the screen reads from: app data for the reset, onboarding for the
 * "Create an account" press and a navigator for the focus state.
 */
function renderWelcome(handleStartOnboarding = jest.fn()) {
  // The screen takes nothing but this handler from the onboarding context, so a partial value cast
  // to the full type is enough.
  const onboarding = { handleStartOnboarding } as Partial<OnboardingContextValue>;
  const view = render(
    <AppDataProvider>
      <OnboardingContext.Provider value={onboarding as OnboardingContextValue}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignInScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </OnboardingContext.Provider>
    </AppDataProvider>,
  );
  return { ...view, handleStartOnboarding };
}

async function settleLink() {
  // Settling inside act applies the state updates that the backend's answers cause before the next
  // expectation runs.
  await act(async () => {
    await local.settle();
  });
}

/** A fresh link mailed to the member, with the address stored as the sign-in modal stores it. */
async function mailedLink(): Promise<string> {
  local.createAccount(ADDRESS, 'secret-pass');
  await sendSignInUrlToEmail(ADDRESS);
  // Without a stored address the screen would ignore the link instead of trying it.
  await AsyncStorage.setItem('emailAddress', ADDRESS);
  return local.latestMailTo(ADDRESS)?.link ?? '';
}

test('welcomes the member with the tagline, both ways in and the terms', async () => {
  launchedBy(null);
  const { handleStartOnboarding } = renderWelcome();

  expect(
    await screen.findByText('The only dating app designed for professionals.'),
  ).toBeOnTheScreen();
  expect(
    screen.getByText(
      'By choosing "Create an account" or "Sign in", you agree to our Terms. Learn how we process your data in our Privacy Policy and Cookies Policy.',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
  expect(handleStartOnboarding).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByText("What's your email?")).toBeOnTheScreen();

  // The player created last is the one checked: it has to run muted, looped and at three-quarter
  // speed.
  const player = jest.mocked(useVideoPlayer).mock.results.at(-1)?.value;
  expect(player).toMatchObject({ muted: true, loop: true, playbackRate: 0.75 });
  expect(player?.play).toHaveBeenCalled();
});

describe('an incoming sign-in link', () => {
  test('signs the member in and logs the login', async () => {
    launchedBy(await mailedLink());
    renderWelcome();
    await settleLink();

    expect(auth.currentUser()?.email).toBe(ADDRESS);
    expect(events).toContainEqual({ name: 'login', params: { method: 'email_link' } });
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('that was already used shows the alert, logs no login and brings the buttons back', async () => {
    const link = await mailedLink();
    // The link is used up directly through the auth service, which leaves the screen's record of
    // tried links untouched. The screen therefore makes a real attempt and gets a real refusal.
    await auth.signInWithEmailLink(ADDRESS, link);
    await auth.signOut();
    launchedBy(link);
    renderWelcome();
    await settleLink();

    expect(showAlert).toHaveBeenCalledWith(
      'Something went wrong',
      'Sorry we could not sign you in at this time. Please try again later.',
    );
    expect(events.map((event) => event.name)).not.toContain('login');
    // While the attempt runs, a spinner row replaces the buttons, so finding them again shows that
    // the busy state also ends after a failure.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.queryByText('Signing you in...')).toBeNull();
  });

  // The rows fail one condition each: a real link without a stored address, and a stored address
  // with a URL that is no sign-in link. The word 'link' is a marker, because a mailed link can be
  // made only once the test's backend is installed.
  test.each([
    { case: 'a phone that stored no address', url: 'link', stored: null },
    { case: 'a shared-profile link', url: 'https://quillmere.app/u/abc123', stored: ADDRESS },
  ])(
    'is ignored on $case apart from a console line without the link code',
    async ({ url, stored }) => {
      const link = url === 'link' ? await mailedLink() : url;
      // `mailedLink` has just stored the address, so storage is emptied before the row's own value
      // goes in.
      await AsyncStorage.clear();
      if (stored !== null) await AsyncStorage.setItem('emailAddress', stored);
      launchedBy(link);
      renderWelcome();
      await settleLink();

      // Builds the expected masked URL: `?oobCode=abc&x=1` becomes `?oobCode=[hidden]&x=1`, and a
      // URL without that parameter stays as it is. A missing address appears in the line as the
      // word null.
      const logged = link.replace(/oobCode=[^&]+/, 'oobCode=[hidden]');
      expect(consoleLog).toHaveBeenCalledWith(`${logged} is not a valid sign in url for ${stored}`);
      expect(auth.currentUser()).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    },
  );

  test('arriving while the modal shows "Check your email" closes it and signs the member in', async () => {
    launchedBy(null);
    // Called for the account it creates; the link used below comes from the later mail.
    await mailedLink();
    renderWelcome();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), ADDRESS);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    await settleLink();
    expect(screen.getByText('Check your email')).toBeOnTheScreen();
    // The link of the mail just sent: it voided the one before.
    const link = local.latestMailTo(ADDRESS)?.link ?? '';

    // The newest subscription belongs to the mounted screen. Its listener is called by hand, as
    // the platform would do for a link opened while the app is running.
    const onUrl = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1];
    await act(async () => {
      onUrl?.({ url: link });
    });
    await settleLink();

    // The screen hides the modal before it tries the link, so this page is gone whatever the
    // outcome.
    expect(screen.queryByText('Check your email')).toBeNull();
    expect(auth.currentUser()?.email).toBe(ADDRESS);
  });

  test('is not tried again by the welcome screen shown after a sign-out', async () => {
    const link = await mailedLink();
    launchedBy(link);
    const first = renderWelcome();
    await settleLink();
    expect(auth.currentUser()?.email).toBe(ADDRESS);

    // Unmounting throws away the component's own state, so only a record kept outside it can stop
    // a second attempt. Such an attempt would fail on the used link and show the alert.
    first.unmount();
    await auth.signOut();
    // The platform reports the launch link again to the new screen.
    renderWelcome();
    await settleLink();

    expect(showAlert).not.toHaveBeenCalled();
    expect(auth.currentUser()).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });
});

describe('focus', () => {
  /** Shows whether the central store holds a profile, and puts one there. */
  function ProfileProbe() {
    const { userProfile, setUserProfile } = useAppData();
    const profile: UserProfile = { uid: 'ann', firstName: 'Ann' };
    return (
      <Pressable accessibilityRole="button" onPress={() => setUserProfile(profile)}>
        <Text>{userProfile ? 'profile held' : 'no profile'}</Text>
      </Pressable>
    );
  }

  const Elsewhere = () => <Text>Elsewhere</Text>;

  test('every return of focus to the welcome screen empties the stored profile', async () => {
    launchedBy(null);
    // The ref lets the test move focus from outside the screens.
    const navigation = createNavigationContainerRef();
    render(
      <AppDataProvider>
        <ProfileProbe />
        <OnboardingContext.Provider value={{} as OnboardingContextValue}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SignIn" component={SignInScreen} />
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </OnboardingContext.Provider>
      </AppDataProvider>,
    );
    await settleLink();

    // The stack keeps the welcome screen mounted beneath the other route, so going back shows the
    // same instance. Two rounds prove that the reset follows each return of focus and not just the
    // first mount.
    for (let visit = 1; visit <= 2; visit += 1) {
      act(() => navigation.navigate('Elsewhere' as never));
      await screen.findByText('Elsewhere');
      // Finding the button by 'no profile' also checks that the store is empty at the start of the
      // round; the press then fills it.
      fireEvent.press(screen.getByRole('button', { name: 'no profile' }));
      expect(screen.getByText('profile held')).toBeOnTheScreen();

      act(() => navigation.goBack());
      expect(await screen.findByText('no profile')).toBeOnTheScreen();
    }
  });
});
