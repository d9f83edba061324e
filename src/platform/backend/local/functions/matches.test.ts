/*
 * Exercises first messages, separations and reply suggestions between Neo, a member made here, and
 * the seeded demo members. Neo's gender and orientation matter: they decide which demo members
 * count as having liked him, and that decides whom he may write to. Tests put chats straight into
 * the store when they need one, call a function as some member, and then read the chats, messages,
 * safety actions and notifications left behind.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { seedDemoMembers } from '../seed';

let local: FreshBackend;

type Row = Record<string, unknown> & { id: string };

/**
 * Creates both the account and the profile. The uid doubles as first name, which is why messages
 * from neo carry the firstName neo.
 */
function member(uid: string, gender: string, orientation: string[]): void {
  local.createAccount(`${uid}@example.com`, undefined, uid);
  local.seed(`users/${uid}`, {
    uid,
    firstName: uid,
    gender,
    orientation,
    onboardingComplete: true,
  });
}

/**
 * The ids of the chats that name the member as a participant, whatever their status.
 */
const chatsOf = (uid: string) =>
  local
    .readCollection<Row>('chats')
    .filter((chat) => (chat.participants as string[]).includes(uid))
    .map((chat) => chat.id);

beforeEach(() => {
  local = installFreshLocalBackend({ seed: (backend) => seedDemoMembers(backend) });
  member('neo', 'man', ['woman']);
});

describe('matches-sendNewMessage', () => {
  test('opens a chat with an admirer holding the message, then adds to that chat', async () => {
    // No swipe is stored for Neo, so the permission rests on Amara's standing like as a demo
    // member.
    await local.callAs('neo', 'matches-sendNewMessage', {
      targetUID: 'demo-amara',
      message: 'Thank you for the rose!',
    });
    const [chat] = local.readCollection<Row>('chats');
    // The member written to stands first in participants. The function does not write lastMessage
    // itself; the backend's trigger fills it in from the new message.
    expect(chat).toMatchObject({
      participants: ['demo-amara', 'neo'],
      status: 'active',
      lastMessage: { uid: 'neo', message: 'Thank you for the rose!', type: 'text' },
    });
    await local.callAs('neo', 'matches-sendNewMessage', { targetUID: 'demo-amara', message: 'Hi' });
    // The second call finds a chat between the two that has not ended and adds to it.
    expect(local.readCollection('chats')).toHaveLength(1);
    expect(
      local
        .readCollection(`chats/${chat?.id}/messages`)
        .map(({ message, uid, firstName, type }) => ({
          message,
          uid,
          firstName,
          type,
        })),
    ).toEqual([
      { message: 'Thank you for the rose!', uid: 'neo', firstName: 'neo', type: 'text' },
      { message: 'Hi', uid: 'neo', firstName: 'neo', type: 'text' },
    ]);
  });

  // The last two targets are refused while the arguments are read, before any like is looked up;
  // Sofia passes that step and fails for want of a like.
  test.each([
    {
      title: 'a member who never liked the caller',
      targetUID: 'demo-sofia',
      code: 'functions/permission-denied',
    },
    { title: 'the caller themself', targetUID: 'neo', code: 'functions/invalid-argument' },
    {
      title: 'an id that reaches another path',
      targetUID: 'x/../y',
      code: 'functions/invalid-argument',
    },
  ])('is refused for $title and opens no chat', async ({ targetUID, code }) => {
    await expect(
      local.callAs('neo', 'matches-sendNewMessage', { targetUID, message: 'Hi' }),
    ).rejects.toMatchObject({ code });
    expect(local.readCollection('chats')).toEqual([]);
  });
});

describe('block, report and unmatch', () => {
  // The chat with Sofia is the control: separating Neo from Amara must leave it alone. The message
  // in c1 shows that a removed chat takes its messages along.
  beforeEach(() => {
    local.seed('chats/c1', { participants: ['demo-amara', 'neo'] });
    local.seed('chats/c1/messages/m1', { message: 'Hi', uid: 'neo' });
    local.seed('chats/c2', { participants: ['demo-sofia', 'neo'] });
  });

  test.each([
    { name: 'matches-blockUser', action: 'block', notified: undefined },
    { name: 'matches-reportUser', action: 'report', notified: undefined },
    { name: 'matches-unMatchUser', action: 'unmatch', notified: { types: ['unmatch'] } },
  ])(
    '$name takes the chat off both lists and keeps the two apart',
    async ({ name, action, notified }) => {
      await local.callAs('neo', name, { targetUID: 'demo-amara' });
      expect(chatsOf('neo')).toEqual(['c2']);
      expect(chatsOf('demo-amara')).toEqual([]);
      expect(local.readCollection('chats/c1/messages')).toEqual([]);
      expect(local.readCollection('safety_actions')).toEqual([
        expect.objectContaining({ uid: 'neo', targetUID: 'demo-amara', action }),
      ]);
      // Only an unmatch tells the other member, and only because a chat existed; a block or a
      // report leaves no notification behind.
      expect(local.read('notifications/demo-amara')).toEqual(notified);
      const deck = await local.callAs<Row[]>('neo', 'user-getRecommendations', { page: 0 });
      const likes = await local.callAs<Row[]>('neo', 'user-getLikes');
      // Amara's standing like would still count for Neo, so both the deck and the likes have to
      // filter her out.
      expect([...deck, ...likes].map((profile) => profile.uid)).not.toContain('demo-amara');
    },
  );

  test("a member cannot remove other members' chats", async () => {
    member('eve', 'woman', ['man']);
    // Eve and Amara share no chat, so nothing is removed: the function looks for chats holding
    // both the caller and the target.
    await local.callAs('eve', 'matches-blockUser', { targetUID: 'demo-amara' });
    expect(chatsOf('neo')).toEqual(['c1', 'c2']);
  });
});

describe('matches-getReplySuggestion', () => {
  test('suggests a text to a member of the chat', async () => {
    // Without messages the suggestion is an opening line, and each of its forms greets the target
    // by first name.
    local.seed('chats/c1', { participants: ['demo-amara', 'neo'] });
    const text = await local.callAs<string>('neo', 'matches-getReplySuggestion', {
      targetUID: 'demo-amara',
      chatID: 'c1',
    });
    expect(text).toEqual(expect.stringContaining('Amara'));
  });

  // A missing chat gets the same refusal as someone else's, so the answer does not reveal which
  // chat ids exist.
  test.each([
    { title: 'a chat the caller is not in', chatID: 'c1', caller: 'eve' },
    { title: 'a chat that does not exist', chatID: 'nothing', caller: 'neo' },
  ])('refuses $title', async ({ chatID, caller }) => {
    // Eve is created in both cases, though only the first one calls as her.
    member('eve', 'woman', ['man']);
    local.seed('chats/c1', { participants: ['demo-amara', 'neo'] });
    await expect(
      local.callAs(caller, 'matches-getReplySuggestion', { targetUID: 'demo-amara', chatID }),
    ).rejects.toMatchObject({ code: 'functions/permission-denied' });
  });
});
