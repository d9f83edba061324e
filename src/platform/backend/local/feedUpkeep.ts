import { arrayUnion } from '../markers';
import { textOf } from './functions/common';
import type { LocalBackend } from './LocalBackend';
import type { StoredRecord } from './values';

// comments of posts: posts/{postId}/comments/{commentId}
const COMMENT_PATH = /^posts\/([^/]+)\/comments\/([^/]+)$/;

/**
 * The backend's trigger on new comments: the comment is marked not hidden, the post's count goes
 * up, and its author and everyone who commented before (never the writer) get unseen activity on
 * it and the feed's badge.
 */
export function feedUpkeep(
  backend: LocalBackend,
  path: string,
  before: StoredRecord | undefined,
  after: StoredRecord | undefined,
): void {
  const match = COMMENT_PATH.exec(path);
  if (match === null || before !== undefined || after === undefined) return;
  // Members cannot write `hidden`: a comment stored with it was written by the backend itself
  // (the demo thread), which counted it on its post.
  if (after.hidden !== undefined) return;
  const [, postId = '', commentId = ''] = match;
  const postPath = `posts/${postId}`;
  const post = backend.documents.read(postPath);
  if (post === undefined) return;
  const writer = textOf(after.uid);
  const earlierCommenters = backend.documents
    .rows(`${postPath}/comments`)
    .filter(([id]) => id !== commentId)
    .map(([, comment]) => textOf(comment.uid));
  const notified = [
    ...new Set(
      [textOf(post.uid), ...earlierCommenters].filter(
        (uid): uid is string => uid !== undefined && uid !== writer,
      ),
    ),
  ];
  backend.documents.updateNow(postPath, {
    comments: (typeof post.comments === 'number' ? post.comments : 0) + 1,
    ...(notified.length > 0 ? { notifications: arrayUnion(...notified) } : {}),
  });
  // Queries of visible comments filter on `hidden`, so every comment carries it from the start.
  backend.documents.updateNow(path, { hidden: false });
  for (const uid of notified) {
    backend.documents.setNow(`notifications/${uid}`, { types: arrayUnion('socialFeed') }, true);
  }
}
