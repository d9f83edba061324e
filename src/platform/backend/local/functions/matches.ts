import { arrayUnion } from '../../markers';
import { Timestamp } from '../../Timestamp';
import type { FunctionContext, StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import { demoAdmirersOf } from '../seed';
import type { StoredRecord } from '../values';
import {
  SAFETY_ACTIONS,
  chatsBetween,
  giveRose,
  hasRoomForChat,
  partnerIn,
  partnerRemains,
  profileOf,
  readyWaitingChats,
  readId,
  readLimitedText,
  removeChat,
  requireCaller,
  separatedFrom,
  swipesOf,
  textList,
  textOf,
} from './common';

/** Where a report keeps what the safety team needs: who, about whom, and what was said. */
export const REPORTS = 'reports';

class FailedPrecondition extends FunctionError {
  constructor(message: string) {
    super('failed-precondition', message);
  }
}

function readMessage(data: Record<string, unknown>): string {
  const message = readLimitedText(data, 'message');
  if (message.trim() === '') {
    throw new FunctionError('invalid-argument', 'message must be a non-empty text');
  }
  return message;
}

/** The other member of a call: someone else, with an account. */
function readTarget(data: Record<string, unknown>, uid: string): string {
  const target = readId(data, 'targetUID');
  if (target === uid)
    throw new FunctionError('invalid-argument', 'targetUID must be another member');
  return target;
}

/** Whether `liker` has liked `liked`, a demo member's standing like included. */
export function hasLiked(context: FunctionContext, liker: string, liked: string): boolean {
  const likedProfile = profileOf(context.documents, liked);
  return (
    swipesOf(context.documents, liked).admirers.includes(liker) ||
    demoAdmirersOf(textOf(likedProfile?.gender), textList(likedProfile?.orientation)).includes(
      liker,
    )
  );
}

/** Answers a rose (or like) with a first message: opens the chat, or adds to the open one. */
const sendNewMessage: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const target = readTarget(data, uid);
  const message = readMessage(data);
  const sender = profileOf(context.documents, uid);
  if (profileOf(context.documents, target) === undefined) {
    throw new FunctionError('not-found', 'No such user');
  }
  // Only someone who liked the member can be written to first, and never across a block.
  if (!hasLiked(context, target, uid) || separatedFrom(context.documents, uid).has(target)) {
    throw new FunctionError('permission-denied', 'This member has not liked you');
  }
  const now = Timestamp.now();
  const between = chatsBetween(context.documents, uid, target);
  const existing = between.find(([, chat]) => chat.status !== 'ended');
  if (existing === undefined && between.length > 0) {
    throw new FailedPrecondition('The chat has ended');
  }
  // The chat's summary, count and read list follow the message through the backend's trigger.
  // The answer starts the conversation on each side that has room for another active chat; a
  // side without waits, as a match does (the liker stands first).
  const chatId =
    existing?.[0] ??
    context.documents.addNow('chats', {
      participants: [target, uid],
      ready: [target, uid].filter((member) => hasRoomForChat(context.documents, member)),
      status: 'active',
      type: 'individual',
      createdAt: now,
      updatedAt: now,
      contactsExchanged: false,
      messageCount: 0,
    });
  context.documents.addNow(`chats/${chatId}/messages`, {
    message,
    uid,
    firstName: textOf(sender?.firstName) ?? '',
    type: 'text',
    timestamp: now,
  });
  return null;
};

/** The chat's messages, oldest first, each with its id. */
function messagesOf(context: FunctionContext, chatId: string): StoredRecord[] {
  const time = (message: StoredRecord) =>
    message.timestamp instanceof Timestamp ? message.timestamp.toMillis() : 0;
  return context.documents
    .rows(`chats/${chatId}/messages`)
    .map(([id, message]) => ({ ...message, id }))
    .sort((a, b) => time(a) - time(b));
}

function lastMessageOf(context: FunctionContext, chatId: string): StoredRecord | undefined {
  return messagesOf(context, chatId).at(-1);
}

const getReplySuggestion: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const target = readTarget(data, uid);
  const chatId = readId(data, 'chatID');
  const chat = context.documents.read(`chats/${chatId}`);
  const participants = textList(chat?.participants);
  if (chat === undefined || !participants.includes(uid) || !participants.includes(target)) {
    throw new FunctionError('permission-denied', 'You are not in this chat');
  }
  const other = profileOf(context.documents, target);
  const name = textOf(other?.firstName) ?? 'there';
  const interest = textList(other?.interests)[0];
  const last = lastMessageOf(context, chatId);
  if (last !== undefined && last.uid === target) {
    return `That sounds great, ${name}! Tell me more. What made you think of it?`;
  }
  return interest === undefined
    ? `Hi ${name}! What has been the best part of your week so far?`
    : `Hi ${name}! I saw you're into ${interest.toLowerCase()}. How did you get started?`;
};

