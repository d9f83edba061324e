import type { Chat } from '@/services/chat';
import type { UserProfile } from '@/services/user';

type RatedProfile = Pick<
  UserProfile,
  'verified' | 'completion' | 'flagged' | 'mmr' | 'receivedSwipes'
>;

/** Enough likes received, and a standing above the bar. */
export function hasHighMatchMakingRating(profile: RatedProfile | null | undefined): boolean {
  const mmr = profile?.mmr;
  const receivedSwipes = profile?.receivedSwipes;
  if (!mmr || !receivedSwipes) return false;
  return receivedSwipes >= 10 && mmr > 0.1;
}

/** A verified, well-filled, unflagged member others like: likely glad to rate the app. */
export function isLikelyHappyUser(profile: RatedProfile | null | undefined): boolean {
  return (
    profile?.verified === true &&
    profile.completion !== undefined &&
    profile.completion !== null &&
    profile.completion > 70 &&
    profile.flagged !== true &&
    hasHighMatchMakingRating(profile)
  );
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Chats that went well: contacts exchanged or 30 messages, quiet for more than 3 whole hours,
 * and read by someone.
 */
export function getRatingCandidates(chats: Chat[], now: number): Chat[] {
  return chats.filter((chat) => {
    const isGoodChat = chat.contactsExchanged === true || (chat.messageCount ?? 0) >= 30;
    const updated = chat.updatedAt?.toMillis() ?? now;
    const wholeHours = Math.floor(Math.abs(now - updated) / HOUR_MS);
    return isGoodChat && wholeHours > 3 && Array.isArray(chat.read);
  });
}
