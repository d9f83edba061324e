/*
 * Runs getMessagesQuery, viewChat and likeMessage against a fresh local backend seeded with one
 * chat and one message. A recorder stands in for the analytics service, so a test can compare the
 * stored documents with the events logged. The setup signs nobody in: tests that need a member
 * call signIn first, and the signed-out cases depend on its absence.
 */
import type { AnalyticsService } from '@/platform/analytics';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { getDocs } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { getMessagesQuery, likeMessage, viewChat } from './messages';

let local: FreshBackend;
let events: string[];

beforeEach(async () => {
  local = installFreshLocalBackend();
  events = [];
  const recorder: AnalyticsService = {
    // Only the name is kept. The push runs synchronously within the call, so an event is visible
    // as soon as the service function resolves, although that function does not wait for the
    // logging.
    logEvent: async (name) => {
      events.push(name);
    },
  };
  setAnalytics(recorder);
  // The message is stored before its chat, so the backend's upkeep of a new message leaves
  // the chat document as seeded.
  local.seed('chats/c1/messages/m1', { message: 'Hi', uid: 'bob', likes: ['bob'] });
  // Waits for the upkeep set off by the seeded message; if it ran after the chat was stored, it
  // could empty the `read` list the tests start from.
  await local.settle();
  local.seed('chats/c1', { participants: ['ann', 'bob'], read: ['bob'] });
});

afterEach(() => {
  // The analytics service is set module-wide, so it is put back here. Restoring mocks here also
  // frees console.error when an assertion fails midway.
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

function signIn(uid = 'ann'): void {
  local.signInAs(local.createAccount(`${uid}@example.com`, undefined, uid));
}

describe('getMessagesQuery', () => {
  test('lists the messages oldest first, without a limit', async () => {
    signIn();
    local.seed('chats/c2', { participants: ['ann', 'bob'] });
    // Timestamps run against the order of insertion: n0 gets day 30 and n29 day 1. Only sorting by
    // timestamp puts #29 first, so insertion order cannot pass by chance.
    for (let i = 0; i < 30; i += 1) {
      local.seed(`chats/c2/messages/n${i}`, {
        message: `#${i}`,
        timestamp: new Date(2025, 0, 30 - i),
      });
    }
    const messagesQuery = getMessagesQuery('c2');
    expect(messagesQuery).toBeDefined();
    const snapshot = await getDocs(messagesQuery!);
    const texts = snapshot.docs.map((item) => item.data().message);
    expect(texts).toHaveLength(30);
    expect(texts[0]).toBe('#29');
    expect(texts[29]).toBe('#0');
  });

  test('signed out it gives nothing and logs "Could not load messages"', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getMessagesQuery('c1')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not load messages', expect.any(Error));
    // This error is thrown and caught inside getMessagesQuery, which is why its text differs from
    // the "Not logged in" that the writing functions reject with.
    expect((error.mock.calls[0]?.[1] as Error).message).toBe('not signed in');
  });
});

describe('viewChat', () => {
  test('two openings leave the member once in read and keep the others', async () => {
    signIn();
    await viewChat('c1');
    await viewChat('c1');
    // The array union appends ann after bob on the first call and finds her present on the second.
    // The event has no such check, so it is logged twice.
    expect(local.read('chats/c1')).toEqual({ participants: ['ann', 'bob'], read: ['bob', 'ann'] });
    expect(events).toEqual(['view_chat', 'view_chat']);
  });

  test('a missing chat fails as the update does and logs nothing', async () => {
    signIn();
    await expect(viewChat('nowhere')).rejects.toMatchObject({ code: 'not-found' });
    expect(local.read('chats/nowhere')).toBeUndefined();
    expect(events).toEqual([]);
  });
});

describe('likeMessage', () => {
  // Each row starts from the seeded likes of bob alone. For the steps true, false the list goes
  // from bob to bob and ann, then back to bob.
  test.each<{ title: string; steps: boolean[]; likes: string[] }>([
    { title: 'two likes leave one entry', steps: [true, true], likes: ['bob', 'ann'] },
    { title: 'a like taken back is gone', steps: [true, false], likes: ['bob'] },
    { title: 'taking back an absent like changes nothing', steps: [false], likes: ['bob'] },
  ])('$title, and each logs "like_message"', async ({ steps, likes }) => {
    signIn();
    for (const like of steps) await likeMessage('c1', 'm1', like);
    expect(local.read('chats/c1/messages/m1')).toEqual({ message: 'Hi', uid: 'bob', likes });
    expect(events).toEqual(steps.map(() => 'like_message'));
  });

  test('a failed write is passed on and logs nothing', async () => {
    signIn();
    // Makes the next update fail. The event is logged only after the awaited write, so the
    // rejection skips it.
    local.failNext('update', new Error('offline'));
    await expect(likeMessage('c1', 'm1', true)).rejects.toThrow('offline');
    expect(local.read('chats/c1/messages/m1')).toMatchObject({ likes: ['bob'] });
    expect(events).toEqual([]);
  });
});

describe('signed out', () => {
  // The rows hold functions because the table is built before beforeEach has installed a backend;
  // the call itself must wait until the test runs.
  test.each([
    { title: 'viewChat', act: () => viewChat('c1') },
    { title: 'likeMessage', act: () => likeMessage('c1', 'm1', true) },
  ])('$title fails with "Not logged in" and writes nothing', async ({ act }) => {
    await expect(act()).rejects.toThrow('Not logged in');
    expect(local.read('chats/c1')).toEqual({ participants: ['ann', 'bob'], read: ['bob'] });
    expect(local.read('chats/c1/messages/m1')).toMatchObject({ likes: ['bob'] });
    expect(events).toEqual([]);
  });
});
