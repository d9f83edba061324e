/*
 * Exercises the rules around a chat's life: the limit of seven active chats, ending and
 * re-opening, reporting and unmatching. Helpers seed chats straight into the store, with ready and
 * status chosen so that activeChatCount does or does not count them, and the tests then call the
 * matches and user functions as one of the members. Results are read back from the stored chat,
 * report, notification or balance. Each test starts from a new backend holding only wendy and max.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { addMember } from '@/test/members';

import { Timestamp } from '../../Timestamp';

let local: FreshBackend;

type Row = Record<string, unknown> & { id: string };

/**
 * The first letter of the uid decides the gender, so partners such as wendy-partner1 get the same
 * one as the member they are made for; the chat limit does not look at it.
 */
const member = (uid: string) => addMember(local, uid, uid.startsWith('w') ? 'woman' : 'man');

/** Gives the member `count` active chats, each with a partner of its own. */
function activeChats(uid: string, count: number): void {
  // Counts from 1, and tests rely on the resulting ids, such as wendy-active1 and max-partner2.
  for (let n = 1; n <= count; n += 1) {
    const partner = `${uid}-partner${n}`;
    // The partner must exist as a member: activeChatCount leaves out a chat whose partner has no
    // profile, and the limit would never be reached.
    member(partner);
    local.seed(`chats/${uid}-active${n}`, {
      participants: [partner, uid],
      ready: [partner, uid],
      status: 'active',
      type: 'individual',
      updatedAt: Timestamp.now(),
    });
  }
}

function chat(id: string, fields: Record<string, unknown>): void {
  // The given fields come last, so a test can override the defaults, as the ended chat does with
  // its status.
  local.seed(`chats/${id}`, { status: 'active', type: 'individual', ...fields });
}

beforeEach(() => {
  local = installFreshLocalBackend();
  member('wendy');
  member('max');
});

describe('the limit of seven active chats holds for both members', () => {
  // A member has room while the count is below 7: with six each, 6 < 7 holds for both and the chat
  // becomes their seventh; with seven on either side, 7 < 7 fails and the chat stays as it was.
  test.each([
    { title: 'both with six', callerChats: 6, partnerChats: 6, ready: ['wendy', 'max'] },
    { title: 'the caller with seven', callerChats: 7, partnerChats: 0, ready: ['wendy'] },
    { title: 'the ready partner with seven', callerChats: 0, partnerChats: 7, ready: ['wendy'] },
  ])(
    'promoting a ready waiting-room chat, $title: ready $ready',
    async ({ callerChats, partnerChats, ready }) => {
      activeChats('max', callerChats);
      activeChats('wendy', partnerChats);
      // Only wendy is ready, so this chat does not count as active for either side before the
      // call.
      chat('new', { participants: ['wendy', 'max'], ready: ['wendy'] });
      const outcome = await local.callAs('max', 'matches-promoteChat', { chatID: 'new' }).then(
        () => 'promoted',
        (failure: { code: string }) => failure.code,
      );
      // The expected outcome follows from the ready list of the row: two names mean the promotion
      // went through, one means it was refused.
      expect(outcome).toBe(ready.length === 2 ? 'promoted' : 'functions/failed-precondition');
      expect(local.read<Row>('chats/new')?.ready).toEqual(ready);
    },
  );

  test.each([
    { title: 'the member who ended it with seven', enderChats: 7, partnerChats: 0 },
    { title: 'the partner with seven', enderChats: 0, partnerChats: 7 },
  ])('re-opening an ended chat is refused for $title', async ({ enderChats, partnerChats }) => {
    activeChats('max', enderChats);
    activeChats('wendy', partnerChats);
    // Max is the one who ended it, because a re-open by the other member fails with
    // permission-denied and would hide the limit being tested.
    chat('old', {
      participants: ['wendy', 'max'],
      ready: ['wendy', 'max'],
      status: 'ended',
      endedBy: 'max',
    });
    await expect(
      local.callAs('max', 'matches-reOpenChat', { chatID: 'old' }),
    ).rejects.toMatchObject({
      code: 'functions/failed-precondition',
    });
    expect(local.read<Row>('chats/old')?.status).toBe('ended');
  });

  test('an answer to a rose opens a chat that is active only for a side with room', async () => {
    activeChats('max', 7);
    local.seed('swipes/max', { admirers: ['wendy'] });
    await local.callAs('max', 'matches-sendNewMessage', { targetUID: 'wendy', message: 'Thanks!' });
    // The new chat's id is not known beforehand; wendy identifies it, since max's other partners
    // are named max-partner1 to max-partner7.
    const opened = local
      .readCollection<Row>('chats')
      .find((row) => (row.participants as string[]).includes('wendy'));
    // Max's eighth would be active: his side waits until he has a place.
    expect(opened?.ready).toEqual(['wendy']);
    await expect(
      local.callAs('max', 'matches-promoteChat', { chatID: opened?.id }),
    ).rejects.toMatchObject({ code: 'functions/failed-precondition' });
  });

  test('a match made while the earlier liker had seven becomes ready once a place is free', async () => {
    // Wendy likes first while full, which puts her first among the participants of the later
    // match; readyWaitingChats looks for the waiting member in that place.
    activeChats('wendy', 7);
    await local.callAs('wendy', 'user-swipeRight', { uid: 'max' });
    await local.callAs('max', 'user-swipeRight', { uid: 'wendy' });
    // A function, so that each check reads the stored chat again after the calls in between.
    const match = () =>
      local
        .readCollection<Row>('chats')
        .find((row) => (row.participants as string[]).includes('max'));
    // An empty ready list marks a match that waits for the earlier liker to have a place.
    expect(match()?.ready).toEqual([]);
    // Ending one chat takes wendy from seven to six, so 6 < 7 holds and the waiting match gets her
    // uid in ready.
    await local.callAs('wendy', 'matches-endChat', { chatID: 'wendy-active1', goodbyeMessage: '' });
    expect(match()?.ready).toEqual(['wendy']);
    await local.callAs('max', 'matches-promoteChat', { chatID: match()?.id });
    expect(match()?.ready).toEqual(['wendy', 'max']);
  });

  test('a chat whose partner deleted their account takes no place among the seven', async () => {
    activeChats('max', 7);
    // With this partner's profile gone, max's count falls from seven to six, which leaves room for
    // the promotion below.
    await local.callAs('max-partner1', 'user-deleteUser', { reasons: [] });
    chat('new', { participants: ['wendy', 'max'], ready: ['wendy'] });
    await local.callAs('max', 'matches-promoteChat', { chatID: 'new' });
    expect(local.read<Row>('chats/new')?.ready).toEqual(['wendy', 'max']);
    // Its messages stay readable; it cannot be started or re-opened.
    chat('gone', { participants: ['max-partner2', 'max'], ready: ['max-partner2'] });
    // Max stood at seven again after the promotion, and this deletion brings him back to six. He
    // has room, so the refusal below comes from the missing partner and not from the limit.
    await local.callAs('max-partner2', 'user-deleteUser', { reasons: [] });
    await expect(
      local.callAs('max', 'matches-promoteChat', { chatID: 'gone' }),
    ).rejects.toMatchObject({ code: 'functions/failed-precondition' });
  });
});

