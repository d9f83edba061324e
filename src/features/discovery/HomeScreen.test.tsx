import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { HomeTabNavigator } from './HomeTabNavigator';
import { SwipeHistoryProvider } from './SwipeHistoryProvider';
import { UserBalancesProvider } from './UserBalancesProvider';

let local: FreshBackend;
let blocked: unknown[];

const SENTENCE = 'You and Bob both have 24 hours to make the first move.';

/** Ann's deck holds Bob, who has liked her: liking him makes a match whose chat has not arrived. */
async function renderHome() {
  signInAnn(local, { gender: 'woman', orientation: ['man'], verified: true });
  local.stubFunction('user-getRecommendations', () => [{ uid: 'bob', firstName: 'Bob' }]);
  local.stubFunction('user-swipeRight', () => ({ isMatched: true }));
  local.stubFunction('matches-blockUser', (data) => {
    blocked.push(data);
    return null;
  });
  await renderSignedIn(
    local,
    <SnackbarProvider>
      <UserBalancesProvider>
        <SwipeHistoryProvider>
          <NavigationContainer>
            <HomeTabNavigator />
          </NavigationContainer>
        </SwipeHistoryProvider>
      </UserBalancesProvider>
    </SnackbarProvider>,
  );
  await settle();
}

async function settle() {
  await act(async () => {
    await local.settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function matchBob() {
  await press('Like');
  fireEvent.changeText(screen.getByPlaceholderText('Leave a comment'), 'Hello Bob');
  await press('Send Priority Like');
  expect(await screen.findByText(SENTENCE)).toBeOnTheScreen();
  await press('Options');
  expect(screen.getByText('Safety controls')).toBeOnTheScreen();
}

beforeEach(() => {
  local = installFreshLocalBackend();
  recordAnalytics();
  blocked = [];
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('HomeScreen with the match screen and its safety sheet', () => {
  test('before the chat has arrived, a block still reaches the backend and closes both screens', async () => {
    await renderHome();
    await matchBob();
    await press('Block user');
    expect(blocked).toEqual([{ targetUID: 'bob' }]);
    expect(screen.getByText('User blocked.')).toBeOnTheScreen();
    expect(screen.queryByText('Safety controls')).toBeNull();
    expect(screen.queryByText(SENTENCE)).toBeNull();
  });

  test('dismissing the sheet leaves the match screen open', async () => {
    await renderHome();
    await matchBob();
    await press('Close safety controls');
    expect(screen.queryByText('Safety controls')).toBeNull();
    expect(screen.getByText(SENTENCE)).toBeOnTheScreen();
    expect(blocked).toEqual([]);
  });
});
