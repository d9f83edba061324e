/*
 * Writes messages, recordings and function calls into a freshly installed local backend and checks
 * what becomes of the chat and message documents. A test stores its writes, awaits settle() and
 * then reads the documents back, so it sees the follow-up writes rather than just its own. The
 * hooks share one backend variable: the outer one replaces it before every test, and the demo
 * partner block replaces it again under fake timers. The contact detection cases call their
 * function directly on plain strings.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { fileStore } from '../index';
import { Timestamp } from '../Timestamp';
import { exchangesContacts } from './chatUpkeep';
import { seedDemoMembers } from './seed';

type Row = Record<string, unknown> & { id: string };

let local: FreshBackend;

function member(uid: string): void {
  local.createAccount(`${uid}@example.com`, undefined, uid);
  local.seed(`users/${uid}`, { uid, firstName: uid, onboardingComplete: true });
}

function message(fields: Record<string, unknown>) {
  return {
    message: 'Hi',
    uid: 'ann',
    firstName: 'Ann',
    type: 'text',
    timestamp: Timestamp.now(),
    ...fields,
  };
}

// The chat starts at 4 messages with both members in the read list. One added message must
// therefore give exactly 5 and shrink the list to its sender, so neither result can pass by being
// there already.
beforeEach(() => {
  local = installFreshLocalBackend();
  member('ann');
  member('bob');
  local.seed('chats/c-1', {
    participants: ['bob', 'ann'],
    status: 'active',
    read: ['ann', 'bob'],
    messageCount: 4,
    contactsExchanged: false,
  });
});

describe('a new message', () => {
  test.each([
    {
      kind: 'a text',
      added: message({ uid: 'bob', message: 'How was your week?' }),
      lastMessage: { uid: 'bob', message: 'How was your week?', type: 'text' },
      contactsExchanged: false,
    },
    {
      kind: 'a voice note',
      added: message({
        type: 'audio',
        message: 'Voice note (0:07)',
        audioDurationMs: 7000,
        isProcessing: true,
      }),
      lastMessage: {
        uid: 'ann',
        message: 'Voice note (0:07)',
        type: 'audio',
        audioDurationMs: 7000,
      },
      contactsExchanged: false,
    },
    {
      kind: 'a text with an e-mail address',
      added: message({ message: 'Write to ann.lee@example.org' }),
      lastMessage: { uid: 'ann', message: 'Write to ann.lee@example.org', type: 'text' },
      contactsExchanged: true,
    },
    {
      kind: 'a text with a phone number',
      added: message({ message: 'Call me on +44 7700 900123' }),
      lastMessage: { uid: 'ann', message: 'Call me on +44 7700 900123', type: 'text' },
      contactsExchanged: true,
    },
  ])(
    '$kind sets the summary, the count and the read list to its sender',
    async ({ added, lastMessage, contactsExchanged }) => {
      local.seed('chats/c-1/messages/m-1', added);
      await local.settle();
      const chat = local.read<Row>('chats/c-1');
      expect(chat).toMatchObject({
        lastMessage,
        messageCount: 5,
        read: [lastMessage.uid],
        contactsExchanged,
      });
      // toMatchObject above would accept extra fields inside the summary. toEqual does not, so a
      // firstName or isProcessing copied over from the message fails here.
      expect(chat?.lastMessage).toEqual(lastMessage);
      expect(chat?.updatedAt).toBeInstanceOf(Timestamp);
    },
  );

  test('an edit of a stored message (a like, a completed note) counts nothing', async () => {
    local.seed('chats/c-1/messages/m-1', message({}));
    // Only the first write finds no earlier document at this path. The like and the merge both
    // change a stored message, so the count goes from 4 to 5 once and stays there.
    local.update('chats/c-1/messages/m-1', { likes: ['bob'] });
    local.seed('chats/c-1/messages/m-1', { isProcessing: false }, { merge: true });
    await local.settle();
    expect(local.read<Row>('chats/c-1')).toMatchObject({ messageCount: 5, read: ['ann'] });
  });

  test('a message of a chat that is gone writes no chat', async () => {
    // The message is stored under a chat document that does not exist. The summary must not bring
    // that document into being.
    local.seed('chats/gone/messages/m-1', message({}));
    await local.settle();
    expect(local.read('chats/gone')).toBeUndefined();
  });

  test.each([
    { text: 'Meet at 7 on the 12th?', exchanged: false },
    { text: 'I ran 5 km in 2024', exchanged: false },
    { text: 'Free on 2025-06-21?', exchanged: false },
    { text: 'mail me: a@b.co', exchanged: true },
    { text: '07700 900 123', exchanged: true },
    { text: '(020) 7946-0018', exchanged: true },
    { text: 'x@y.co', exchanged: true },
    { text: 'x@y.c', exchanged: false },
    { text: '@y.co', exchanged: false },
    { text: 'x@.co', exchanged: false },
    { text: 'x @y.co', exchanged: false },
    { text: 'x@@y.co', exchanged: false },
    { text: 'a@b@c.de', exchanged: true },
    { text: '12-34-56-7', exchanged: true },
    { text: '12--34--56--78', exchanged: false },
    { text: '123456', exchanged: false },
  ])('"$text" exchanges contacts: $exchanged', ({ text, exchanged }) => {
    expect(exchangesContacts(text)).toBe(exchanged);
  });

  // Both texts are 5,000,000 characters or more, so a search that started over at each character
  // or "@" would take far too long. The first puts its address at the very end, which shows that
  // the text is not cut short.
  test.each([
    {
      title: 'a word of 5 MB, then an address',
      text: `${'a'.repeat(5_000_000)} mail a@b.co`,
      exchanged: true,
    },
    {
      title: 'at-signs without a domain over 5 MB',
      text: 'ab@cd'.repeat(1_000_000),
      exchanged: false,
    },
  ])('$title: $exchanged, read to its end', ({ text, exchanged }) => {
    expect(exchangesContacts(text)).toBe(exchanged);
  });
});

describe("the dating coach's letter", () => {
  test('is written with the 10th message and kept after', async () => {
    // Five messages raise the count from 4 to 9, one short of the letter. The next one reaches 10.
    for (let n = 5; n <= 9; n += 1) local.seed(`chats/c-1/messages/m${n}`, message({}));
    await local.settle();
    expect(local.read<Row>('chats/c-1')?.datingCoachLetter).toBeUndefined();
    local.seed('chats/c-1/messages/m10', message({}));
    await local.settle();
    const letter = local.read<Row>('chats/c-1')?.datingCoachLetter as {
      paragraphTitle: string;
      paragraphContent: string;
    }[];
    expect(letter.length).toBeGreaterThan(0);
    // The names follow the order of the stored participants, bob before ann, and member() uses the
    // uid as first name.
    expect(letter[0]?.paragraphContent).toContain('bob and ann');
    // Setting the count back to 9 makes the next message the tenth again. Only the check for an
    // existing letter can then keep this one from being overwritten.
    local.update('chats/c-1', {
      datingCoachLetter: [{ paragraphTitle: 'Kept', paragraphContent: 'Kept' }],
      messageCount: 9,
    });
    local.seed('chats/c-1/messages/m11', message({}));
    await local.settle();
    expect(local.read<Row>('chats/c-1')?.datingCoachLetter).toEqual([
      { paragraphTitle: 'Kept', paragraphContent: 'Kept' },
    ]);
  });
});

describe('a voice-note recording', () => {
  // Runs after the outer hook, so chat c-1 is already there. The empty audioUrl and the true
  // isProcessing are the values the refused uploads must leave as they are.
  beforeEach(() => {
    local.seed(
      'chats/c-1/messages/m-1',
      message({ type: 'audio', audioUrl: '', isProcessing: true, audioDurationMs: 3000 }),
    );
  });

  /** Uploads as the member would, into their own folder. */
  async function uploadAs(uid: string, path: string): Promise<void> {
    local.signInAs(uid);
    // Turns the upload's callbacks into a promise: an error rejects it and completion resolves it,
    // so a failed upload fails the test.
    await new Promise<void>((resolve, reject) => {
      fileStore.upload(path, new Blob(['RIFF'], { type: 'audio/wav' })).on(null, reject, resolve);
    });
  }

  test("completes the uploader's note named by chat and message", async () => {
    // Both ids contain a hyphen themselves: the name stands for chat "c-1" and message "m-1", so
    // it cannot be split at its first hyphen after the prefix.
    await uploadAs('ann', 'recordings/ann/vn-c-1-m-1');
    expect(local.read('chats/c-1/messages/m-1')).toMatchObject({
      audioUrl: local.fileUrl('recordings/ann/vn-c-1-m-1'),
      isProcessing: false,
    });
  });

  // Each row departs from the matching case in one respect: who uploads, which message is named,
  // or whether the name starts with "vn-".
  test.each([
    { title: "another member's upload", uid: 'bob', path: 'recordings/bob/vn-c-1-m-1' },
    { title: 'a name of no message', uid: 'ann', path: 'recordings/ann/vn-c-1-m-2' },
    { title: 'a file without the prefix', uid: 'ann', path: 'recordings/ann/c-1-m-1' },
  ])('leaves the note processing for $title', async ({ uid, path }) => {
    await uploadAs(uid, path);
    // Shows that the upload itself went through, so the note below is untouched because of the
    // file's name or owner and not because nothing was stored.
    expect(local.fileUrl(path)).toBeDefined();
    expect(local.read('chats/c-1/messages/m-1')).toMatchObject({
      audioUrl: '',
      isProcessing: true,
    });
  });
});