describe('matches-endChat ends only an open chat', () => {
  test('the member who did not end it cannot end it again and so re-open it', async () => {
    chat('c1', { participants: ['wendy', 'max'], ready: ['wendy', 'max'] });
    await local.callAs('max', 'matches-endChat', { chatID: 'c1', goodbyeMessage: '' });
    await expect(
      local.callAs('wendy', 'matches-endChat', { chatID: 'c1', goodbyeMessage: 'Bye' }),
    ).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    // endedBy must still name max: had wendy's call replaced it, she would have gained the right
    // to re-open the chat.
    expect(local.read<Row>('chats/c1')).toMatchObject({ status: 'ended', endedBy: 'max' });
    // Neither max's empty goodbye nor wendy's refused one may leave a message.
    expect(local.readCollection('chats/c1/messages')).toEqual([]);
    await expect(
      local.callAs('wendy', 'matches-reOpenChat', { chatID: 'c1' }),
    ).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });
  });
});

describe('a report', () => {
  test('keeps the reporter, the reported member, the chat and its messages for the safety team', async () => {
    chat('c1', { participants: ['wendy', 'max'], ready: ['wendy', 'max'] });
    // The two messages come from different members and lie one second apart, so the report must
    // keep both sides, in the order expected below.
    local.seed('chats/c1/messages/m1', {
      message: 'Hello',
      uid: 'max',
      type: 'text',
      timestamp: Timestamp.fromMillis(1000),
    });
    local.seed('chats/c1/messages/m2', {
      message: 'Rude words',
      uid: 'wendy',
      type: 'text',
      timestamp: Timestamp.fromMillis(2000),
    });
    await local.callAs('max', 'matches-reportUser', { targetUID: 'wendy' });
    // The report removes the chat itself, so the copy inside the report is what remains of the
    // conversation.
    expect(local.read('chats/c1')).toBeUndefined();
    const [report] = local.readCollection<Row>('reports');
    expect(report).toMatchObject({
      reporterUID: 'max',
      reportedUID: 'wendy',
      chatID: 'c1',
      messages: [
        expect.objectContaining({ id: 'm1', message: 'Hello', uid: 'max' }),
        expect.objectContaining({ id: 'm2', message: 'Rude words', uid: 'wendy' }),
      ],
    });
    expect(report?.createdAt).toBeInstanceOf(Timestamp);
  });
});

describe('an unmatch', () => {
  // The rose is added to the stored number, 0 + 1 = 1; a member without a balance document is
  // first given the starting three, 3 + 1 = 4.
  test.each([
    { title: 'a member with balances', balances: { roses: 0, boosts: 1 }, roses: 1 },
    { title: 'a member yet without', balances: undefined, roses: 4 },
  ])(
    'gives the other member the rose their note speaks of: $title',
    async ({ balances, roses }) => {
      // Seeding is skipped for the second row, so that the balance document is really missing and
      // not merely empty.
      if (balances !== undefined) local.seed('balances/wendy', balances);
      chat('c1', { participants: ['wendy', 'max'], ready: ['wendy', 'max'] });
      await local.callAs('max', 'matches-unMatchUser', { targetUID: 'wendy' });
      expect(local.read('notifications/wendy')).toEqual({ types: ['unmatch'] });
      expect(local.read<Row>('balances/wendy')?.roses).toBe(roses);
    },
  );
});
