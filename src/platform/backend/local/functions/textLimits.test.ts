/*
 * Checks the length limits on texts at their exact edge: the limit itself is stored and one
 * character more is refused. One table goes through server functions, the other writes documents
 * directly as the signed-in member, and the two kinds of refusal carry different error codes. The
 * shared setup gives wendy and max an active chat, so the rows that send a message have a place to
 * store it.
 */
import { addDoc, collection, doc, updateDoc } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { addMember } from '@/test/members';

import { Timestamp } from '../../Timestamp';

let local: FreshBackend;

const text = (length: number) => 'a'.repeat(length);

beforeEach(() => {
  local = installFreshLocalBackend();
  addMember(local, 'wendy', 'woman');
  addMember(local, 'max', 'man');
  local.seed('swipes/max', { admirers: ['wendy'] });
  local.seed('chats/c1', {
    participants: ['wendy', 'max'],
    ready: ['wendy', 'max'],
    status: 'active',
  });
});

/**
 * Reduces a call to one string, 'stored' or the error code, so success and refusal can be compared
 * in the same way and a rejection does not end the test early.
 */
const outcome = (work: Promise<unknown>) =>
  work.then(
    () => 'stored',
    (failure: { code: string }) => failure.code,
  );

describe('the backend refuses texts past their limit and stores nothing of them', () => {
  test.each([
    {
      title: 'a like comment',
      call: (length: number) =>
        local.callAs('max', 'user-swipeRight', { uid: 'wendy', comment: text(length) }),
      stored: () => local.read('like_details/max_wendy'),
    },
    {
      title: 'an answer to a rose',
      call: (length: number) =>
        local.callAs('max', 'matches-sendNewMessage', {
          targetUID: 'wendy',
          message: text(length),
        }),
      stored: () => local.readCollection('chats/c1/messages')[0],
    },
    {
      title: 'a goodbye',
      call: (length: number) =>
        local.callAs('max', 'matches-endChat', { chatID: 'c1', goodbyeMessage: text(length) }),
      stored: () => local.readCollection('chats/c1/messages')[0],
    },
  ])('$title: 5000 characters pass, 5001 are refused', async ({ call, stored }) => {
    // The refused length must go first, while nothing is stored yet. In the other order the text
    // of 5000 would already be there, and stored() could not show that 5001 characters left
    // nothing behind.
    expect(await outcome(call(5001))).toBe('functions/invalid-argument');
    expect(stored()).toBeUndefined();
    expect(await outcome(call(5000))).toBe('stored');
    expect(stored()).toBeDefined();
  });

  test.each([
    {
      title: 'a message',
      write: (length: number) =>
        addDoc(collection('chats/c1/messages'), {
          message: text(length),
          uid: 'max',
          firstName: 'max',
          type: 'text',
          timestamp: Timestamp.now(),
        }),
      limit: 5000,
    },
    {
      title: 'a bio',
      write: (length: number) => updateDoc(doc('users/max'), { bio: text(length) }),
      limit: 777,
    },
    {
      title: 'a prompt answer',
      write: (length: number) =>
        updateDoc(doc('users/max'), {
          prompts: [{ question: 'My ideal Sunday', answer: text(length) }],
        }),
      limit: 5000,
    },
  ])(
    '$title written by the member: $limit characters pass, one more is refused',
    async ({ write, limit }) => {
      // Direct writes act for whoever is signed in, so max signs in first. Their refusal is the
      // bare 'permission-denied', without the 'functions/' prefix that server functions add.
      local.signInAs('max');
      // For the bio this tries 778 characters and then 777.
      expect(await outcome(write(limit + 1))).toBe('permission-denied');
      expect(await outcome(write(limit))).toBe('stored');
    },
  );
});
