/*
 * Puts endChat and reOpenChat through the same three checks: the exact payload and event, the
 * refusal when signed out, and a failed call passed on. Each test gets a fresh local backend whose
 * two server functions are stubs recording into `calls`, while `events` collects the analytics
 * names. Tests that need a member sign in themselves.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics, stopRecordingAnalytics } from '@/test/recordAnalytics';

import { endChat, reOpenChat } from './chatState';

let local: FreshBackend;
let events: string[];
let calls: { name: string; data: Record<string, unknown> }[];

beforeEach(() => {
  local = installFreshLocalBackend();
  events = recordAnalytics();
  calls = [];
  for (const name of ['matches-endChat', 'matches-reOpenChat']) {
    // Answering null is enough, as neither service function reads the result of its call.
    local.stubFunction(name, (data) => {
      calls.push({ name, data });
      return null;
    });
  }
});

afterEach(() => stopRecordingAnalytics());

const signIn = () => local.signInAs(local.createAccount('ann@example.com', undefined, 'ann'));

type ServiceRow = {
  title: string;
  act: () => Promise<void>;
  name: string;
  data: Record<string, unknown>;
  event: string;
};

const rows: ServiceRow[] = [
  {
    title: 'endChat with only a goodbye',
    // Leaving out the last two arguments shows that the defaults are sent: `reasons` as an empty
    // string and `meta` as an empty object, not missing keys.
    act: () => endChat('c1', 'Bye'),
    name: 'matches-endChat',
    data: { chatID: 'c1', goodbyeMessage: 'Bye', reasons: '', meta: {} },
    event: 'end_chat',
  },
  {
    title: 'endChat with reasons and meta',
    act: () => endChat('c1', '', 'No spark', { source: 'menu' }),
    name: 'matches-endChat',
    data: { chatID: 'c1', goodbyeMessage: '', reasons: 'No spark', meta: { source: 'menu' } },
    event: 'end_chat',
  },
  {
    title: 'reOpenChat',
    act: () => reOpenChat('c1'),
    name: 'matches-reOpenChat',
    data: { chatID: 'c1' },
    event: 'reOpen_chat',
  },
];

describe.each(rows)('$title', ({ act, name, data, event }) => {
  test(`calls ${name} with its payload, then logs ${event}`, async () => {
    signIn();
    await act();
    expect(calls).toEqual([{ name, data }]);
    expect(events).toEqual([event]);
  });

  test('fails with "Not logged in" before any call', async () => {
    await expect(act()).rejects.toThrow('Not logged in');
    // An empty list proves that the sign-in check comes before the server call, not merely before
    // the event.
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
  });

  test('passes a failed call on and logs nothing', async () => {
    signIn();
    // Replaces the recording stub of the same name. The next beforeEach installs a new backend, so
    // the failure stays within this test.
    local.stubFunction(name, () => {
      throw new FunctionError('permission-denied', 'Not yours');
    });
    await expect(act()).rejects.toMatchObject({ message: 'Not yours' });
    expect(events).toEqual([]);
  });
});
