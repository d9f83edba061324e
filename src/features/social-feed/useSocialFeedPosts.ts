import { useCallback, useEffect, useRef, useState } from 'react';

import type { QueryDocumentSnapshot, QuerySnapshot } from '@/platform/backend';
import { getDocs, isTimestamp, limit, onSnapshot, query, startAfter } from '@/platform/backend';
import { getUsers } from '@/services/recommendations';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';

import type { FeedPost, FeedPostData } from './services/feed';
import { getMyPostsQuery, getSocialFeedQuery, POSTS_PER_PAGE } from './services/feed';

export interface SocialFeedPosts {
  /** The live first page, then each further page appended. */
  posts: FeedPost[];
  /** The member's own posts that wait for approval. */
  pendingPosts: FeedPost[];
  /** Authors by uid; merged, never cleared. */
  authors: Record<string, RecommendedProfile>;
  isLoadingFirstPage: boolean;
  isLoadingPage: boolean;
  /** Asks for the page after the list; does nothing while one loads or when none is left. */
  loadNextPage: () => Promise<void>;
}

function postsOf(snapshot: QuerySnapshot<FeedPostData>): FeedPost[] {
  return snapshot.docs.map((item) => ({ ...item.data(), id: item.id }));
}

function authorUids(posts: readonly FeedPost[]): string[] {
  return [...new Set(posts.map((post) => post.uid))];
}

/**
 * The feed's posts: the ten newest approved ones live, older pages read once by cursor, and the
 * member's own posts awaiting approval live.
 */
export function useSocialFeedPosts(uid: string | undefined): SocialFeedPosts {
  const [posts, setPosts] = useState<FeedPost[]>([]);
  const [pendingPosts, setPendingPosts] = useState<FeedPost[]>([]);
  const [authors, setAuthors] = useState<Record<string, RecommendedProfile>>({});
  const [isLoadingFirstPage, setIsLoadingFirstPage] = useState(true);
  const [isLoadingPage, setIsLoadingPage] = useState(false);
  const cursor = useRef<QueryDocumentSnapshot<FeedPostData> | undefined>(undefined);
  const hasMorePages = useRef(true);
  const isPageLoading = useRef(false);
  // Answers that arrive after the list is gone change nothing.
  const isMounted = useRef(true);

  const mergeAuthors = useCallback((found: Record<string, RecommendedProfile>) => {
    if (isMounted.current) setAuthors((known) => ({ ...known, ...found }));
  }, []);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    setIsLoadingFirstPage(true);
    return onSnapshot(
      query(getSocialFeedQuery(), limit(POSTS_PER_PAGE)),
      (snapshot) => {
        const page = postsOf(snapshot);
        getUsers(authorUids(page)).then(mergeAuthors, (error: unknown) =>
          console.error('Could not get the authors of the feed', error),
        );
        // A change among the newest posts brings the list back to them.
        setPosts(page);
        cursor.current = snapshot.docs[snapshot.docs.length - 1] ?? cursor.current;
        hasMorePages.current = snapshot.size === POSTS_PER_PAGE;
        setIsLoadingFirstPage(false);
      },
      (error) => {
        console.error('Could not load the feed', error);
        setIsLoadingFirstPage(false);
      },
    );
  }, [mergeAuthors]);

  useEffect(() => {
    if (uid === undefined) return undefined;
    return onSnapshot(
      getMyPostsQuery(uid),
      (snapshot) =>
        setPendingPosts(
          postsOf(snapshot).filter((post) => isTimestamp(post.createdAt) && post.approved !== true),
        ),
      (error) => console.error('Could not load own posts', error),
    );
  }, [uid]);

  const loadNextPage = useCallback(async () => {
    const after = cursor.current;
    // Without a cursor the next page would be the first one again.
    if (isPageLoading.current || !hasMorePages.current || after === undefined) return;
    isPageLoading.current = true;
    setIsLoadingPage(true);
    try {
      const snapshot = await getDocs(
        query(getSocialFeedQuery(), startAfter(after), limit(POSTS_PER_PAGE)),
      );
      const page = postsOf(snapshot);
      const found = await getUsers(authorUids(page));
      if (!isMounted.current) return;
      mergeAuthors(found);
      setPosts((listed) => [...listed, ...page]);
      cursor.current = snapshot.docs[snapshot.docs.length - 1] ?? cursor.current;
      hasMorePages.current = snapshot.size === POSTS_PER_PAGE;
    } catch (error) {
      // The cursor stays, so the next scroll to the end asks for the same page.
      console.error('Could not load more posts', error);
    } finally {
      isPageLoading.current = false;
      if (isMounted.current) setIsLoadingPage(false);
    }
  }, [mergeAuthors]);

  return { posts, pendingPosts, authors, isLoadingFirstPage, isLoadingPage, loadNextPage };
}
