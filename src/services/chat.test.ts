/*
 * Runs the chat services against a fresh local backend, a recorder in place of analytics and the
 * phone's storage, all reset before each test. Sending goes through the sign-in check, then the
 * document write, then the analytics event, so the stored documents and the recorded event names
 * together show how far a call got. Calls to server functions are stubbed to capture their
 * payloads, and the message cache is tested through its raw stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnalyticsService } from '@/platform/analytics';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import type { ChatMessage } from './chat';
import {
  blockUser,
  deleteMessage,
  fetchMessagesFromLocalStorage,
  formatTimeMMSS,
  saveMessagesToLocalStorage,
  sendMessage,
  sendVoiceNote,
  startChat,
} from './chat';

let local: FreshBackend;
let events: string[];

beforeEach(async () => {
  // Messages are stamped with the current time, so a frozen clock lets whole documents be compared
  // exactly.
  jest.useFakeTimers({ now: new Date(2025, 2, 4, 18, 30, 0) });
  local = installFreshLocalBackend();
  events = [];
  // The services do not wait for analytics. The name is still recorded by the time they finish,
  // because an async function runs synchronously up to its first await and this one has none.
  const recorder: AnalyticsService = {
    logEvent: async (name) => {
      events.push(name);
    },
  };
  setAnalytics(recorder);
  await AsyncStorage.clear();
});

afterEach(() => {
  // The analytics service is shared module state, so the recorder would otherwise stay installed
  // after the test.
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Signs the member in, in a chat "chat1" with bob, where the access rules let them write. */
function signIn(uid = 'ann'): void {
  local.seed('chats/chat1', { participants: [uid, 'bob'] });
  local.signInAs(local.createAccount(`${uid}@example.com`, undefined, uid));
}

describe('formatTimeMMSS', () => {
  // Rounding has to come before the split into minutes and seconds: 59.6 becomes 60 and reads
  // 1:00, not 0:60. Minutes are not padded, seconds are.
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [9.4, '0:09'],
    [9.5, '0:10'],
    [59, '0:59'],
    [59.6, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatTimeMMSS(seconds)).toBe(text);
  });
});

describe('stored messages', () => {
  // The service writes a Date, but the backend reads it back as a Timestamp. The date is spelled
  // out again because this line runs at collection time, before the fake clock is set.
  const now = Timestamp.fromDate(new Date(2025, 2, 4, 18, 30, 0));

  test('a text without a reply stores no replyingTo field, then logs send_message', async () => {
    signIn();
    await sendMessage('Hello!', 'chat1', 'Ann', '');
    expect(local.readCollection('chats/chat1/messages')).toEqual([
      {
        id: expect.any(String),
        message: 'Hello!',
        uid: 'ann',
        firstName: 'Ann',
        type: 'text',
        timestamp: now,
      },
    ]);
    expect(events).toEqual(['send_message']);
  });

  test('a reply stores the id of the message replied to', async () => {
    signIn();
    await sendMessage('Same!', 'chat1', 'Ann', 'm1');
    expect(local.readCollection('chats/chat1/messages')[0]).toMatchObject({ replyingTo: 'm1' });
  });

  test('a voice note of 65 s is a processing placeholder named "Voice note (1:05)"', async () => {
    signIn();
    // The length is given in milliseconds: 65000 / 1000 is 65 seconds, which gives the "1:05" in
    // the text, while the document keeps the original 65000.
    const id = await sendVoiceNote('chat1', 'Ann', '', [0.2, 0.8, 0.5], 65000);
    expect(local.read(`chats/chat1/messages/${id}`)).toEqual({
      message: 'Voice note (1:05)',
      isProcessing: true,
      uid: 'ann',
      firstName: 'Ann',
      type: 'audio',
      timestamp: now,
      audioUrl: '',
      waveform: [0.2, 0.8, 0.5],
      audioDurationMs: 65000,
    });
    expect(events).toEqual(['send_message']);
  });

  test.each([
    { title: 'a text', send: () => sendMessage('Hi', 'chat1', 'Ann', '') },
    { title: 'a voice note', send: () => sendVoiceNote('chat1', 'Ann', '', [], 1000) },
  ])(
    '$title with nobody signed in fails with "Not logged in" and writes nothing',
    async ({ send }) => {
      // The uid is looked up before the write, so the missing member stops the call with neither a
      // document nor an event.
      await expect(send()).rejects.toThrow('Not logged in');
      expect(local.readCollection('chats/chat1/messages')).toEqual([]);
      expect(events).toEqual([]);
    },
  );

  test('a failed write is passed on and logs nothing', async () => {
    signIn();
    // The event is logged after the awaited write, so a rejected write leaves the function before
    // reaching it.
    local.failNext('add', new Error('offline'));
    await expect(sendMessage('Hi', 'chat1', 'Ann', '')).rejects.toThrow('offline');
    expect(events).toEqual([]);
  });

  test('deleteMessage removes the message document', async () => {
    signIn();
    local.seed('chats/chat1/messages/m1', { message: 'Voice note (0:03)', uid: 'ann' });
    await deleteMessage('chat1', 'm1');
    expect(local.read('chats/chat1/messages/m1')).toBeUndefined();
  });
});

describe('server calls', () => {
  test('startChat sends the target and the text; blockUser logs only after success', async () => {
    const payloads: unknown[] = [];
    // push returns the new array length, which becomes the stub's answer; startChat and blockUser
    // both ignore the answer.
    local.stubFunction('matches-sendNewMessage', (data) => payloads.push(data));
    local.stubFunction('matches-blockUser', (data) => payloads.push(data));
    await startChat('bob', 'Thanks for the rose!');
    await blockUser('bob');
    expect(payloads).toEqual([
      { targetUID: 'bob', message: 'Thanks for the rose!' },
      { targetUID: 'bob' },
    ]);
    // startChat also succeeded, yet it logs no event of its own.
    expect(events).toEqual(['block_user']);
  });
});

describe('the phone cache of messages', () => {
  // The null timestamp survives the trip through JSON unchanged, so the list read back can equal
  // the one saved.
  const message: ChatMessage = {
    id: 'm1',
    message: 'Hi',
    uid: 'ann',
    firstName: 'Ann',
    type: 'text',
    timestamp: null,
  };

  test('a saved list reads back under "chat_" and the chat id', async () => {
    await saveMessagesToLocalStorage('chat1', [message]);
    expect(await AsyncStorage.getItem('chat_chat1')).toBe(JSON.stringify([message]));
    await expect(fetchMessagesFromLocalStorage('chat1')).resolves.toEqual([message]);
  });

  // The last row is valid JSON, so parsing without an error is not enough: the result must also be
  // an array.
  test.each([
    { title: 'never cached', stored: null },
    { title: 'empty', stored: '' },
    { title: 'broken', stored: '[{"id":' },
    { title: 'not a list', stored: '{"id":"m1"}' },
  ])('a cache that is $title reads as an empty list', async ({ stored }) => {
    if (stored !== null) await AsyncStorage.setItem('chat_chat1', stored);
    await expect(fetchMessagesFromLocalStorage('chat1')).resolves.toEqual([]);
  });

  test('a failed read yields an empty list', async () => {
    // Only the next read fails. The cache turns that into an empty list, so callers need no error
    // handling for it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(fetchMessagesFromLocalStorage('chat1')).resolves.toEqual([]);
  });
});
