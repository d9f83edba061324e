/*
 * Renders the whole shell for a signed-in member and checks what the tabs do with stored data:
 * which badges show, what opening a tab clears, and when the verified opening is logged. Each test
 * seeds the profile and renders through renderShellFor, then alters documents through change,
 * which lets the backend and React settle before anything is checked. Badges are read from the
 * screen, cleared types from the stored document, and analytics from the events list that is
 * emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SplashContext } from '@/app/splash/AnimatedSplashScreen';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { WriteData } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import { Navigation } from './Navigation';

let local: FreshBackend;
let events: string[];

beforeEach(() => {
  events = [];
  setAnalytics({
    logEvent: async (name) => {
      events.push(name);
    },
  });
  local = installFreshLocalBackend();
  local.stubFunction('user-getRecommendations', () => [{ uid: 'deck-1', firstName: 'Deck' }]);
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.signInAs('ann');
});

afterEach(() => setAnalytics(consoleAnalytics));

/**
 * Thirty lies well inside the age range of the social feed (20 to 38), so no birthday can move the
 * member out of it during a run.
 */
function thirtyYearsAgo(): Date {
  const born = new Date();
  born.setFullYear(born.getFullYear() - 30);
  return born;
}

async function renderShellFor(profile: WriteData) {
  // The profile is stored before the render, so the shell starts with it. The given fields are
  // spread last and can override the defaults, onboardingComplete included.
  local.seed('users/ann', {
    uid: 'ann',
    firstName: 'Ann',
    createdAt: new Date(),
    onboardingComplete: true,
    ...profile,
  });
  render(
    <SplashContext.Provider value={{ setAppReady: () => undefined }}>
      <AppDataProvider>
        <AuthContextProvider>
          <Navigation colorScheme="light" />
        </AuthContextProvider>
      </AppDataProvider>
    </SplashContext.Provider>,
  );
  await act(() => local.settle());
  // The home tab marks the point where the tabs are mounted; the tests rely on it before they
  // press or inspect any of them.
  expect(await screen.findByTestId('tab-home')).toBeOnTheScreen();
}

async function change(path: string, data: WriteData) {
  await act(async () => {
    local.seed(path, data);
    await local.settle();
  });
}

/**
 * The badge lists in the tests follow this order, because tabsWithBadge filters this array. That
 * is why "social-feed" comes before "likes" in a row whose types start with "newLike".
 */
const TABS = ['profile', 'social-feed', 'likes', 'home', 'matches', 'profile-edit'] as const;

/**
 * getByTestId throws when a tab is absent, so this works only for a member who has all six tabs,
 * the social feed among them.
 */
function tabsWithBadge(): string[] {
  return TABS.filter(
    (tab) => within(screen.getByTestId(`tab-${tab}`)).queryAllByTestId('tab-badge').length > 0,
  );
}

describe('the tab badges', () => {
  // "match" and "message" both belong to the matches tab, so that tab is listed once even when
  // both types are present.
  test.each<{ types: string[]; badges: string[] }>([
    { types: ['newLike'], badges: ['likes'] },
    { types: ['match', 'message'], badges: ['matches'] },
    { types: ['message'], badges: ['matches'] },
    { types: ['socialFeed', 'endorsement'], badges: ['social-feed', 'profile-edit'] },
    {
      types: ['newLike', 'match', 'socialFeed', 'endorsement'],
      badges: ['social-feed', 'likes', 'matches', 'profile-edit'],
    },
  ])('types $types put a dot on $badges, and the dots go with the types', async (row) => {
    await renderShellFor({ verified: true, dateOfBirth: thirtyYearsAgo() });
    // No notification document has been seeded yet, so this also covers the badges of a member
    // without one.
    expect(tabsWithBadge()).toEqual([]);

    await change('notifications/ann', { types: row.types });
    expect(tabsWithBadge()).toEqual(row.badges);

    await change('notifications/ann', { types: [] });
    expect(tabsWithBadge()).toEqual([]);
  });
});

describe('opening a tab clears its badge types', () => {
  // The tabs are opened with all five types stored, so a tab that cleared too much would show in
  // what is left. The comparison is ordered: the remaining types must keep their places. Opening
  // "matches" removes two of them, the other tabs one each.
  const ALL_TYPES = ['newLike', 'match', 'message', 'socialFeed', 'endorsement'];

  test.each<{ tab: string; left: string[] }>([
    { tab: 'likes', left: ['match', 'message', 'socialFeed', 'endorsement'] },
    { tab: 'matches', left: ['newLike', 'socialFeed', 'endorsement'] },
    { tab: 'social-feed', left: ['newLike', 'match', 'message', 'endorsement'] },
    { tab: 'profile-edit', left: ['newLike', 'match', 'message', 'socialFeed'] },
  ])('the $tab tab leaves $left', async (row) => {
    await renderShellFor({ verified: true, dateOfBirth: thirtyYearsAgo() });
    await change('notifications/ann', { types: ALL_TYPES });
    await act(async () => {
      // The press sets off an asynchronous write to the backend, so settling belongs inside the
      // same act; otherwise the document could be read before the types are gone.
      fireEvent.press(screen.getByTestId(`tab-${row.tab}`));
      await local.settle();
    });
    expect(local.read<{ types: string[] }>('notifications/ann')?.types).toEqual(row.left);
    expect(tabsWithBadge()).not.toContain(row.tab);
  });
});

describe('the verified opening', () => {
  const opens = () => events.filter((name) => name === 'verified_open').length;

  test('a verified member logs "verified_open" once, however the profile changes', async () => {
    // These profiles have no birth date, which canSeeSocialFeed answers with false. That does not
    // matter here, as the tests count events and never call tabsWithBadge.
    await renderShellFor({ verified: true });
    expect(opens()).toBe(1);
    // The name and createdAt change while verified stays true, so the profile is a new value but
    // not a new verification.
    await change('users/ann', {
      uid: 'ann',
      firstName: 'Annie',
      createdAt: new Date(),
      onboardingComplete: true,
      verified: true,
    });
    expect(opens()).toBe(1);
  });

  test('a member who becomes verified while the tabs are mounted logs it then', async () => {
    await renderShellFor({ verified: false });
    expect(opens()).toBe(0);
    // The shell is not rendered again: the stored profile turns verified under the mounted tabs,
    // and the count goes from 0 to 1.
    await change('users/ann', {
      uid: 'ann',
      firstName: 'Ann',
      createdAt: new Date(),
      onboardingComplete: true,
      verified: true,
    });
    expect(opens()).toBe(1);
  });
});
