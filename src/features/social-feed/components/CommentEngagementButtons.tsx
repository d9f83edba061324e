/*
 * Draws the row under a comment: its age, a Like toggle and a count that opens the list of likes.
 * The row holds no state of its own. A press sends the change to the backend, and the look changes
 * only when the parent passes new `likes`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customFormatDistance } from '@/components/customFormatDistance';
import type { Timestamp } from '@/platform/backend';
import { isTimestamp } from '@/platform/backend';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { likeComment, unlikeComment } from '../services/feed';

export interface CommentEngagementButtonsProps {
  /**
   * The uids of the members who like the comment; when missing, it counts as an empty list.
   */
  likes?: string[];
  postId: string;
  commentId: string;
  /**
   * Anything that is not a timestamp, a missing value included, leaves the age blank.
   */
  createdAt?: Timestamp;
  onViewEngagements: () => void;
}

// A failed like is not shown: the live comments keep the row as it is.
const logFailure = (error: unknown) => console.error('Could not change the like', error);

/** The comment's age, its Like and its like count. */
export function CommentEngagementButtons({
  likes,
  postId,
  commentId,
  createdAt,
  onViewEngagements,
}: CommentEngagementButtonsProps) {
  const uid = useAppData().user?.uid;
  // Without a signed-in user the comment shows as not liked, even when others like it.
  const isLiked = uid !== undefined && (likes ?? []).includes(uid);
  const handleToggleLike = () => {
    // The direction follows the likes last rendered: with `likes` of ann and bob, a press by ann
    // unlikes and a press by cat likes. Nothing awaits the promise, so the catch keeps a failure
    // from becoming an unhandled rejection.
    (isLiked ? unlikeComment(postId, commentId) : likeComment(postId, commentId)).catch(logFailure);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.time}>
        {isTimestamp(createdAt) ? customFormatDistance(createdAt.toDate()) : ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Like"
        onPress={handleToggleLike}
        hitSlop={8}
      >
        <Text
          testID={isLiked ? 'comment-liked' : 'comment-not-liked'}
          style={[styles.like, isLiked && styles.liked]}
        >
          Like
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${(likes ?? []).length} likes`}
        onPress={onViewEngagements}
        style={styles.count}
        hitSlop={8}
      >
        <Ionicons name="heart" size={14} color={palette.pink.c400} />
        <Text style={styles.time}>{(likes ?? []).length}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 4 },
  time: { fontSize: 13, fontFamily: fontFamilies.primary.regular, color: palette.grey.c500 },
  like: { fontSize: 13, fontFamily: fontFamilies.primary.medium, color: palette.grey.c600 },
  liked: { fontFamily: fontFamilies.primary.semiBold, color: palette.pink.c400 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
