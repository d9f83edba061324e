/*
 * Tests the list of reactors against a fresh local backend whose user-getUsers function is
 * stubbed. The stub records the uids of each request and can fail once on demand, so the tests can
 * check both the rows and exactly what was asked for. A small harness owns the visible flag and
 * keeps the modal mounted while it is closed, as a real owner does. Each test renders through
 * renderReactors, then scrolls, reopens or taps, letting the backend settle before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { clearUsersCache } from '@/services/usersCache';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { PostUserEngagementsModal } from './PostUserEngagementsModal';

let local: FreshBackend;
/**
 * One inner array for each call of the stub, in call order, so 23 reactors leave arrays of 10, 10
 * and 3 uids.
 */
let requests: string[][];
/**
 * Fails a single request: the stub clears it before throwing, so the retry succeeds.
 */
let failNextRequest: boolean;

/**
 * A count of 3 gives r01, r02 and r03.
 */
const reactors = (count: number) =>
  Array.from({ length: count }, (_, index) => `r${String(index + 1).padStart(2, '0')}`);

beforeEach(() => {
  local = installFreshLocalBackend();
  // Profiles remembered from an earlier test could spare a request and upset the counts checked
  // below.
  clearUsersCache();
  requests = [];
  failNextRequest = false;
  local.stubFunction('user-getUsers', (data) => {
    const uids = data.uids as string[];
    requests.push(uids);
    if (failNextRequest) {
      failNextRequest = false;
      throw new FunctionError('unavailable', 'offline');
    }
    // Two uids have a meaning: 'gone' answers as a deleted member, and 'woman' as a woman
    // interested in women. Any other uid is a man interested in women, and only r01 has a city.
    return Object.fromEntries(
      uids.map((uid) => [
        uid,
        uid === 'gone'
          ? { uid, isDeleted: true }
          : {
              uid,
              firstName: `Name ${uid}`,
              occupation: 'Surgeon',
              gender: uid === 'woman' ? 'woman' : 'man',
              orientation: ['woman'],
              ...(uid === 'r01' ? { city: 'Leeds' } : {}),
            },
      ]),
    );
  });
  // Keeps the expected failure out of the test output and lets a test check what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The list with a switch that closes or opens it, as its owner keeps it mounted. */
function Harness({ uids }: { uids: string[] }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="toggle-reactors" onPress={() => setVisible((shown) => !shown)} />
      <PostUserEngagementsModal visible={visible} uids={uids} onClose={() => setVisible(false)} />
    </>
  );
}

async function renderReactors(uids: string[]) {
  signInAnn(local, { verified: true, gender: 'woman', orientation: ['man'] });
  await renderSignedIn(local, <Harness uids={uids} />);
  await act(() => local.settle());
  // The first press closes the list and the second opens it. The modal is never unmounted in
  // between, so the pages it has loaded must survive.
  const reopen = async () => {
    fireEvent.press(screen.getByTestId('toggle-reactors'));
    fireEvent.press(screen.getByTestId('toggle-reactors'));
    await act(() => local.settle());
  };
  return { reopen };
}

/** The rows the list holds (it mounts only those near the screen). */
function rows(): number {
  // Reading the data prop counts rows that FlatList holds but has not mounted.
  const list = screen.UNSAFE_queryAllByType(FlatList)[0];
  return ((list?.props.data ?? []) as unknown[]).length;
}

async function scrollToEnd() {
  fireEvent(screen.getByTestId('reactors-list'), 'onEndReached', { distanceFromEnd: 0 });
  await act(() => local.settle());
}

test('an empty list shows the title and no rows, and asks for nobody', async () => {
  const events = recordAnalytics();
  await renderReactors([]);
  expect(screen.getByText('People who reacted')).toBeOnTheScreen();
  expect(rows()).toBe(0);
  expect(requests).toEqual([]);
  expect(events.map((event) => event.name)).toEqual(['view_post_engagements']);
});

test('23 reactors load 10, 20, then 23, and then nothing more is asked', async () => {
  const events = recordAnalytics();
  const { reopen } = await renderReactors(reactors(23));
  expect(rows()).toBe(10);
  await scrollToEnd();
  expect(rows()).toBe(20);
  await scrollToEnd();
  expect(rows()).toBe(23);
  expect(requests.map((uids) => uids.length)).toEqual([10, 10, 3]);
  await scrollToEnd();
  // All 23 uids are used up, so the next slice is empty and no request is made.
  expect(requests).toHaveLength(3);

  // Opening again after every page has loaded asks for nobody, but counts the opening.
  await reopen();
  expect(requests).toHaveLength(3);
  expect(events.filter((event) => event.name === 'view_post_engagements')).toHaveLength(2);
});

test('a failed page ends the loading, and the next scroll asks for it again', async () => {
  // Set before rendering, because the first page is asked for as soon as the list opens.
  failNextRequest = true;
  await renderReactors(reactors(12));
  expect(console.error).toHaveBeenCalledWith('Could not load the reactions', expect.any(Error));
  expect(rows()).toBe(0);
  await scrollToEnd();
  expect(rows()).toBe(10);
  // Both requests start at r01: the failed page did not move the position on.
  expect(requests.map((uids) => uids[0])).toEqual(['r01', 'r01']);
});

test('a deleted member leaves no row; a row names the occupation and the city', async () => {
  await renderReactors(['r01', 'gone', 'r02']);
  expect(rows()).toBe(2);
  expect(screen.getByText('Surgeon from Leeds')).toBeOnTheScreen();
  expect(screen.getByText('Surgeon from Unknown city')).toBeOnTheScreen();
});

test.each<{ uid: string; opens: boolean }>([
  { uid: 'r01', opens: true },
  { uid: 'woman', opens: false },
])('a tap on $uid opens the profile: $opens', async ({ uid, opens }) => {
  // Ann is a woman interested in men, so r01 suits her and the uid 'woman' does not.
  await renderReactors([uid]);
  expect(screen.queryAllByLabelText('You could match')).toHaveLength(opens ? 1 : 0);
  fireEvent.press(screen.getByTestId(`reactor-${uid}`));
  await act(() => local.settle());
  // Waits one more turn of the event loop, so that a profile that opens late is still counted.
  // This matters most where none is expected.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(screen.queryAllByTestId('profile-view-card')).toHaveLength(opens ? 1 : 0);
});
