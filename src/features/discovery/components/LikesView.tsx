/*
 * Draws the likes a member has received as a short queue to work through. The first entry becomes
 * a large card whose press goes straight to the host's callback, while the previews beside the "Up
 * next" heading answer a press with an alert that names the first person. Both kinds of card draw
 * their picture through the same photo part, which adds the rose marks when the like carries a
 * rose. Nothing here keeps state: the queue moves on when the host passes a different list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import { showAlert } from '@/platform/alert';
import { getImageSources, PhotoSlot } from '@/services/photos';
import type { ReceivedLike } from '@/services/types/recommendedProfile';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/**
 * The host owns the list and its order. This view neither sorts nor removes entries, so position 0
 * decides who is answered next.
 */
export interface LikesViewProps {
  /** Not empty: the first entry is the one the member answers. */
  likes: ReceivedLike[];
  /**
   * Called without an argument, so the host has to know for itself which like is first.
   */
  onOpenFirstLike: () => void;
}

/**
 * Put between "by" and the first name, so a caption that wraps does not break the line at that
 * point.
 */
const NO_BREAK_SPACE = '\u00A0';
const PREVIEW_COUNT = 2;

/** The names above the list, once three or more members liked the member. */
export function likedByCaption(likes: readonly ReceivedLike[]): string | null {
  // With two likes the result is null and the view leaves the caption line out; the third like
  // makes it appear.
  if (likes.length < 3) return null;
  return `Liked by${NO_BREAK_SPACE}${likes.map((like) => like.firstName).join(', ')} and others`;
}

/**
 * The photo shared by the large card and the previews. The children are drawn only together with
 * the rose, so a caller can pass a rose label without testing for the rose itself.
 */
function LikePhoto({
  like,
  height,
  roseSize,
  testID,
  children,
}: {
  like: ReceivedLike;
  /**
   * The photo style sets only a width of 100%, so the height has to come from the caller: 340 on
   * the large card, 240 on a preview.
   */
  height: number;
  roseSize: number;
  /**
   * Only the rose mark's id is built from this: "likes-first" gives "likes-first-rose". The image
   * keeps the fixed id "likes-photo" in both kinds of card.
   */
  testID: string;
  children?: ReactNode;
}) {
  // Index 0 picks the photo, and the two slots ask for it in full size and as a thumbnail. The
  // result is spread into the image, so its keys have to match that component's props.
  const sources = getImageSources(like, 0, PhotoSlot.Full, PhotoSlot.Thumbnail);
  return (
    <View style={styles.photoFrame}>
      <ProgressiveImage
        {...sources}
        accessibilityLabel={like.firstName}
        resizeMode="cover"
        style={[styles.photo, { height }]}
        testID="likes-photo"
      />
      {like.rose ? (
        <>
          {/* Keeps the white marks readable on a light photo. */}
          <LinearGradient
            colors={['transparent', palette.grey.c1000]}
            style={styles.roseShade}
            pointerEvents="none"
          />
          <Ionicons
            name="rose"
            size={roseSize}
            color={palette.grey.c0}
            style={styles.roseMark}
            testID={`${testID}-rose`}
          />
          {children}
        </>
      ) : null}
    </View>
  );
}

/**
 * The whole card, name and comment included, is one button, so a touch on the photo opens the
 * profile too.
 */
function FirstLike({ like, onPress }: { like: ReceivedLike; onPress: () => void }) {
  // This tests for truth rather than for undefined, so an empty comment also falls back to "Bob
  // liked your profile" instead of drawing an empty bubble.
  const comment = like.comment ? like.comment : `${like.firstName} liked your profile`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the profile"
      onPress={onPress}
      testID="likes-first"
    >
      <Text style={styles.firstName}>{like.firstName}</Text>
      <View style={[styles.bubble, styles.commentBubble]}>
        <Text style={styles.comment}>{comment}</Text>
      </View>
      <LikePhoto like={like} height={340} roseSize={32} testID="likes-first">
        <Text style={styles.roseLabel}>sent you a rose</Text>
      </LikePhoto>
    </Pressable>
  );
}

