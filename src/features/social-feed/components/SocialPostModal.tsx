/*
 * Shows one post full screen, with its comments below and a box for a new one. The post itself
 * comes in as a prop, while the comments and their authors' profiles come from usePostComments,
 * which listens by post id. Opening the modal also logs a view event and marks the post seen
 * through viewPost. A second modal, opened from the post's meta row, lists the members who liked
 * it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, StyleSheet, Text, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { ModalHeader } from '@/components/ModalHeader';
import { logAnalyticsEvent } from '@/services/analytics';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { FeedComment, FeedPost } from '../services/feed';
import { viewPost } from '../services/feed';
import { usePostComments } from '../usePostComments';
import { CreateAComment } from './CreateAComment';
import { MainPostContent } from './MainPostContent';
import { PostComment } from './PostComment';
import { PostMeta } from './PostMeta';
import { PostUserEngagementsModal } from './PostUserEngagementsModal';

export interface SocialPostModalProps {
  visible: boolean;
  /**
   * Reached from the header's back control and from the Modal's onRequestClose, which Android's
   * back button fires. The parent must set visible to false in it, since the modal keeps no open
   * state of its own.
   */
  onClose: () => void;
  /** The post as it stood in the feed when tapped. */
  post?: FeedPost;
  /** Its author's profile, when the feed has it. */
  user?: RecommendedProfile;
}

function NoComments() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>No comments yet</Text>
      <Text style={styles.emptyLine}>Be the first to comment</Text>
    </View>
  );
}

/** A post on its own screen, with its live comments and the box for a new one. */
export function SocialPostModal({ visible, onClose, post, user }: SocialPostModalProps) {
  // Until the profile is there, uid is undefined and usePostComments opens no listeners; the admin
  // flag then counts as false.
  const { userProfile } = useAppData();
  const [isReactorsOpen, setIsReactorsOpen] = useState(false);
  // Optional because the modal can be rendered before a post is chosen. The hooks below must still
  // run on such a render, so the check for a missing post comes only in the JSX.
  const postId = post?.id;
  const { comments, isLoading, commenters } = usePostComments(
    postId,
    userProfile?.uid,
    userProfile?.admin === true,
  );

  // Depends on the id and not on the post object, so a new object for the same post logs nothing
  // more. Opening p1, closing it and opening it again logs two views.
  useEffect(() => {
    // A modal that is mounted but hidden must not count as a view or clear the member's unseen
    // activity.
    if (!visible) return;
    logAnalyticsEvent('view_social_post');
    // Marks the post seen; a failure changes nothing the member sees.
    if (postId !== undefined) viewPost(postId).catch(() => undefined);
  }, [visible, postId]);

  // Without a post only the header is drawn, so the member can still go back.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <CustomKeyboardAvoidingView behavior="padding" style={styles.page}>
        <ModalHeader onGoBack={onClose} />
        {post !== undefined ? (
          <>
            <FlatList<FeedComment>
              testID="post-comments"
              data={isLoading ? [] : comments}
              keyExtractor={(comment) => comment.id}
              renderItem={({ item }) => (
                <PostComment comment={item} postId={post.id} user={commenters[item.uid]} />
              )}
              ListHeaderComponent={
                <>
                  <View style={styles.post}>
                    <MainPostContent post={post} user={user} showNotification={false} />
                    <PostMeta
                      likes={post.likes}
                      comments={post.comments}
                      onViewEngagements={() => setIsReactorsOpen(true)}
                    />
                  </View>
                  <View style={styles.separator} />
                  {isLoading ? (
                    <ActivityIndicator style={styles.spinner} color={palette.grey.c500} />
                  ) : null}
                </>
              }
              ListEmptyComponent={NoComments}
              keyboardShouldPersistTaps="handled"
            />
            <CreateAComment postId={post.id} />
            <PostUserEngagementsModal
              visible={isReactorsOpen}
              onClose={() => setIsReactorsOpen(false)}
              uids={post.likes ?? []}
            />
          </>
        ) : null}
      </CustomKeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  post: { padding: 16, gap: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey.c200 },
  spinner: { paddingVertical: 16 },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 4 },
  emptyTitle: { fontSize: 17, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c800 },
  emptyLine: { fontSize: 14, fontFamily: fontFamilies.primary.regular, color: palette.grey.c500 },
});
