import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

import { CreateAPost } from './components/CreateAPost';
import { Post } from './components/Post';
import { orderFeedPosts } from './feedOrder';
import type { FeedPost } from './services/feed';
import { useShowSocialFeed } from './useShowSocialFeed';
import { useSocialFeedPosts } from './useSocialFeedPosts';

// The next page is asked for this many visible list heights before the end.
const NEXT_PAGE_THRESHOLD = 2.5;

function Separator() {
  return <View style={styles.separator} />;
}

function FeedHeader() {
  return (
    <>
      <CreateAPost />
      <Separator />
    </>
  );
}

function FeedList({ uid }: { uid: string | undefined }) {
  const { posts, pendingPosts, authors, isLoadingFirstPage, isLoadingPage, loadNextPage } =
    useSocialFeedPosts(uid);
  const order = useMemo(() => orderFeedPosts(posts, pendingPosts, uid), [posts, pendingPosts, uid]);
  return (
    // One list from the start, so the composer above it keeps its state when the posts arrive.
    <FlatList<FeedPost>
      testID="social-feed-list"
      data={isLoadingFirstPage ? [] : order}
      keyExtractor={(post) => post.id}
      renderItem={({ item }) => <Post post={item} user={authors[item.uid]} />}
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
  );
}

/** The feed: the composer row, then the posts in the feed's order, paged while scrolling. */
export function SocialFeed() {
  const isShown = useShowSocialFeed();
  const uid = useAppData().userProfile?.uid;
  return isShown ? <FeedList uid={uid} /> : null;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.grey.c0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey.c200 },
  spinner: { paddingVertical: 24 },
});
