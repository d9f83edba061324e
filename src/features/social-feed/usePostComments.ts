import { useEffect, useState } from 'react';

import { onSnapshot } from '@/platform/backend';
import { getUsers } from '@/services/recommendations';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';

import { canSeeComment, mergeComments } from './commentVisibility';
import type { FeedComment } from './services/feed';
import { getPostCommentsQuery, getVisiblePostCommentsQueries } from './services/feed';

export interface PostComments {
  comments: FeedComment[];
  isLoading: boolean;
  /** The commenters' profiles, as the latest answer gave them. */
  commenters: Record<string, RecommendedProfile>;
}

interface Loaded {
  postId: string;
  comments: FeedComment[];
}

/**
 * The post's comments, live, that the member may see: an admin's one query of them all, or the
 * three queries that hold only what a member may read. The listeners follow the post, not the
 * screen: the same post keeps its list, another one starts empty.
 */
export function usePostComments(
  postId: string | undefined,
  uid: string | undefined,
  isAdmin: boolean,
): PostComments {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [commenters, setCommenters] = useState<Record<string, RecommendedProfile>>({});

  useEffect(() => {
    if (postId === undefined || uid === undefined) return undefined;
    const queries = isAdmin
      ? [getPostCommentsQuery(postId)]
      : getVisiblePostCommentsQueries(postId, uid);
    const answers: (FeedComment[] | undefined)[] = queries.map(() => undefined);
    let isCurrent = true;
    const deliver = () => {
      if (answers.some((answer) => answer === undefined)) return;
      const comments = mergeComments(answers as FeedComment[][]).filter((comment) =>
        canSeeComment(comment, uid, isAdmin),
      );
      setLoaded({ postId, comments });
      const shownCommenters = [...new Set(comments.map((comment) => comment.uid))];
      if (shownCommenters.length === 0) {
        setCommenters({});
        return;
      }
      getUsers(shownCommenters).then(
        (found) => {
          if (isCurrent) setCommenters(found);
        },
        (error: unknown) => console.error('Could not get the commenters', error),
      );
    };
    const stops = queries.map((source, index) =>
      onSnapshot(
        source,
        (snapshot) => {
          answers[index] = snapshot.docs.map((item) => ({ ...item.data(), id: item.id }));
          deliver();
        },
        (error) => {
          console.error('Could not load comments', error);
          answers[index] ??= [];
          deliver();
        },
      ),
    );
    return () => {
      isCurrent = false;
      for (const stop of stops) stop();
    };
  }, [postId, uid, isAdmin]);

  const isCurrentPost = loaded !== null && loaded.postId === postId;
  return {
    comments: isCurrentPost ? loaded.comments : [],
    isLoading: !isCurrentPost,
    commenters,
  };
}
