import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { lazyModal } from '@/components/lazyComponent';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { palette } from '@/theme/palette';

import type { FeedPost } from '../services/feed';
import { MainPostContent } from './MainPostContent';
import { PostEngagementButtons } from './PostEngagementButtons';
import { PostMeta } from './PostMeta';
import type { PostUserEngagementsModalProps } from './PostUserEngagementsModal';
import type { SharePostModalProps } from './SharePostModal';

// The share card and the reactors come with their first opening, not with every feed.
const SharePostModal = lazyModal<SharePostModalProps>(() =>
  import('./SharePostModal').then((module) => module.SharePostModal),
);
const PostUserEngagementsModal = lazyModal<PostUserEngagementsModalProps>(() =>
  import('./PostUserEngagementsModal').then((module) => module.PostUserEngagementsModal),
);

export interface PostProps {
  post: FeedPost;
  /** The author's profile, once the list has fetched it. */
  user?: RecommendedProfile;
  /** Opens the post with its comments. */
  onViewPost?: () => void;
}

/** One post of the feed: its content, counts and buttons, its share card and its reactors. */
export function Post({ post, user, onViewPost }: PostProps) {
  const [isSharing, setIsSharing] = useState(false);
  const [isReactorsOpen, setIsReactorsOpen] = useState(false);
  return (
    <Pressable onPress={onViewPost} style={styles.post} testID={`post-${post.id}`}>
      <MainPostContent post={post} user={user} showNotification />
      <PostMeta
        likes={post.likes}
        comments={post.comments}
        onViewEngagements={() => setIsReactorsOpen(true)}
      />
      <PostEngagementButtons
        postId={post.id}
        likes={post.likes}
        onComment={onViewPost}
        onShare={() => setIsSharing(true)}
      />
      <SharePostModal visible={isSharing} onClose={() => setIsSharing(false)} post={post} />
      <PostUserEngagementsModal
        visible={isReactorsOpen}
        onClose={() => setIsReactorsOpen(false)}
        uids={post.likes ?? []}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  post: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    gap: 8,
    backgroundColor: palette.grey.c0,
  },
});
