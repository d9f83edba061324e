import type { FeedComment } from './services/feed';

/**
 * Whether the member sees the comment: a hidden one only when they wrote it, the backend lets
 * them see it, or they are an admin.
 */
export function canSeeComment(
  comment: Pick<FeedComment, 'uid' | 'hidden' | 'visibleTo'>,
  uid: string | undefined,
  isAdmin: boolean,
): boolean {
  if (comment.hidden !== true || isAdmin) return true;
  return uid !== undefined && (comment.uid === uid || (comment.visibleTo ?? []).includes(uid));
}

/** The comments of several queries, each once, oldest first. */
export function mergeComments(answers: readonly (readonly FeedComment[])[]): FeedComment[] {
  const byId = new Map<string, FeedComment>();
  for (const answer of answers) for (const comment of answer) byId.set(comment.id, comment);
  const timeOf = (comment: FeedComment) => comment.createdAt?.toMillis?.() ?? 0;
  return [...byId.values()].sort(
    (first, second) => timeOf(first) - timeOf(second) || first.id.localeCompare(second.id),
  );
}
