/*
 * Runs promoteChat against a local backend that is rebuilt before each test, with ann signed in
 * and one waiting chat in which only bob is ready. A test seeds further chats to set how many
 * places ann already holds, makes the call, then reads the stored chat back. A start shows as ann
 * joining `ready`, and a refusal must leave that list as it was. Where logging matters, the
 * recorded analytics events are compared as well.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics } from '@/test/signedInMember';

import { promoteChat } from './promoteChat';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.signInAs('ann');
  // Partners with accounts: a chat whose partner is gone holds no place and cannot start.
  local.seed('users/bob', { uid: 'bob' });
  // Both are participants but only bob is ready, so a successful call has to append ann after him.
  local.seed('chats/waiting', { participants: ['bob', 'ann'], ready: ['bob'], status: 'active' });
});

/**
 * Each chat gets its own partner with an account and has both sides ready, so each takes one of
 * ann's places.
 */
function seedActiveChats(count: number): void {
  for (let index = 0; index < count; index += 1) {
    local.seed(`users/p${index}`, { uid: `p${index}` });
    local.seed(`chats/active${index}`, {
      participants: ['ann', `p${index}`],
      ready: ['ann', `p${index}`],
      status: 'active',
    });
  }
}

describe('promoteChat', () => {
  test('with six active chats the member joins the ready list, then the event is logged', async () => {
    const events = recordAnalytics();
    seedActiveChats(6);
    await promoteChat('waiting');
    expect(local.read('chats/waiting')).toMatchObject({ ready: ['bob', 'ann'] });
    expect(events).toEqual([{ name: 'promote_chat' }]);
  });

  test('an ended chat does not count towards the limit', async () => {
    seedActiveChats(6);
    // Counted, this would be the seventh chat, and seven are refused in the next test; success
    // shows that its status leaves it out.
    local.seed('chats/over', { participants: ['ann', 'x'], ready: ['ann', 'x'], status: 'ended' });
    await promoteChat('waiting');
    expect(local.read('chats/waiting')).toMatchObject({ ready: ['bob', 'ann'] });
  });

  test('with seven active chats the call fails unchanged and nothing is logged', async () => {
    const events = recordAnalytics();
    seedActiveChats(7);
    await expect(promoteChat('waiting')).rejects.toMatchObject({
      code: 'functions/failed-precondition',
    });
    expect(local.read('chats/waiting')).toMatchObject({ ready: ['bob'] });
    expect(events).toEqual([]);
  });

  test.each([
    { title: 'a chat the member is not in', chatID: 'others', code: 'functions/permission-denied' },
    { title: 'a chat that does not exist', chatID: 'gone', code: 'functions/not-found' },
    {
      title: 'an id that is a path',
      chatID: 'others/messages',
      code: 'functions/invalid-argument',
    },
  ])('refuses $title', async ({ chatID, code }) => {
    local.seed('chats/others', { participants: ['bob', 'cy'], ready: ['bob'], status: 'active' });
    await expect(promoteChat(chatID)).rejects.toMatchObject({ code });
    expect(local.read('chats/others')).toMatchObject({ ready: ['bob'] });
  });

  test('signed out it fails with "Not logged in" before any call', async () => {
    const calls: unknown[] = [];
    // The stub records whatever reaches the backend, so the empty list proves that the sign-in
    // check in promoteChat threw first.
    local.stubFunction('matches-promoteChat', (data) => {
      calls.push(data);
      return null;
    });
    await local.backend.auth.signOut();
    await expect(promoteChat('waiting')).rejects.toThrow('Not logged in');
    expect(calls).toEqual([]);
  });
});