describe('a demo partner', () => {
  // The fake clock is set before any message is written, so the demo's reading and answering
  // timers run on it. The new backend replaces the one from the outer hook and also holds the demo
  // members.
  beforeEach(() => {
    jest.useFakeTimers();
    local = installFreshLocalBackend({ seed: (backend) => seedDemoMembers(backend) });
    member('neo');
    local.seed('chats/c-2', {
      participants: ['demo-amara', 'neo'],
      status: 'active',
      messageCount: 0,
    });
  });
  // Without this the fake clock would carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('reads a text, then answers the last of a burst once', async () => {
    local.seed('chats/c-2/messages/m1', message({ uid: 'neo', message: 'Hi' }));
    local.seed('chats/c-2/messages/m2', message({ uid: 'neo', message: 'How are you?' }));
    await local.settle();
    // Exactly the default reading delay, with the answer still 1500 ms away: the demo joins the
    // read list but the chat holds just the two texts.
    jest.advanceTimersByTime(1500);
    expect(local.read<Row>('chats/c-2')?.read).toEqual(['neo', 'demo-amara']);
    expect(local.readCollection('chats/c-2/messages')).toHaveLength(2);
    // Now 3000 ms have passed since the second text. The timers of the first were cleared by it,
    // so one answer arrives and not two.
    jest.advanceTimersByTime(1500);
    await local.settle();
    const messages = local.readCollection<Row>('chats/c-2/messages');
    expect(messages).toHaveLength(3);
    expect(messages[2]).toMatchObject({ uid: 'demo-amara', firstName: 'Amara', type: 'text' });
    expect(local.read<Row>('chats/c-2')).toMatchObject({ messageCount: 3, read: ['demo-amara'] });
    // The answer is an added message as well. Waiting longer shows that it does not set off
    // another one.
    jest.advanceTimersByTime(10000);
    expect(local.readCollection('chats/c-2/messages')).toHaveLength(3);
  });

  test('does not answer a voice note or an ended chat', async () => {
    // A voice note starts no timers, so 5000 ms pass without an answer. The text after it does
    // start them, and the chat ends before they run out.
    local.seed('chats/c-2/messages/m1', message({ uid: 'neo', type: 'audio' }));
    await local.settle();
    jest.advanceTimersByTime(5000);
    local.seed('chats/c-2/messages/m2', message({ uid: 'neo' }));
    await local.settle();
    local.update('chats/c-2', { status: 'ended' });
    jest.advanceTimersByTime(5000);
    expect(local.readCollection('chats/c-2/messages')).toHaveLength(2);
  });
});

describe('matches-sendNewMessage', () => {
  test('counts its message once', async () => {
    local = installFreshLocalBackend({ seed: (backend) => seedDemoMembers(backend) });
    member('neo');
    local.update('users/neo', { gender: 'man', orientation: ['woman'] });
    await local.callAs('neo', 'matches-sendNewMessage', {
      targetUID: 'demo-amara',
      message: 'Thanks!',
    });
    // The function's message passes through the same upkeep as a seeded one. If both of them
    // counted it, two calls would leave more than 2.
    await local.callAs('neo', 'matches-sendNewMessage', { targetUID: 'demo-amara', message: 'Hi' });
    const [chat] = local.readCollection<Row>('chats');
    expect(chat).toMatchObject({
      messageCount: 2,
      read: ['neo'],
      lastMessage: { uid: 'neo', message: 'Hi', type: 'text' },
    });
  });
});
