import type { Query, Timestamp } from '@/platform/backend';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  auth,
  collection,
  doc,
  orderBy,
  query,
  updateDoc,
  where,
} from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';

/** Who may see a post beyond the app: "public" also on the app's social channels. */
export type PostPublicity = 'public' | 'quillmere';

/** What posts and comments both hold, as the app writes them at creation. */
type FeedEntryData = {
  uid: string;
  text: string;
  authorName: string;
  authorPhotoUrl: string;
  createdAt: Timestamp;
  likes?: string[];
  comments?: number;
};

/** A document of "posts" as stored; approval, pinning, counts and photos are the backend's. */
export type FeedPostData = FeedEntryData & {
  publicity: PostPublicity;
  approved?: boolean;
  pinned?: boolean;
  notifications?: string[];
  viewedBy?: string[];
  photos?: string[];
};

/** A post as the screens carry it: the stored fields and the document id. */
export type FeedPost = FeedPostData & { id: string };

/** A document of a post's "comments"; `hidden` and `visibleTo` are the backend's. */
export type FeedCommentData = FeedEntryData & {
  hidden?: boolean;
  visibleTo?: string[];
};

export type FeedComment = FeedCommentData & { id: string };

export const POSTS_PER_PAGE = 10;

/** The approved posts, newest first; the caller adds the limit or the cursor. */
export function getSocialFeedQuery(): Query<FeedPostData> {
  return query(
    collection<FeedPostData>('posts'),
    where('approved', '==', true),
    orderBy('createdAt', 'desc'),
  );
}

/** Every post of one member, approved or not, in no order. */
export function getMyPostsQuery(uid: string): Query<FeedPostData> {
  return query(collection<FeedPostData>('posts'), where('uid', '==', uid));
}

/** A post's comments, oldest first. */
export function getPostCommentsQuery(postId: string): Query<FeedCommentData> {
  return query(
    collection<FeedCommentData>('posts', postId, 'comments'),
    orderBy('createdAt', 'asc'),
  );
}

/**
 * The comments of a post that a member who is not an admin may read, as three queries the
 * backend allows: those not hidden, the member's own, and the hidden ones shown to the member.
 * Hidden comments then never reach a phone that may not show them.
 */
export function getVisiblePostCommentsQueries(
  postId: string,
  uid: string,
): Query<FeedCommentData>[] {
  return [
    query(getPostCommentsQuery(postId), where('hidden', '==', false)),
    query(getPostCommentsQuery(postId), where('uid', '==', uid)),
    query(getPostCommentsQuery(postId), where('visibleTo', 'array-contains', uid)),
  ];
}

/**
 * Runs one write as the signed-in member. Any failure reaches the console with its cause and the
 * caller as the operation's own text only.
 */
async function writeAsMember(
  failureText: string,
  write: (uid: string) => Promise<unknown>,
): Promise<void> {
  try {
    const user = auth.currentUser();
    if (user === null) throw new Error('Not logged in');
    await write(user.uid);
  } catch (error) {
    console.error(failureText, error);
    throw new Error(failureText);
  }
}

/** A new post's or comment's own fields: nobody has reacted, nobody has commented. */
function newEntry(
  uid: string,
  text: string,
  authorName: string,
  authorPhotoUrl: string,
): Omit<FeedEntryData, 'createdAt'> & { createdAt: Date } {
  return { uid, text, authorName, authorPhotoUrl, createdAt: new Date(), likes: [], comments: 0 };
}

export function createPost(
  text: string,
  authorName: string,
  authorPhotoUrl: string,
  publicity: PostPublicity,
): Promise<void> {
  return writeAsMember('Could not create post', (uid) => {
    // Counted as an attempt: a post whose write then fails is logged all the same.
    logAnalyticsEvent('create_social_post');
    return addDoc(collection('posts'), {
      ...newEntry(uid, text, authorName, authorPhotoUrl),
      publicity,
    });
  });
}

export function createComment(
  postId: string,
  text: string,
  authorName: string,
  authorPhotoUrl: string,
): Promise<void> {
  return writeAsMember('Could not create comment', (uid) =>
    addDoc(
      collection('posts', postId, 'comments'),
      newEntry(uid, text, authorName, authorPhotoUrl),
    ),
  );
}

export function likePost(postId: string): Promise<void> {
  return writeAsMember('Could not like post', (uid) =>
    updateDoc(doc('posts', postId), { likes: arrayUnion(uid) }),
  );
}

export function unlikePost(postId: string): Promise<void> {
  return writeAsMember('Could not unlike post', (uid) =>
    updateDoc(doc('posts', postId), { likes: arrayRemove(uid) }),
  );
}

/** Marks the post seen by the member: its unseen activity is gone. */
export function viewPost(postId: string): Promise<void> {
  return writeAsMember('Could not view post', (uid) =>
    updateDoc(doc('posts', postId), {
      notifications: arrayRemove(uid),
      viewedBy: arrayUnion(uid),
    }),
  );
}

export function likeComment(postId: string, commentId: string): Promise<void> {
  return writeAsMember('Could not like comment', (uid) =>
    updateDoc(doc('posts', postId, 'comments', commentId), { likes: arrayUnion(uid) }),
  );
}

export function unlikeComment(postId: string, commentId: string): Promise<void> {
  return writeAsMember('Could not unlike comment', (uid) =>
    updateDoc(doc('posts', postId, 'comments', commentId), { likes: arrayRemove(uid) }),
  );
}
