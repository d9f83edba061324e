/*
 * Shows a suggestion card that zooms in when it mounts and pulses a placeholder while the text is
 * loading. Two animated values drive this, one for the card's scale and one for the placeholder's
 * opacity. Each has its own effect, whose cleanup stops the animation. The card does not hide
 * itself: the close button calls onClose, and the parent decides what follows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type ReplySuggestionProps = {
  loading: boolean;
  /**
   * Not shown while loading is true, so it may hold an old or empty text until then.
   */
  suggestion: string;
  onClose: () => void;
};

/**
 * One fade, up or down; a full pulse takes two of these, 1000 ms.
 */
const PULSE_HALF_MS = 500;

/** The dating coach's suggested reply, above the composer; the member reads it, nothing is typed. */
export function ReplySuggestion({ loading, suggestion, onClose }: ReplySuggestionProps) {
  // The initializer runs once per mount, so both values outlive redraws. Values made directly in
  // the body would start again at each render and lose the animation's progress.
  const [scale] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0.05));

  // The scale object stays the same, so the zoom runs on mount and not again when a new suggestion
  // arrives.
  useEffect(() => {
    const zoom = Animated.timing(scale, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    zoom.start();
    return () => zoom.stop();
  }, [scale]);

  useEffect(() => {
    // When loading turns false, the cleanup of the earlier run stops the loop before this line
    // returns.
    if (!loading) return undefined;
    // Opacity goes from 0.05 to 0.3 and back, ending where it began, so the loop repeats without a
    // jump.
    const breathe = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.3,
          duration: PULSE_HALF_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(pulse, {
          toValue: 0.05,
          duration: PULSE_HALF_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    breathe.start();
    return () => breathe.stop();
  }, [loading, pulse]);

  return (
    <Animated.View style={[styles.frame, { transform: [{ scale }] }]} testID="reply-suggestion">
      <LinearGradient
        colors={[palette.rainbow.c2, palette.rainbow.c3]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <Text style={styles.title}>Dating Coach</Text>
        {loading ? (
          <Animated.View
            testID="reply-suggestion-placeholder"
            style={[styles.placeholder, { opacity: pulse }]}
          />
        ) : (
          <Text style={styles.suggestion}>{suggestion}</Text>
        )}
        <View style={styles.closeCorner}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close suggestion"
            onPress={onClose}
            hitSlop={8}
          >
            <Ionicons name="close" size={28} color={palette.grey.c0} />
          </Pressable>
        </View>
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * The title's right padding keeps it clear of the close icon. The icon reaches 10 + 28 = 38 in
 * from the card's edge, while the title stops at 16 + 36 = 52.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, marginBottom: 8 },
  card: { borderRadius: 16, padding: 16 },
  title: {
    color: palette.grey.c0,
    fontSize: 22,
    fontFamily: fontFamilies.cursive.medium,
    marginBottom: 8,
    paddingRight: 36,
  },
  placeholder: { width: '100%', height: 140, borderRadius: 12, backgroundColor: palette.grey.c0 },
  suggestion: { color: palette.grey.c0, fontSize: 12, lineHeight: 24 },
  closeCorner: { position: 'absolute', top: 10, right: 10 },
});
