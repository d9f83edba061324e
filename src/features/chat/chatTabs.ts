import { differenceInDays } from 'date-fns/differenceInDays';

import type { Chat } from '@/services/chat';
import { serverTimeToDate } from '@/services/serverTime';

export type ChatTabLabel = 'Chat' | 'Profile' | 'View profile' | 'Letter' | 'Review';

/** Full days in local time between the chat's start and now, either way; none without a start. */
export function chatAgeInDays(createdAt: unknown, now: Date = new Date()): number {
  const created = serverTimeToDate(createdAt);
  if (created === undefined) return 0;
  return Math.abs(differenceInDays(now, created));
}

function isOld(chat: Pick<Chat, 'createdAt'>, now: Date): boolean {
  return chatAgeInDays(chat.createdAt, now) > 3;
}

/** The active chat's tabs: a review once it is old and contacts were exchanged, else the letter. */
export function chatTabLabels(
  chat: Pick<Chat, 'createdAt' | 'contactsExchanged' | 'datingCoachLetter'>,
  now: Date = new Date(),
): ChatTabLabel[] {
  if (isOld(chat, now) && chat.contactsExchanged === true) return ['Chat', 'Profile', 'Review'];
  if ((chat.datingCoachLetter ?? []).length === 0) return ['Chat', 'View profile'];
  return ['Chat', 'View profile', 'Letter'];
}

/** The ended chat's tabs: a review once it is old. */
export function readOnlyTabLabels(
  chat: Pick<Chat, 'createdAt'>,
  now: Date = new Date(),
): ChatTabLabel[] {
  return isOld(chat, now) ? ['Chat', 'Profile', 'Review'] : ['Chat', 'View profile'];
}

const CHAT_PAGES: Record<ChatTabLabel, number> = {
  Chat: 0,
  Profile: 1,
  'View profile': 1,
  Letter: 2,
  Review: 3,
};

/** The pager page of a label: the active chat has four pages, the ended one three (no letter). */
export function pageOfLabel(label: ChatTabLabel | undefined, readonly = false): number {
  if (label === undefined) return 0;
  if (readonly && label === 'Review') return 2;
  return CHAT_PAGES[label];
}
