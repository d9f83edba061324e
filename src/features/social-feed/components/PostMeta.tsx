/*
 * Draws the line of counts between a post's content and its buttons, and exports countText for the
 * wording. The two counts treat nothing differently: an empty likes list still shows "0
 * reactions", while zero comments show no text at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface PostMetaProps {
  likes?: string[];
  comments?: number;
  onViewEngagements?: () => void;
}

/** "1 reaction", "0 reactions": the count and its noun. */
export function countText(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/** The reactions count on the left and the comments count on the right. */
export function PostMeta({ likes, comments, onViewEngagements }: PostMetaProps) {
  // Undefined likes drop the whole button, so this empty text is not drawn.
  const reactions = likes === undefined ? '' : countText(likes.length, 'reaction');
  return (
    <View style={styles.row}>
      {likes !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={reactions}
          onPress={onViewEngagements}
          style={styles.reactions}
          hitSlop={8}
        >
          <Ionicons name="heart" size={16} color={palette.pink.c400} />
          <Text style={styles.count}>{reactions}</Text>
        </Pressable>
      ) : null}
      {typeof comments === 'number' && comments !== 0 ? (
        <Text style={[styles.count, styles.comments]}>{countText(comments, 'comment')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin pushes the comments count to the right edge even when no reactions
 * button stands before it. The minimum height keeps the row 24 points high when both counts are
 * missing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  reactions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 13, fontFamily: fontFamilies.primary.regular, color: palette.grey.c600 },
  comments: { marginLeft: 'auto' },
});
