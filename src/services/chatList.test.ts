/*
 * Renders the chat list hook against a local backend and watches both its state and the profile
 * requests it causes. A snapshot from the listener sets the chats, a changed number of chats
 * triggers one profile fetch, and the answer fills the user map and ends loading. The stubbed
 * user-getUsers function records the uids of each request, so the tests can tell a refetch from a
 * mere list update. The users cache is cleared separately from the new backend so that no profiles
 * carry over between tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AuthUser } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';

import { useFetchChatData } from './chat';
import { clearUsersCache } from './usersCache';

let local: FreshBackend;
let requests: string[][];
let error: jest.SpyInstance;

const ann: AuthUser = { uid: 'ann', email: 'ann@example.com' };

/**
 * The order of the participants matters to the callers, since the expected uid lists follow it;
 * updatedAt decides the order of the chats.
 */
function aChat(participants: string[], updatedAt: Date) {
  return { participants, status: 'active', lastMessage: { uid: 'ann', message: 'Hi' }, updatedAt };
}

beforeEach(() => {
  clearUsersCache();
  local = installFreshLocalBackend();
  local.signInAs(local.createAccount(ann.email ?? '', undefined, ann.uid));
  requests = [];
  local.stubFunction('user-getUsers', (data) => {
    const uids = data.uids as string[];
    requests.push(uids);
    return Object.fromEntries(uids.map((uid) => [uid, { uid, firstName: uid.toUpperCase() }]));
  });
  // Keeps expected errors out of the test output while still recording them for the assertions.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  error.mockRestore();
});

async function renderChatList(user: AuthUser | null = ann) {
  const hook = renderHook(() => useFetchChatData(user));
  // Settling inside act lets the first snapshot arrive and its state updates apply. Profiles may
  // still be on their way, which is why tests with chats go on to use waitFor.
  await act(() => local.settle());
  return hook;
}

describe('useFetchChatData', () => {
  test('a member without chats stops loading and fetches no profiles', async () => {
    const { result } = await renderChatList();
    // The empty snapshot itself ends loading here; with a count of 0 the profile effect returns
    // early and would never do so.
    expect(result.current).toEqual({ chats: [], loading: false, chatUsersMap: {} });
    expect(requests).toEqual([]);
  });

  test('lists the chats newest first with their ids and every participant once', async () => {
    local.seed('chats/old', aChat(['ann', 'bob'], new Date(2025, 0, 1)));
    local.seed('chats/new', aChat(['cat', 'ann'], new Date(2025, 0, 2)));
    // This chat is the newest of the three but does not include ann, so the participants filter
    // must leave it out.
    local.seed('chats/other', aChat(['bob', 'cat'], new Date(2025, 0, 3)));
    const { result } = await renderChatList();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.chats.map((chat) => chat.id)).toEqual(['new', 'old']);
    // The newest chat gives cat and ann, the older one ann and bob; the Set keeps first
    // occurrences, so ann is asked for once and the order is cat, ann, bob.
    expect(requests).toEqual([['cat', 'ann', 'bob']]);
    expect(Object.keys(result.current.chatUsersMap)).toEqual(['cat', 'ann', 'bob']);
  });

  test('a new chat refetches all profiles; a participant change alone does not', async () => {
    local.seed('chats/c1', aChat(['ann', 'bob'], new Date(2025, 0, 1)));
    const { result } = await renderChatList();
    await waitFor(() => expect(result.current.loading).toBe(false));

    await act(async () => {
      local.update('chats/c1', { participants: ['ann', 'dan'] });
      await local.settle();
    });
    expect(result.current.chats[0]?.participants).toEqual(['ann', 'dan']);
    // The list still holds one chat, so the profile effect does not run again and dan has no
    // profile yet.
    expect(requests).toEqual([['ann', 'bob']]);

    await act(async () => {
      local.seed('chats/c2', aChat(['eve', 'ann'], new Date(2025, 0, 2)));
      await local.settle();
    });
    await waitFor(() => expect(requests).toHaveLength(2));
    // The fetch reads participants from the latest list, so dan is picked up now and bob, who has
    // left the chat, is no longer requested.
    expect(requests[1]).toEqual(['eve', 'ann', 'dan']);
    await waitFor(() => expect(result.current.chatUsersMap.eve).toBeDefined());
  });

  test('a failed profile fetch keeps the last map, writes "Could not get users" and stops loading', async () => {
    local.seed('chats/c1', aChat(['ann', 'bob'], new Date(2025, 0, 1)));
    const { result } = await renderChatList();
    await waitFor(() => expect(result.current.chatUsersMap.bob).toBeDefined());
    // Replaced only after the first fetch has filled the map, so there is something for the
    // failure to leave in place.
    local.stubFunction('user-getUsers', () => {
      throw new FunctionError('unavailable', 'down');
    });
    await act(async () => {
      local.seed('chats/c2', aChat(['ann', 'cat'], new Date(2025, 0, 2)));
      await local.settle();
    });
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Could not get users', expect.any(Error)),
    );
    expect(result.current.loading).toBe(false);
    expect(Object.keys(result.current.chatUsersMap)).toEqual(['ann', 'bob']);
  });

  test('with nobody signed in no listener starts', async () => {
    local.seed('chats/c1', aChat(['ann', 'bob'], new Date(2025, 0, 1)));
    await act(() => local.backend.auth.signOut());
    // The hook is still given ann, but the query is built from the backend's current user, so
    // signing out is enough to prevent the listener.
    const { result } = await renderChatList(ann);
    expect(error).toHaveBeenCalledWith('Could not load chats');
    expect(result.current.chats).toEqual([]);
    expect(requests).toEqual([]);
  });

  test("another member's list replaces the first one's, with their own profiles", async () => {
    local.seed('chats/c1', aChat(['ann', 'bob'], new Date(2025, 0, 1)));
    local.seed('chats/c2', aChat(['zoe', 'yan'], new Date(2025, 0, 1)));
    local.createAccount('zoe@example.com', undefined, 'zoe');
    let user: AuthUser = ann;
    const { result, rerender } = renderHook(() => useFetchChatData(user));
    await act(() => local.settle());
    await waitFor(() => expect(result.current.chatUsersMap.bob).toBeDefined());

    // The sign-in must precede the rerender: the new uid restarts the listener, whose query takes
    // its member from the backend and would otherwise list ann's chats again.
    local.signInAs('zoe');
    user = { uid: 'zoe', email: 'zoe@example.com' };
    rerender({});
    await act(() => local.settle());
    await waitFor(() => expect(result.current.chatUsersMap.yan).toBeDefined());
    // Both members have exactly one chat, so the count changes only because the cleanup empties
    // the list in between, going 1, 0, 1. Without that, the profiles of zoe and yan would not be
    // fetched.
    expect(result.current.chats.map((chat) => chat.id)).toEqual(['c2']);
    expect(result.current.chatUsersMap.bob).toBeUndefined();
  });
});
