/*
 * Draws a pill-shaped progress bar from the live profile. One completion figure feeds the label,
 * the accessibility value and the target of the fill's width, so text and screen reader give the
 * final number while the fill is still growing towards it.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { useGrowingWidth } from './components/useGrowingWidth';
import { shownCompletion } from './verificationNudges';

/** How complete the backend judges the profile: the number at once, the fill over a second. */
export function ProfileCompletionIndicator() {
  const { userProfile } = useAppData();
  const completion = shownCompletion(userProfile);
  const width = useGrowingWidth(completion);
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: completion }}
      testID="profile-completion"
    >
      <Animated.View testID="profile-completion-fill" style={[styles.fill, { width }]} />
      <Text style={styles.label}>{`Your profile is ${completion}% complete`}</Text>
    </View>
  );
}

/**
 * The fill is positioned absolutely and rendered before the label, so the text lies over it and
 * keeps its place at any width. The hidden overflow cuts the fill's square corners to the frame's
 * radius of 18, half its height of 36.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 36,
    borderWidth: 1,
    borderColor: palette.primary.c500,
    borderRadius: 18,
    overflow: 'hidden',
    justifyContent: 'center',
    marginBottom: 16,
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.primary.c200,
  },
  label: {
    paddingHorizontal: 16,
    fontSize: 14,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.medium,
  },
});