/**
 * Needs both likes: its own for the name and photo, and the first one for the text of the alert.
 * It receives no open callback, so a preview cannot lead to the profile.
 */
function Preview({ like, firstLike }: { like: ReceivedLike; firstLike: ReceivedLike }) {
  // Likes are answered in order; a later one only reminds the member of the first.
  const remind = () =>
    showAlert(
      `Rushing to meet ${like.firstName}?`,
      `Please respond to the like from ${firstLike.firstName} first.`,
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={remind}
      style={styles.preview}
      testID="likes-preview"
    >
      <Text style={styles.previewName}>{like.firstName}</Text>
      <View style={[styles.bubble, styles.previewBubble]}>
        <Ionicons name="ellipsis-horizontal" size={20} color={palette.grey.c500} />
      </View>
      <LikePhoto like={like} height={240} roseSize={20} testID="likes-preview" />
    </Pressable>
  );
}

/** The likes in the order to answer them: the first one large, the next two as previews. */
export function LikesView({ likes, onOpenFirstLike }: LikesViewProps) {
  // An empty list leaves the first entry undefined, and the view then draws nothing rather than
  // failing on a missing name.
  const [firstLike, ...rest] = likes;
  if (firstLike === undefined) return null;
  // Taken from the entries after the first: of five likes, the second and third are previewed and
  // the last two get no card. With a single like this is empty, and two blank frames fill the row
  // instead.
  const previews = rest.slice(0, PREVIEW_COUNT);
  const caption = likedByCaption(likes);
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.heading}>
        Interested in you
      </Text>
      {caption !== null && <Text style={styles.caption}>{caption}</Text>}
      <FirstLike like={firstLike} onPress={onOpenFirstLike} />
      {previews.length > 0 && (
        <Text accessibilityRole="header" style={styles.upNext}>
          Up next
        </Text>
      )}
      <View style={styles.row}>
        {previews.map((like) => (
          <Preview key={like.uid} like={like} firstLike={firstLike} />
        ))}
        {previews.length === 0 && (
          <>
            <View style={styles.emptyFrame} testID="likes-empty-frame" />
            <View style={styles.emptyFrame} testID="likes-empty-frame" />
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Two cards of 48% with space between them leave a gap of 4% of the row. The blank frames use the
 * same width, so the row keeps its two columns when there is nothing to preview.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 200 },
  heading: {
    fontSize: 32,
    fontFamily: fontFamilies.serif.semiBold,
    color: palette.grey.c800,
    marginTop: 8,
  },
  caption: {
    fontSize: 14,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c600,
    marginTop: 4,
  },
  firstName: {
    fontSize: 28,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c800,
    marginTop: 16,
  },
  bubble: {
    alignSelf: 'flex-start',
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 8,
  },
  commentBubble: { backgroundColor: palette.primary.c50, maxWidth: '90%' },
  comment: { fontSize: 16, fontFamily: fontFamilies.primary.regular, color: palette.grey.c800 },
  // The frame clips the full photo, which is laid over the thumbnail, to the rounded corners.
  photoFrame: { borderRadius: 16, overflow: 'hidden' },
  photo: { width: '100%' },
  roseShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 72,
    opacity: 0.6,
  },
  roseMark: { position: 'absolute', left: 12, bottom: 12 },
  roseLabel: {
    position: 'absolute',
    right: 12,
    bottom: 14,
    color: palette.grey.c0,
    fontSize: 14,
    fontFamily: fontFamilies.primary.medium,
  },
  upNext: {
    fontSize: 20,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c800,
    marginTop: 24,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  preview: { width: '48%' },
  previewName: { fontSize: 18, fontFamily: fontFamilies.primary.medium, color: palette.grey.c800 },
  previewBubble: { backgroundColor: palette.grey.c150 },
  emptyFrame: {
    width: '48%',
    height: 250,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: palette.grey.c200,
    borderStyle: Platform.OS === 'android' ? 'dashed' : 'solid',
  },
});
