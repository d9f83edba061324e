/*
 * Shows the paged feed to members allowed to see it, and opens a post in a modal. `SocialFeed`
 * decides whether there is a feed at all; `FeedList` takes posts, waiting posts and authors from
 * one hook, orders them and hands them to a virtualized list. Reaching the end of the list asks
 * the hook for the next page, and tapping a post sets the state that the modal beside the list
 * reads.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { lazyModal } from '@/components/lazyComponent';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

import { CreateAPost } from './components/CreateAPost';
import { Post } from './components/Post';
import type { SocialPostModalProps } from './components/SocialPostModal';
import { orderFeedPosts } from './feedOrder';
import type { FeedPost } from './services/feed';
import { useShowSocialFeed } from './useShowSocialFeed';
import { useSocialFeedPosts } from './useSocialFeedPosts';

// Fetched with the first post opened; it then stays, with its comments listener.
const SocialPostModal = lazyModal<SocialPostModalProps>(() =>
  import('./components/SocialPostModal').then((module) => module.SocialPostModal),
);

// The next page is asked for this many visible list heights before the end.
const NEXT_PAGE_THRESHOLD = 2.5;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Defined at module level so that its identity never changes; a component created during render
 * would be remounted each time, and the composer would lose its state.
 */
function FeedHeader() {
  return (
    <>
      <CreateAPost />
      <Separator />
    </>
  );
}

function FeedList({ uid }: { uid: string | undefined }) {
  // `loadNextPage` runs ahead of the end: in a list 600 points high, the threshold of 2.5 asks
  // once 1,500 points or fewer remain.
  const { posts, pendingPosts, authors, isLoadingFirstPage, isLoadingPage, loadNextPage } =
    useSocialFeedPosts(uid);
  // Opening or closing the modal renders this component again; the memo spares it from ordering
  // the posts anew.
  const order = useMemo(() => orderFeedPosts(posts, pendingPosts, uid), [posts, pendingPosts, uid]);
  const [selectedPost, setSelectedPost] = useState<FeedPost | undefined>(undefined);
  // Kept apart from the selected post, so closing only hides the modal and its post stays in place
  // until another is opened.
  const [isDetailOpen, setIsDetailOpen] = useState(false);
  const openPost = (post: FeedPost) => {
    setSelectedPost(post);
    setIsDetailOpen(true);
  };
  // One list from the start, so the composer above it keeps its state when the posts arrive.
  return (
    <>
      <FlatList<FeedPost>
        testID="social-feed-list"
        data={isLoadingFirstPage ? [] : order}
        keyExtractor={(post) => post.id}
        renderItem={({ item }) => (
          <Post post={item} user={authors[item.uid]} onViewPost={() => openPost(item)} />
        )}
        ListHeaderComponent={FeedHeader}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          isLoadingFirstPage || isLoadingPage ? (
            <ActivityIndicator
              testID="social-feed-spinner"
              style={styles.spinner}
              color={palette.grey.c500}
            />
          ) : null
        }
        onEndReached={() => void loadNextPage()}
        onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
        style={styles.list}
      />
      <SocialPostModal
        visible={isDetailOpen}
        onClose={() => setIsDetailOpen(false)}
        post={selectedPost}
        user={selectedPost === undefined ? undefined : authors[selectedPost.uid]}
      />
    </>
  );
}

/** The feed: the composer row, then the posts in the feed's order, paged while scrolling. */
export function SocialFeed() {
  const isShown = useShowSocialFeed();
  const uid = useAppData().userProfile?.uid;
  // The posts hook lives in `FeedList`, so a member who may not see the feed never starts its
  // listeners.
  return isShown ? <FeedList uid={uid} /> : null;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.grey.c0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey.c200 },
  spinner: { paddingVertical: 24 },
});
