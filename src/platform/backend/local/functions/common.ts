import { Timestamp } from '../../Timestamp';
import type { LocalDocuments } from '../LocalDocuments';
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

export function profileOf(documents: LocalDocuments, uid: string): StoredRecord | undefined {
  return documents.read(`users/${uid}`);
}

/** The four uid lists of a member's swipe record, each empty when missing. */
export interface SwipeLists {
  likes: string[];
  swipes: string[];
  passes: string[];
  admirers: string[];
}

export function swipesOf(documents: LocalDocuments, uid: string): SwipeLists {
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
  documents: LocalDocuments,
  uid: string,
  otherUid: string,
): [string, StoredRecord][] {
  return documents.rows('chats').filter(([, chat]) => {
    const participants = textList(chat.participants);
    return participants.includes(uid) && participants.includes(otherUid);
  });
}

/** The members the member shares a chat with. */
export function chatPartnersOf(documents: LocalDocuments, uid: string): Set<string> {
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

/** A chat counts as active for a member while it is open and both sides have taken it on. */
export function activeChatCount(documents: LocalDocuments, uid: string): number {
  return documents.rows('chats').filter(([, chat]) => {
    const ready = textList(chat.ready);
    return chat.status !== 'ended' && ready.length >= 2 && ready.includes(uid);
  }).length;
}

export const SAFETY_ACTIONS = 'safety_actions';

/** Members kept apart from the member by a block, a report or an unmatch, whoever made it. */
export function separatedFrom(documents: LocalDocuments, uid: string): Set<string> {
  const separated = new Set<string>();
  for (const [, action] of documents.rows(SAFETY_ACTIONS)) {
    if (action.uid === uid && typeof action.targetUID === 'string') separated.add(action.targetUID);
    if (action.targetUID === uid && typeof action.uid === 'string') separated.add(action.uid);
  }
  return separated;
}

/** Deletes a chat with all its messages. */
export function removeChat(documents: LocalDocuments, chatId: string): void {
  for (const [messageId] of documents.rows(`chats/${chatId}/messages`)) {
    documents.deleteNow(`chats/${chatId}/messages/${messageId}`);
  }
  documents.deleteNow(`chats/${chatId}`);
}

/** The member's file folders: photos, recordings and verification pictures. */
const MEMBER_FOLDERS = ['images', 'recordings', 'verification'];

/**
 * Removes what a deleted member leaves beyond the profile: their files, their endorsement links,
 * quiz answers, trusted friends and preferences. Chats, safety records and the deletion record stay.
 */
export function removeMemberData(context: FunctionContext, uid: string): void {
  for (const path of context.files.paths()) {
    if (MEMBER_FOLDERS.some((folder) => path.startsWith(`${folder}/${uid}/`))) {
      context.files.deleteNow(path);
    }
  }
  for (const [id, link] of context.documents.rows('endorsement_links')) {
    if (link.uid === uid) context.documents.deleteNow(`endorsement_links/${id}`);
  }
  if (context.documents.read(`core_values/${uid}`) !== undefined) {
    context.documents.deleteNow(`core_values/${uid}`);
  }
  for (const [id, friend] of context.documents.rows('trusted_friends')) {
    if (friend.uid === uid) context.documents.deleteNow(`trusted_friends/${id}`);
  }
  if (context.documents.read(`user_preferences/${uid}`) !== undefined) {
    context.documents.deleteNow(`user_preferences/${uid}`);
  }
}
