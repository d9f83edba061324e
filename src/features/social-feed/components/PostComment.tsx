/*
 * Draws a single comment: author photo and name, trimmed text, engagement buttons, and two modals
 * opened from the row. The signed-in member's profile from useAppData decides first whether
 * anything is drawn, and then, through getCanMatch, whether the commenter's profile may be opened.
 * The comment itself comes in through props and is never changed here. Two local flags hold which
 * modal is open, and the list of reactors is given the uids stored in the comment's likes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyModal } from '@/components/lazyComponent';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { canSeeComment } from '../commentVisibility';
import { getCanMatch } from '../getCanMatch';
import type { FeedComment } from '../services/feed';
import { CommentEngagementButtons } from './CommentEngagementButtons';
import { FeedProfileModal, RaisedHand, VerifiedBadge } from './feedMarks';
import type { PostUserEngagementsModalProps } from './PostUserEngagementsModal';

/**
 * The named export is picked out of the imported module, so lazyModal receives the component and
 * not the module object.
 */
const PostUserEngagementsModal = lazyModal<PostUserEngagementsModalProps>(() =>
  import('./PostUserEngagementsModal').then((module) => module.PostUserEngagementsModal),
);

export interface PostCommentProps {
  comment: FeedComment;
  postId: string;
  /** The commenter's profile, once fetched. */
  user?: RecommendedProfile;
}

/** One comment under a post; a hidden one only for those who may see it. */
export function PostComment({ comment, postId, user }: PostCommentProps) {
  // This hook and the two states below run before the early returns, because React needs the same
  // hooks in the same order on every render.
  const { userProfile } = useAppData();
  const [isProfileOpen, setIsProfileOpen] = useState(false);
  const [isReactorsOpen, setIsReactorsOpen] = useState(false);
  if (!userProfile) return null;
  // Only a stored true counts, so a missing flag means an ordinary member. The flag also decides
  // the [Hidden] mark: an author who can see their own hidden comment gets no mark unless they are
  // an admin.
  const isAdmin = userProfile.admin === true;
  if (!canSeeComment(comment, userProfile.uid, isAdmin)) return null;
  const canMatch = getCanMatch(userProfile, user);
  // Shared by the photo and the name row. Without a possible match a tap does nothing, and the
  // raised hand is missing from the row as well, so the icon and the tap agree.
  const openProfile = () => {
    if (canMatch) setIsProfileOpen(true);
  };
  const closeProfile = () => setIsProfileOpen(false);
  return (
    <View style={styles.comment} testID={`comment-${comment.id}`}>
      <Pressable onPress={openProfile} accessibilityLabel={`${comment.authorName}'s photo`}>
        <ProgressiveImage
          source={{ uri: comment.authorPhotoUrl }}
          initialOpacity={1}
          style={styles.avatar}
        />
      </Pressable>
      <View style={styles.body}>
        <Pressable onPress={openProfile} style={styles.nameRow} testID="comment-author-row">
          <Text style={styles.name} numberOfLines={1}>
            {comment.authorName}
          </Text>
          {isAdmin && comment.hidden === true ? (
            <Text style={styles.hiddenMark}>[Hidden]</Text>
          ) : null}
          <VerifiedBadge size={14} />
          {canMatch ? <RaisedHand size={13} /> : null}
        </Pressable>
        <Text style={styles.text}>{comment.text.trim()}</Text>
        <CommentEngagementButtons
          likes={comment.likes}
          postId={postId}
          commentId={comment.id}
          createdAt={comment.createdAt}
          onViewEngagements={() => setIsReactorsOpen(true)}
        />
      </View>
      {user !== undefined ? (
        <FeedProfileModal profile={user} visible={isProfileOpen} onClose={closeProfile} />
      ) : null}
      <PostUserEngagementsModal
        visible={isReactorsOpen}
        onClose={() => setIsReactorsOpen(false)}
        uids={comment.likes ?? []}
      />
    </View>
  );
}

/**
 * The body has minWidth 0 and the name flexShrink 1, so a long name is cut to one line and leaves
 * room for the marks beside it. The avatar's radius is half its 48 points, which makes it round.
 */
const styles = StyleSheet.create({
  comment: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  body: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: {
    flexShrink: 1,
    fontSize: 15,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c900,
  },
  hiddenMark: { fontSize: 13, fontFamily: fontFamilies.primary.medium, color: palette.danger.c600 },
  text: {
    marginTop: 2,
    fontSize: 15,
    lineHeight: 20,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
});
