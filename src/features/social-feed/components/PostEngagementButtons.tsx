/*
 * Draws the row of three equal buttons under a post. Like is handled here: the given likes and the
 * signed-in uid decide between the filled and the outlined heart, and a tap sends the opposite
 * request. Comment and Share only pass the tap on to the callbacks they were given. No reaction
 * state is kept here, so the heart changes once the owner passes new likes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { likePost, unlikePost } from '../services/feed';

export interface PostEngagementButtonsProps {
  postId: string;
  likes?: string[];
  onComment?: () => void;
  onShare?: () => void;
}

interface EngagementButtonProps {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  /**
   * Flips the icon left to right with a scaleX of -1, which makes the undo arrow of the Share
   * button point the other way.
   */
  mirrored?: boolean;
  /**
   * Set on the view around the icon, so a test can tell the filled heart from the outlined one.
   */
  iconTestID?: string;
  onPress?: () => void;
}

function EngagementButton({
  label,
  icon,
  color,
  mirrored = false,
  iconTestID,
  onPress,
}: EngagementButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <View testID={iconTestID} style={mirrored ? styles.mirrored : undefined}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

// A failed reaction is not shown: the heart stays as the list has it.
const logFailure = (error: unknown) => console.error('Could not change the reaction', error);

/** Like, Comment and Share. The heart follows the given likes, never the tap itself. */
export function PostEngagementButtons({
  postId,
  likes,
  onComment,
  onShare,
}: PostEngagementButtonsProps) {
  const uid = useAppData().user?.uid;
  // With likes ['cat', 'ann'], ann gets the filled heart and bob the outline. Missing likes count
  // as an empty list, and without a signed-in user the post counts as not liked.
  const isLiked = uid !== undefined && (likes ?? []).includes(uid);
  const toggleLike = () => {
    // The promise is not awaited, so the catch is what keeps a failed request from becoming an
    // unhandled rejection.
    (isLiked ? unlikePost(postId) : likePost(postId)).catch(logFailure);
  };
  return (
    <View style={styles.row}>
      <EngagementButton
        label="Like"
        icon={isLiked ? 'heart' : 'heart-outline'}
        color={isLiked ? palette.pink.c400 : palette.grey.c500}
        iconTestID={isLiked ? 'post-heart-filled' : 'post-heart-outline'}
        onPress={toggleLike}
      />
      <EngagementButton
        label="Comment"
        icon="chatbubble-outline"
        color={palette.grey.c500}
        onPress={onComment}
      />
      <EngagementButton
        label="Share"
        icon="arrow-undo-outline"
        color={palette.grey.c500}
        mirrored
        onPress={onShare}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { fontSize: 14, fontFamily: fontFamilies.primary.medium, color: palette.grey.c600 },
});
