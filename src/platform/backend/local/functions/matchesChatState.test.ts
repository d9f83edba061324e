/*
 * Ends and re-opens a chat through a locally installed backend, calling the server functions as a
 * chosen member and reading the stored documents back. Before each test a fresh backend gets three
 * members and one active chat between amara and neo, which leaves eve as the outsider. The refusal
 * table first puts that chat into the ended state, then checks the error code and that neither the
 * chat's state nor its messages moved.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  for (const uid of ['neo', 'amara', 'eve']) {
    local.createAccount(`${uid}@example.com`, undefined, uid);
    // The upper-cased first name differs from the uid, so the "NEO" expected on the goodbye
    // message shows that the name was not simply copied from the caller's uid.
    local.seed(`users/${uid}`, { uid, firstName: uid.toUpperCase() });
  }
  local.seed('chats/c1', {
    participants: ['amara', 'neo'],
    status: 'active',
    lastMessage: { uid: 'amara', message: 'Hi', type: 'text' },
  });
});

describe('matches-endChat', () => {
  test('ends the chat for both members, by the caller, keeping a goodbye message', async () => {
    await local.callAs('neo', 'matches-endChat', {
      chatID: 'c1',
      goodbyeMessage: 'Take care!',
      reasons: '',
      meta: {},
    });
    expect(local.read('chats/c1')).toMatchObject({
      status: 'ended',
      endedBy: 'neo',
      lastMessage: { uid: 'neo', message: 'Take care!', type: 'text' },
    });
    expect(local.readCollection('chats/c1/messages')).toEqual([
      expect.objectContaining({ message: 'Take care!', uid: 'neo', firstName: 'NEO' }),
    ]);
  });

  test('an empty goodbye adds no message and keeps the last one', async () => {
    await local.callAs('neo', 'matches-endChat', { chatID: 'c1', goodbyeMessage: '' });
    expect(local.read('chats/c1')).toMatchObject({
      status: 'ended',
      endedBy: 'neo',
      lastMessage: { uid: 'amara', message: 'Hi' },
    });
    expect(local.readCollection('chats/c1/messages')).toEqual([]);
  });
});

describe('matches-reOpenChat', () => {
  test('the member who ended the chat makes it active again', async () => {
    // Ending the chat first records neo as endedBy, which is what lets the same caller re-open it;
    // the table below shows amara being refused.
    await local.callAs('neo', 'matches-endChat', { chatID: 'c1', goodbyeMessage: '' });
    await local.callAs('neo', 'matches-reOpenChat', { chatID: 'c1' });
    expect(local.read('chats/c1')).toMatchObject({ status: 'active' });
  });
});

describe('who may end and re-open', () => {
  test.each([
    {
      title: 'end: a member outside the chat',
      name: 'matches-endChat',
      caller: 'eve',
      chatID: 'c1',
      code: 'functions/permission-denied',
    },
    {
      title: 'end: a chat that does not exist',
      name: 'matches-endChat',
      caller: 'neo',
      chatID: 'c9',
      code: 'functions/not-found',
    },
    {
      title: 'end: an id that reaches another path',
      name: 'matches-endChat',
      caller: 'neo',
      chatID: 'c1/messages/m1',
      code: 'functions/invalid-argument',
    },
    {
      title: 'end: nobody signed in',
      name: 'matches-endChat',
      caller: null,
      chatID: 'c1',
      code: 'functions/unauthenticated',
    },
    {
      title: 're-open: the partner of the member who ended it',
      name: 'matches-reOpenChat',
      caller: 'amara',
      chatID: 'c1',
      code: 'functions/permission-denied',
    },
    {
      title: 're-open: a member outside the chat',
      name: 'matches-reOpenChat',
      caller: 'eve',
      chatID: 'c1',
      code: 'functions/permission-denied',
    },
  ])('$title is refused and the chat stays as it was', async ({ name, caller, chatID, code }) => {
    // The chat is already ended by neo in each row, so the re-open rows have an endedBy to be
    // judged against, and an end by eve that slipped through would show as a changed endedBy.
    local.update('chats/c1', { status: 'ended', endedBy: 'neo' });
    await expect(
      local.callAs(caller, name, { chatID, goodbyeMessage: 'Bye' }),
    ).rejects.toMatchObject({ code });
    expect(local.read('chats/c1')).toMatchObject({ status: 'ended', endedBy: 'neo' });
    expect(local.readCollection('chats/c1/messages')).toEqual([]);
  });
});
