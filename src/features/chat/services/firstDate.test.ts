/*
 * Checks commitToFirstDate on a fresh local backend where bob has already committed and ann is the
 * member acting. The stored list and the recorded events are compared together, because an event
 * may follow only a successful update.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics, stopRecordingAnalytics } from '@/test/recordAnalytics';

import { commitToFirstDate } from './firstDate';

let local: FreshBackend;
let events: string[];

beforeEach(() => {
  local = installFreshLocalBackend();
  // The earlier commitment matters: with an empty list, a write that replaced the array instead of
  // adding to it would go unnoticed.
  local.seed('chats/c1', { participants: ['ann', 'bob'], committedToFirstDate: ['bob'] });
  events = recordAnalytics();
});

afterEach(() => stopRecordingAnalytics());

test("adds the member beside the partner's commitment, once, then logs", async () => {
  local.signInAs(local.createAccount('ann@example.com', undefined, 'ann'));
  await commitToFirstDate('c1');
  // The repeat leaves a single ann in the list, yet logs a second event.
  await commitToFirstDate('c1');
  expect(local.read('chats/c1')?.committedToFirstDate).toEqual(['bob', 'ann']);
  expect(events).toEqual(['commit_to_first_date', 'commit_to_first_date']);
});

test('fails with "Not logged in" and writes nothing', async () => {
  await expect(commitToFirstDate('c1')).rejects.toThrow('Not logged in');
  expect(local.read('chats/c1')?.committedToFirstDate).toEqual(['bob']);
  expect(events).toEqual([]);
});

test('a chat that does not exist is not created', async () => {
  local.signInAs(local.createAccount('ann@example.com', undefined, 'ann'));
  await expect(commitToFirstDate('gone')).rejects.toMatchObject({ code: 'not-found' });
  expect(local.read('chats/gone')).toBeUndefined();
  expect(events).toEqual([]);
});
