/*
 * Builds a listener for document writes that keeps a chat in step with the messages added to it.
 * For a new message it reads the chat, stores summary, time, count and read list in one update,
 * and adds the contacts flag or the letter when they are due. If a person has texted a demo
 * member, it then starts two timers, one to read and one to answer. The answer is written as an
 * ordinary message, so it comes back through the listener and updates the chat the same way.
 */
import { arrayUnion } from '../markers';
import { Timestamp } from '../Timestamp';
import { exchangesContacts } from './contactDetection';
import { textList, textOf } from './functions/common';
import type { LocalBackend } from './LocalBackend';
import { DEMO_MEMBERS } from './seed';
import type { StoredRecord } from './values';

export { exchangesContacts } from './contactDetection';

/** The message count at which the dating coach writes to both members. */
export const LETTER_AT_MESSAGE_COUNT = 10;

const DEMO_ANSWERS = [
  'Ha, I love that! What are you up to this weekend?',
  "That's so true. I've been meaning to try somewhere new for dinner, any favourites?",
  'You had me smiling at my desk. Tell me something that surprised you this week.',
  'Honestly, same. We should swap stories over a coffee sometime.',
];

function isDemo(uid: string): boolean {
  return DEMO_MEMBERS.some((member) => member.uid === uid);
}

// ids of messages: chats/{chatId}/messages/{messageId}
const MESSAGE_PATH = /^chats\/([^/]+)\/messages\/([^/]+)$/;

function firstNameOf(backend: LocalBackend, uid: string): string {
  return textOf(backend.documents.read(`users/${uid}`)?.firstName) ?? '';
}

/**
 * Names at most two shared interests, in the first member's order and in lower case: "Hiking",
 * "Jazz" and "Art" in common give "hiking and jazz". With none in common, a general suggestion
 * takes their place.
 */
function letterFor(backend: LocalBackend, participants: string[]) {
  const [first = '', second = ''] = participants;
  const interestsOf = (uid: string) => textList(backend.documents.read(`users/${uid}`)?.interests);
  const shared = interestsOf(first).filter((interest) => interestsOf(second).includes(interest));
  const common =
    shared.length > 0
      ? `You both enjoy ${shared.slice(0, 2).join(' and ').toLowerCase()}, which makes an easy first plan.`
      : 'Pick something you can talk over: a walk, a coffee or a small exhibition.';
  return [
    {
      paragraphTitle: 'Introduction',
      paragraphContent: `Ten messages in, ${firstNameOf(backend, first)} and ${firstNameOf(backend, second)} clearly have plenty to say to each other. This is the moment to take it off the screen.`,
    },
    { paragraphTitle: 'A first date idea', paragraphContent: common },
    {
      paragraphTitle: 'Make it happen',
      paragraphContent:
        'Suggest a day and a time in your next message. A concrete plan is far easier to say yes to.',
    },
  ];
}

type Timer = ReturnType<typeof setTimeout>;

// A demo's pending answer must not keep a test run or a script alive.
function unref(timer: Timer): Timer {
  // Node's timers have unref(), while a browser's setTimeout returns a number, for which the
  // optional call does nothing.
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

export interface ChatUpkeepOptions {
  /** How long a demo member takes to read a text, and to answer it. */
  demoReadAfterMs?: number;
  /**
   * Counted from the text, not from the reading: with the defaults the answer follows the reading
   * by 1500 ms.
   */
  demoAnswerAfterMs?: number;
}

/**
 * The backend's trigger on new messages: the chat's summary, time, count and read list follow
 * each added message; contacts and the letter are noted; a demo partner reads and answers texts.
 */
export function chatUpkeep({
  demoReadAfterMs = 1500,
  demoAnswerAfterMs = 3000,
}: ChatUpkeepOptions = {}) {
  // Belongs to one returned listener and is keyed by chat path, so a burst in one chat leaves the
  // timers of another alone.
  const pending = new Map<string, Timer[]>();
  return (
    backend: LocalBackend,
    path: string,
    before: StoredRecord | undefined,
    after: StoredRecord | undefined,
  ): void => {
    const match = MESSAGE_PATH.exec(path);
    // An earlier version means an edit and a missing later one a removal; neither may count. The
    // pattern also rejects the chat's own path, so the update below does not set off this work
    // again.
    if (match === null || before !== undefined || after === undefined) return;
    const [, chatId = ''] = match;
    const chatPath = `chats/${chatId}`;
    const chat = backend.documents.read(chatPath);
    if (chat === undefined) return;

    const sender = textOf(after.uid) ?? '';
    const text = textOf(after.message) ?? '';
    const type = after.type === 'audio' ? 'audio' : 'text';
    // A chat without a numeric count starts from 0, so its first message makes it 1.
    const count = (typeof chat.messageCount === 'number' ? chat.messageCount : 0) + 1;
    const participants = textList(chat.participants);
    // The contacts flag is only ever set to true here: a later text without contacts leaves the
    // field out and does not reset it. The letter needs a count of exactly 10 and no stored
    // letter, so a chat that is already past 10 gets none.
    backend.documents.updateNow(chatPath, {
      lastMessage: {
        uid: sender,
        message: text,
        type,
        ...(typeof after.audioDurationMs === 'number'
          ? { audioDurationMs: after.audioDurationMs }
          : {}),
      },
      updatedAt: Timestamp.now(),
      messageCount: count,
      read: [sender],
      ...(type === 'text' && exchangesContacts(text) ? { contactsExchanged: true } : {}),
      ...(count === LETTER_AT_MESSAGE_COUNT && !Array.isArray(chat.datingCoachLetter)
        ? { datingCoachLetter: letterFor(backend, participants) }
        : {}),
    });

    const partner = participants.find((uid) => uid !== sender);
    // The sender check matters when both participants are demo members: without it each answer
    // would call for another, without end.
    if (type !== 'text' || partner === undefined || isDemo(sender) || !isDemo(partner)) return;
    // Reads the chat again when a timer fires, since it may have ended or been removed during the
    // wait.
    const stillOpen = () => {
      const current = backend.documents.read(chatPath);
      return current !== undefined && current.status !== 'ended';
    };
    // One answer per burst: a newer text restarts the demo's reading and answering.
    for (const timer of pending.get(chatPath) ?? []) clearTimeout(timer);
    // Adds to the list instead of replacing it, so the sender stays: ["neo"] becomes ["neo",
    // partner].
    const read = setTimeout(() => {
      if (stillOpen()) backend.documents.updateNow(chatPath, { read: arrayUnion(partner) });
    }, demoReadAfterMs);
    const answer = setTimeout(() => {
      pending.delete(chatPath);
      if (!stillOpen()) return;
      // The line is chosen by the count at the time of the text: the second message gives 2 % 4 =
      // 2, the third entry.
      backend.documents.addNow(`${chatPath}/messages`, {
        message: DEMO_ANSWERS[count % DEMO_ANSWERS.length] ?? '',
        uid: partner,
        firstName: firstNameOf(backend, partner),
        type: 'text',
        timestamp: Timestamp.now(),
      });
    }, demoAnswerAfterMs);
    pending.set(chatPath, [unref(read), unref(answer)]);
  };
}
