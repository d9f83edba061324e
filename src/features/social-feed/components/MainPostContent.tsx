/*
 * Draws the body of a feed post: the author's picture and row of marks, the text and the first
 * photo. Most marks depend on the post together with the signed-in member, whose profile comes
 * from the app data. Whether the two could match decides the raised hand and whether tapping the
 * author opens the profile. The photo is measured separately, and its box changes from a square to
 * the real proportions when the size is known.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { customFormatDistance } from '@/components/customFormatDistance';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { isTimestamp } from '@/platform/backend';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { getCanMatch } from '../getCanMatch';
import type { FeedPost } from '../services/feed';
import { FeedProfileModal, RaisedHand, VerifiedBadge } from './feedMarks';
import { SocialNotificationIndicator } from './SocialNotificationIndicator';

export interface MainPostContentProps {
  post: FeedPost;
  /** The author's profile, once the list has fetched it. */
  user?: RecommendedProfile;
  /**
   * Lets the caller switch the activity dot off; when true, the dot still appears only if the
   * member's uid is in post.notifications.
   */
  showNotification: boolean;
}

/**
 * A floor for very wide pictures: at a ratio of 4, a box 320 wide would be only 80 high, and this
 * raises it to 200. The "contain" mode still shows the whole picture inside.
 */
const MIN_PHOTO_HEIGHT = 200;

/** The width over the height of the picture at the address; square until it has loaded. */
function usePhotoAspectRatio(uri: string | undefined): number {
  const [aspect, setAspect] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    if (uri === undefined) return undefined;
    // The cleanup turns this off when the address changes or the component unmounts, so a late
    // answer for an earlier picture is ignored.
    let isCurrent = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero side would give a ratio of 0, Infinity or NaN, so such sizes are dropped and the
        // square stays. A picture of 1200 by 800 gives 1.5.
        if (isCurrent && width > 0 && height > 0) setAspect({ uri, ratio: width / height });
      },
      (error: unknown) => console.error('Could not measure the post photo', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);
  // The ratio is stored with its address, so after a change of photo the old ratio is not applied
  // to the new one; the result is 1 until the new size arrives.
  return aspect !== null && aspect.uri === uri ? aspect.ratio : 1;
}

/** The author's photo and row, the text and the post's first photo. */
export function MainPostContent({ post, user, showNotification }: MainPostContentProps) {
  const { userProfile } = useAppData();
  const [isProfileOpen, setIsProfileOpen] = useState(false);
  // While the author's profile is not fetched, user is undefined and the author's photo and row do
  // not open anything.
  const canMatch = getCanMatch(userProfile, user);
  // Undefined for a post without photos, which skips both the measuring and the image below.
  const photo = post.photos?.[0];
  const aspectRatio = usePhotoAspectRatio(photo);
  // The uid is checked first because the profile may not be loaded, and a post without a
  // notifications list counts as having an empty one.
  const isNotified =
    showNotification &&
    userProfile?.uid !== undefined &&
    (post.notifications ?? []).includes(userProfile.uid);
  // Shared by the photo and the author row. Both are pressables of their own, so a tap on them is
  // taken here and does not reach a pressable around the post, even when no match is possible and
  // nothing opens.
  const openProfile = () => {
    if (canMatch) setIsProfileOpen(true);
  };
  const closeProfile = () => setIsProfileOpen(false);

  return (
    <View style={styles.content}>
      <Pressable
        onPress={openProfile}
        accessibilityRole={canMatch ? 'button' : undefined}
        accessibilityLabel={`${post.authorName}'s photo`}
      >
        <ProgressiveImage
          source={{ uri: post.authorPhotoUrl }}
          initialOpacity={1}
          style={styles.avatar}
        />
      </Pressable>
      <View style={styles.body}>
        <Pressable onPress={openProfile} style={styles.authorRow} testID="post-author-row">
          <Text style={styles.name} numberOfLines={1}>
            {post.authorName}
          </Text>
          <VerifiedBadge />
          <Text style={styles.time}>
            {isTimestamp(post.createdAt) ? customFormatDistance(post.createdAt.toDate()) : ''}
          </Text>
          {isNotified ? <SocialNotificationIndicator size={8} color={palette.yellow.c700} /> : null}
          {post.publicity === 'public' && userProfile?.admin === true ? (
            <Ionicons
              name="globe-outline"
              size={14}
              color={palette.grey.c500}
              accessibilityLabel="Public post"
            />
          ) : null}
          {canMatch ? <RaisedHand /> : null}
          {post.pinned === true ? (
            <View style={styles.pinned}>
              <Ionicons name="pin" size={12} color={palette.grey.c700} />
              <Text style={styles.pinnedText}>Pinned</Text>
            </View>
          ) : null}
        </Pressable>
        <Text style={styles.text}>{post.text}</Text>
        {photo !== undefined ? (
          <Image
            testID="post-photo"
            source={{ uri: photo }}
            resizeMode="contain"
            style={[styles.photo, { aspectRatio }]}
          />
        ) : null}
      </View>
      {user !== undefined ? (
        <FeedProfileModal profile={user} visible={isProfileOpen} onClose={closeProfile} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  body: { flex: 1, minWidth: 0 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  name: {
    flexShrink: 1,
    fontSize: 16,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c900,
  },
  time: { fontSize: 13, fontFamily: fontFamilies.primary.regular, color: palette.grey.c500 },
  pinned: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: palette.grey.c150,
  },
  pinnedText: { fontSize: 12, fontFamily: fontFamilies.primary.medium, color: palette.grey.c700 },
  text: {
    marginTop: 4,
    fontSize: 15,
    lineHeight: 21,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
  photo: {
    marginTop: 10,
    width: '100%',
    minHeight: MIN_PHOTO_HEIGHT,
    borderRadius: 12,
    backgroundColor: palette.grey.c100,
  },
});
