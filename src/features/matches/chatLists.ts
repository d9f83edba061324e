import { ChatStatus, ChatType, MAXIMUM_ACTIVE_CHATS_WORD } from '@/constants';
import { showAlert } from '@/platform/alert';
import type { Chat } from '@/services/chat';
import { logToCrashlytics } from '@/services/analytics';
import type { RecommendedProfile } from '@/services/recommendations';

/** New matches whose conversation has not started: one-sided chats first. */
export function getWaitingRoomChats(chats: Chat[] | null | undefined): Chat[] {
  const waiting = (chats ?? []).filter(
    (chat) =>
      chat.ready !== undefined &&
      chat.ready.length < 2 &&
      chat.status !== ChatStatus.Ended &&
      chat.type !== ChatType.Group,
  );
  // The sort is stable, so equal lengths keep the list's latest-first order.
  const result = waiting.sort((a, b) => (b.ready?.length ?? 0) - (a.ready?.length ?? 0));
  logToCrashlytics(`Found ${result.length} chats in the waiting room`);
  return result;
}

/** Open chats both sides have taken on, latest first, cut at the limit. */
export function getActiveConversations(
  chats: Chat[] | null | undefined,
  uid: string | undefined,
  limit: number,
): Chat[] {
  const result = (chats ?? [])
    .filter(
      (chat) =>
        uid !== undefined &&
        chat.ready !== undefined &&
        chat.ready.length >= 2 &&
        chat.ready.includes(uid) &&
        chat.status !== ChatStatus.Ended,
    )
    .slice(0, limit);
  logToCrashlytics(`Found ${result.length} active chats out of a maximum of ${limit}`);
  return result;
}

export function getEndedChats(chats: Chat[] | null | undefined): Chat[] {
  const result = (chats ?? []).filter((chat) => chat.status === ChatStatus.Ended);
  logToCrashlytics(`Found ${result.length} ended chats`);
  return result;
}

/** The chat partner's profile: the first participant who is not the member. */
export function getRecipientProfile(
  participants: string[] | undefined,
  uid: string | undefined,
  chatUsersMap: Record<string, RecommendedProfile>,
): RecommendedProfile | undefined {
  const partner = participants?.find((participant) => participant !== uid);
  return partner === undefined ? undefined : chatUsersMap[partner];
}

/** Whether the partner's side has taken the chat on. */
export function isReadyChat(chat: Pick<Chat, 'ready'>, uid: string | undefined): boolean {
  return chat.ready?.some((ready) => ready !== uid) ?? false;
}

/** Tells the member that a new conversation waits until one of theirs is finished. */
export function showChatLimitAlert(firstName: string): void {
  showAlert(
    'You have unfinished conversations',
    `To encourage meaningful and thoughtful conversations, Quillmere allows chats with ${MAXIMUM_ACTIVE_CHATS_WORD} matches at a time. Please finish up an existing chat, and you'll be free to start a new one with ${firstName}.`,
  );
}

/** A profile that can draw a row: present and not deleted. */
export function isShownPartner(
  profile: RecommendedProfile | undefined,
): profile is RecommendedProfile {
  return profile !== undefined && !profile.isDeleted;
}
