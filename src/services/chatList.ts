import { useEffect, useRef, useState } from 'react';

import type { AuthUser, Query } from '@/platform/backend';
import { auth, collection, onSnapshot, orderBy, query, where } from '@/platform/backend';

import { getUsers } from './recommendations';
import type { Chat } from './types/chat';
import type { RecommendedProfile } from './types/recommendedProfile';

/** The member's chats, newest change first; nothing (and a console error) when signed out. */
export function getChatsQuery(): Query<Omit<Chat, 'id'>> | undefined {
  const user = auth.currentUser();
  if (user === null) {
    console.error('Could not load chats');
    return undefined;
  }
  return query(
    collection<Omit<Chat, 'id'>>('chats'),
    where('participants', 'array-contains', user.uid),
    orderBy('updatedAt', 'desc'),
  );
}

export interface ChatListState {
  chats: Chat[];
  loading: boolean;
  /** The profiles of every chat's participants, the member's own included. */
  chatUsersMap: Record<string, RecommendedProfile>;
}

/**
 * The member's live chat list with its participants' profiles. The profiles are fetched again
 * only when the number of chats changes, not when a chat's participants do.
 */
export function useFetchChatData(user: AuthUser | null | undefined): ChatListState {
  const [chats, setChats] = useState<Chat[]>([]);
  const [loading, setLoading] = useState(true);
  const [chatUsersMap, setChatUsersMap] = useState<Record<string, RecommendedProfile>>({});
  // The participants are read from the latest list when its length changes.
  const latestChats = useRef<Chat[]>([]);
  const uid = user?.uid;

  useEffect(() => {
    if (uid === undefined) return undefined;
    const chatsQuery = getChatsQuery();
    if (chatsQuery === undefined) return undefined;
    const stop = onSnapshot(chatsQuery, (snapshot) => {
      if (snapshot.empty) setLoading(false);
      const next = snapshot.docs.map((item) => ({ ...item.data(), id: item.id }) as Chat);
      // A new number of chats means the participants' profiles are fetched again.
      if (next.length !== latestChats.current.length && next.length > 0) setLoading(true);
      latestChats.current = next;
      setChats(next);
    });
    return () => {
      stop();
      // Another member's list starts empty, so the count changes and their profiles are fetched.
      latestChats.current = [];
      setChats([]);
      setChatUsersMap({});
      setLoading(true);
    };
  }, [uid]);

  const chatCount = chats.length;
  useEffect(() => {
    if (chatCount === 0) return undefined;
    let isCurrent = true;
    const uids = [...new Set(latestChats.current.flatMap((chat) => chat.participants ?? []))];
    void getUsers(uids, false)
      .then(
        (answer) => {
          if (isCurrent) setChatUsersMap(answer);
        },
        (error: unknown) => {
          console.error('Could not get users', error);
        },
      )
      .finally(() => {
        if (isCurrent) setLoading(false);
      });
    return () => {
      // An answer overtaken by a newer count (or by unmounting) changes nothing.
      isCurrent = false;
    };
  }, [chatCount]);

  return { chats, loading, chatUsersMap };
}
