/*
 * Checks that a server function's writes are staged while it runs and stored together, so that a
 * failed call leaves neither documents nor mail. Each test gets a backend over a store that can be
 * told to refuse writes, and a stub function making three writes. The last test covers the message
 * trigger, which must not act on a message the store refused.
 */
import { addDoc, collection } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { expectAllOrNothing, refusingStore, storedState } from '@/test/allOrNothing';

import { Timestamp } from '../Timestamp';

let local: FreshBackend;
let store: ReturnType<typeof refusingStore>;

beforeEach(async () => {
  store = refusingStore();
  local = installFreshLocalBackend({ store });
  local.createAccount('ann@example.com', undefined, 'ann');
  local.seed('users/ann', { uid: 'ann', firstName: 'Ann' });
  local.seed('chats/c1', { participants: ['ann', 'bob'], status: 'active', messageCount: 2 });
  // Reads its own writes, then writes again; the third write can be made to fail by the data.
  local.stubFunction('test-threeWrites', (data, context) => {
    context.documents.setNow('notes/a', { n: 1 });
    // Must see the staged write: with n read as 1, notes/b gets copied 1, while a read of stored
    // documents alone would give 0.
    const a = context.documents.read('notes/a');
    context.documents.setNow('notes/b', { copied: a?.n ?? 0 });
    if (context.documents.rows('notes').length !== 2) throw new Error('rows miss staged writes');
    // Mail cannot be rolled back, so it waits for the commit.
    context.afterCommit(() =>
      context.outbox.send({ to: 'x@example.com', subject: 'S', text: 'T' }),
    );
    // notes/none does not exist, so this update is refused when two writes are already staged.
    if (data.missing === true) context.documents.updateNow('notes/none', { n: 2 });
    else context.documents.updateNow('users/ann', { firstName: 'Anna' });
    return 'done';
  });
  // The seeds have to be stored before a test sets store.failing, which is meant to hit that
  // test's own writes.
  await local.settle();
});

describe("a server function's writes are stored all together or not at all", () => {
  test('a failure at each write leaves nothing; the passing call stores all three', async () => {
    const writes = await expectAllOrNothing(local, () => local.callAs('ann', 'test-threeWrites'));
    expect(writes).toBe(3);
    expect(local.read('notes/b')).toEqual({ copied: 1 });
    expect(local.read('users/ann')).toMatchObject({ firstName: 'Anna' });
    // One mail, from the passing call; the failed attempts sent none.
    expect(local.outbox()).toHaveLength(1);
  });

  test('a refused write (an update of nothing) fails the call and keeps the earlier ones out', async () => {
    const before = storedState(local);
    await expect(local.callAs('ann', 'test-threeWrites', { missing: true })).rejects.toMatchObject({
      code: 'functions/internal',
    });
    expect(storedState(local)).toBe(before);
  });

  test('a store that refuses the writes fails the call, keeps nothing and sends no mail', async () => {
    store.failing = true;
    const before = storedState(local);
    await expect(local.callAs('ann', 'test-threeWrites')).rejects.toMatchObject({
      code: 'functions/internal',
    });
    await local.settle();
    expect(storedState(local)).toBe(before);
  });
});

describe('a write trigger runs once its write is stored', () => {
  test("a message the store refuses leaves the chat's summary and count as they were", async () => {
    local.signInAs('ann');
    store.failing = true;
    await expect(
      addDoc(collection('chats/c1/messages'), {
        message: 'Hi',
        uid: 'ann',
        firstName: 'Ann',
        type: 'text',
        timestamp: Timestamp.now(),
      }),
    ).rejects.toThrow('QuotaExceededError');
    // Gives a trigger that ran by mistake time to change the chat before it is read.
    await local.settle();
    const chat = local.read('chats/c1');
    expect(chat).toEqual({ participants: ['ann', 'bob'], status: 'active', messageCount: 2 });
  });
});