/** The chat the caller takes part in; anyone else is refused. */
function callersChat(context: FunctionContext, data: Record<string, unknown>, uid: string) {
  const chatId = readId(data, 'chatID');
  const chat = context.documents.read(`chats/${chatId}`);
  if (chat === undefined) throw new FunctionError('not-found', 'No such chat');
  if (!textList(chat.participants).includes(uid)) {
    throw new FunctionError('permission-denied', 'You are not in this chat');
  }
  return { chatId, chat };
}

/** Ends the chat for both members; a goodbye message, when written, stays as its last message. */
const endChat: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const { chatId, chat } = callersChat(context, data, uid);
  // Only an open chat ends: the member who did not end it must not become the one who did.
  if (chat.status === 'ended') throw new FailedPrecondition('The chat has ended');
  const goodbye =
    typeof data.goodbyeMessage === 'string' ? readLimitedText(data, 'goodbyeMessage').trim() : '';
  const now = Timestamp.now();
  if (goodbye !== '') {
    context.documents.addNow(`chats/${chatId}/messages`, {
      message: goodbye,
      uid,
      firstName: textOf(profileOf(context.documents, uid)?.firstName) ?? '',
      type: 'text',
      timestamp: now,
    });
  }
  context.documents.updateNow(`chats/${chatId}`, {
    status: 'ended',
    endedBy: uid,
    updatedAt: now,
    ...(goodbye !== '' ? { lastMessage: { uid, message: goodbye, type: 'text' } } : {}),
  });
  for (const member of textList(chat.participants)) readyWaitingChats(context.documents, member);
  return null;
};

/** Makes an ended chat active again; only the member who ended it may. */
const reOpenChat: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const { chatId, chat } = callersChat(context, data, uid);
  if (chat.status !== 'ended') throw new FailedPrecondition('The chat is not ended');
  if (chat.endedBy !== uid) {
    throw new FunctionError(
      'permission-denied',
      'Only the member who ended the chat can re-open it',
    );
  }
  if (!partnerRemains(context.documents, chat, uid)) {
    throw new FailedPrecondition('The other member has left');
  }
  // Back among the active chats of both, when both had taken it on: each needs a place free.
  const ready = textList(chat.ready);
  if (ready.length >= 2 && !ready.every((member) => hasRoomForChat(context.documents, member))) {
    throw new FailedPrecondition('Too many active chats');
  }
  context.documents.updateNow(`chats/${chatId}`, { status: 'active', updatedAt: Timestamp.now() });
  return null;
};

type SafetyAction = 'block' | 'report' | 'unmatch';

/** Records the action and takes every chat of the two members off both their lists. */
function separate(action: SafetyAction): StandInFunction {
  return (data, context) => {
    const uid = requireCaller(context);
    const target = readTarget(data, uid);
    const now = Timestamp.now();
    context.documents.addNow(SAFETY_ACTIONS, { uid, targetUID: target, action, createdAt: now });
    const chats = chatsBetween(context.documents, uid, target);
    if (action === 'report') {
      // The safety team reads what was said before the chats go; no member reads it.
      const reported = chats.length > 0 ? chats : [null];
      for (const entry of reported) {
        context.documents.addNow(REPORTS, {
          reporterUID: uid,
          reportedUID: target,
          chatID: entry?.[0] ?? null,
          createdAt: now,
          messages: entry === null ? [] : messagesOf(context, entry[0]),
        });
      }
    }
    for (const [chatId] of chats) removeChat(context.documents, chatId);
    if (action === 'unmatch' && chats.length > 0 && profileOf(context.documents, target)) {
      // The other member's matches tab tells them that the match has ended, with a rose to go on.
      context.documents.setNow(`notifications/${target}`, { types: arrayUnion('unmatch') }, true);
      giveRose(context.documents, target);
    }
    for (const member of [uid, target]) readyWaitingChats(context.documents, member);
    return null;
  };
}

/**
 * Starts a waiting-room chat on the caller's side: they join `ready` while they have room for
 * another active chat.
 */
const promoteChat: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const { chatId, chat } = callersChat(context, data, uid);
  if (chat.status === 'ended') throw new FailedPrecondition('The chat has ended');
  if (!partnerRemains(context.documents, chat, uid)) {
    throw new FailedPrecondition('The other member has left');
  }
  const ready = textList(chat.ready);
  if (ready.includes(uid)) return null;
  // The chat becomes active for the partner too when their side is ready: both need a place.
  const partner = partnerIn(chat, uid);
  const members = partner !== undefined && ready.includes(partner) ? [uid, partner] : [uid];
  if (!members.every((member) => hasRoomForChat(context.documents, member))) {
    throw new FailedPrecondition('Too many active chats');
  }
  context.documents.updateNow(`chats/${chatId}`, {
    ready: arrayUnion(uid),
    updatedAt: Timestamp.now(),
  });
  return null;
};

export const matchesFunctions: Record<string, StandInFunction> = {
  'matches-sendNewMessage': sendNewMessage,
  'matches-getReplySuggestion': getReplySuggestion,
  'matches-blockUser': separate('block'),
  'matches-reportUser': separate('report'),
  'matches-unMatchUser': separate('unmatch'),
  'matches-endChat': endChat,
  'matches-reOpenChat': reOpenChat,
  'matches-promoteChat': promoteChat,
};
