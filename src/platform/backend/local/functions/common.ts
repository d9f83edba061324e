import { MAXIMUM_TEXT_LENGTH } from '@/constants/textLimits';

import { arrayRemove } from '../../markers';
import { Timestamp } from '../../Timestamp';
import type { FunctionDocuments } from '../LocalDocuments';
import type { FunctionContext } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import type { StoredRecord, StoredValue } from '../values';

// Ids become document paths, so anything that could reach another path is refused.
const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function isId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}

/** The caller's uid; the hosted functions refuse anonymous calls the same way. */
export function requireCaller(context: FunctionContext): string {
  if (context.uid === null) {
    throw new FunctionError('unauthenticated', 'The function must be called while authenticated.');
  }
  return context.uid;
}

export function readId(data: Record<string, unknown>, field: string): string {
  const value = data[field];
  if (!isId(value)) throw new FunctionError('invalid-argument', `${field} must be an id`);
  return value;
}

/** A text argument within the text limit; a missing one is empty. */
export function readLimitedText(data: Record<string, unknown>, field: string): string {
  const value = data[field] ?? '';
  if (typeof value !== 'string')
    throw new FunctionError('invalid-argument', `${field} must be a text`);
  if (value.length > MAXIMUM_TEXT_LENGTH) {
    throw new FunctionError(
      'invalid-argument',
      `${field} must be at most ${MAXIMUM_TEXT_LENGTH} characters long`,
    );
  }
  return value;
}

export function textOf(value: StoredValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function textList(value: StoredValue | undefined): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

export function isRecord(value: StoredValue | undefined): value is StoredRecord {
  return (
    value !== null &&
    value !== undefined &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp)
  );
}

export function profileOf(documents: FunctionDocuments, uid: string): StoredRecord | undefined {
  return documents.read(`users/${uid}`);
}

/** The four uid lists of a member's swipe record, each empty when missing. */
export interface SwipeLists {
  likes: string[];
  swipes: string[];
  passes: string[];
  admirers: string[];
}

export function swipesOf(documents: FunctionDocuments, uid: string): SwipeLists {
  const record = documents.read(`swipes/${uid}`) ?? {};
  return {
    likes: textList(record.likes),
    swipes: textList(record.swipes),
    passes: textList(record.passes),
    admirers: textList(record.admirers),
  };
}

/** The chats of the "chats" collection that both members take part in, with their ids. */
export function chatsBetween(
  documents: FunctionDocuments,
  uid: string,
  otherUid: string,
): [string, StoredRecord][] {
  return documents.rows('chats').filter(([, chat]) => {
    const participants = textList(chat.participants);
    return participants.includes(uid) && participants.includes(otherUid);
  });
}

/** The members the member shares a chat with. */
export function chatPartnersOf(documents: FunctionDocuments, uid: string): Set<string> {
  const partners = new Set<string>();
  for (const [, chat] of documents.rows('chats')) {
    const participants = textList(chat.participants);
    if (!participants.includes(uid)) continue;
    for (const participant of participants) {
      if (participant !== uid) partners.add(participant);
    }
  }
  return partners;
}

export const MAXIMUM_ACTIVE_CHATS = 7;

/** The chat's other member. */
export function partnerIn(chat: StoredRecord, uid: string): string | undefined {
  return textList(chat.participants).find((participant) => participant !== uid);
}

/** Whether the member's partner in the chat still has an account. */
export function partnerRemains(documents: FunctionDocuments, chat: StoredRecord, uid: string) {
  const partner = partnerIn(chat, uid);
  return partner !== undefined && profileOf(documents, partner) !== undefined;
}

/**
 * A chat counts as active for a member while it is open and both sides have taken it on; one
 * whose partner deleted their account takes no place.
 */
export function activeChatCount(documents: FunctionDocuments, uid: string): number {
  return documents.rows('chats').filter(([, chat]) => {
    const ready = textList(chat.ready);
    return (
      chat.status !== 'ended' &&
      ready.length >= 2 &&
      ready.includes(uid) &&
      partnerRemains(documents, chat, uid)
    );
  }).length;
}

export function hasRoomForChat(documents: FunctionDocuments, uid: string): boolean {
  return activeChatCount(documents, uid) < MAXIMUM_ACTIVE_CHATS;
}

/**
 * Once the member has a place free, the matches made while they had none become ready on their
 * side: the earlier liker stands first among a match's participants.
 */
