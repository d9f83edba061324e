/*
 * Draws a round button pinned to the top right corner of its parent, with a spinner in place of
 * the picture while loading.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const aiSparkles = require('../../../../assets/images/ai-sparkles.png') as number;

export type ReplySuggestionButtonProps = {
  onPress: () => void;
  loading: boolean;
};

/** The sparkles button in the composer's input that asks the dating coach for a reply. */
export function ReplySuggestionButton({ onPress, loading }: ReplySuggestionButtonProps) {
  // The busy state only informs assistive technology: presses still reach onPress while loading.
  // Spinner and picture are both 24 wide, so the swap moves nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Suggest a reply"
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={styles.button}
      hitSlop={6}
    >
      {loading ? (
        <ActivityIndicator testID="reply-suggestion-spinner" size={24} color={palette.grey.c300} />
      ) : (
        <Image source={aiSparkles} style={styles.sparkles} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.grey.c100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sparkles: { width: 24, height: 24 },
});