export function readyWaitingChats(documents: FunctionDocuments, uid: string): void {
  if (profileOf(documents, uid) === undefined || !hasRoomForChat(documents, uid)) return;
  for (const [chatId, chat] of documents.rows('chats')) {
    const waiting =
      Array.isArray(chat.ready) &&
      chat.ready.length === 0 &&
      chat.status !== 'ended' &&
      chat.type !== 'group' &&
      textList(chat.participants)[0] === uid &&
      partnerRemains(documents, chat, uid);
    if (waiting) documents.updateNow(`chats/${chatId}`, { ready: [uid] });
  }
}

/** The balances a member starts with, given on their first deck request. */
export const STARTING_BALANCES = { roses: 3, boosts: 1 };

/** Gives the member a rose. */
export function giveRose(documents: FunctionDocuments, uid: string): void {
  const balances = documents.read(`balances/${uid}`);
  const roses = typeof balances?.roses === 'number' ? balances.roses : STARTING_BALANCES.roses;
  documents.setNow(
    `balances/${uid}`,
    balances === undefined ? { ...STARTING_BALANCES, roses: roses + 1 } : { roses: roses + 1 },
    true,
  );
}

export const SAFETY_ACTIONS = 'safety_actions';

/** Members kept apart from the member by a block, a report or an unmatch, whoever made it. */
export function separatedFrom(documents: FunctionDocuments, uid: string): Set<string> {
  const separated = new Set<string>();
  for (const [, action] of documents.rows(SAFETY_ACTIONS)) {
    if (action.uid === uid && typeof action.targetUID === 'string') separated.add(action.targetUID);
    if (action.targetUID === uid && typeof action.uid === 'string') separated.add(action.uid);
  }
  return separated;
}

/** Deletes a chat with all its messages. */
export function removeChat(documents: FunctionDocuments, chatId: string): void {
  for (const [messageId] of documents.rows(`chats/${chatId}/messages`)) {
    documents.deleteNow(`chats/${chatId}/messages/${messageId}`);
  }
  documents.deleteNow(`chats/${chatId}`);
}

/** The member's file folders: photos, recordings and verification pictures. */
const MEMBER_FOLDERS = ['images', 'recordings', 'verification'];

/**
 * Removes what a deleted member leaves beyond the profile: their files, their endorsement links,
 * quiz answers, trusted friends and preferences, and what they left in others' records (likes with
 * their details, admirer and rose entries, pending endorsements either way). Chats, safety records
 * and the deletion record stay.
 */
export function removeMemberData(context: FunctionContext, uid: string): void {
  const { documents } = context;
  for (const [id, link] of documents.rows('endorsement_links')) {
    if (link.uid === uid) documents.deleteNow(`endorsement_links/${id}`);
  }
  for (const path of [`core_values/${uid}`, `swipe_times/${uid}`]) {
    if (documents.read(path) !== undefined) documents.deleteNow(path);
  }
  for (const [id] of documents.rows('like_details')) {
    if (id.startsWith(`${uid}_`) || id.endsWith(`_${uid}`)) {
      documents.deleteNow(`like_details/${id}`);
    }
  }
  for (const [other, record] of documents.rows('swipes')) {
    if (
      other !== uid &&
      [record.admirers, record.roses].some((list) => textList(list).includes(uid))
    ) {
      documents.updateNow(`swipes/${other}`, {
        admirers: arrayRemove(uid),
        roses: arrayRemove(uid),
      });
    }
  }
  for (const [other, record] of documents.rows('notifications')) {
    if (other !== uid && textList(record.roses).includes(uid)) {
      documents.updateNow(`notifications/${other}`, { roses: arrayRemove(uid) });
    }
  }
  for (const [id, friend] of documents.rows('trusted_friends')) {
    if (friend.uid === uid) documents.deleteNow(`trusted_friends/${id}`);
  }
  if (documents.read(`user_preferences/${uid}`) !== undefined) {
    documents.deleteNow(`user_preferences/${uid}`);
  }
  for (const [id, endorsement] of documents.rows('endorsements')) {
    const involved = endorsement.uid === uid || endorsement.endorser === uid;
    if (involved && endorsement.status === 'pending') documents.deleteNow(`endorsements/${id}`);
  }
  // Files go once the documents that name them are gone.
  context.afterCommit(() => {
    for (const path of context.files.paths()) {
      if (MEMBER_FOLDERS.some((folder) => path.startsWith(`${folder}/${uid}/`))) {
        context.files.deleteNow(path);
      }
    }
  });
}
