/*
 * Draws a fixed-size circular badge, with `tone` picking the gradient and `icon` picking the glyph
 * independently of each other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

/**
 * `as const` keeps each entry a fixed pair rather than an open-ended string array. The keys must
 * match the `tone` union, which indexes this table directly.
 */
const GRADIENTS = {
  blue: [palette.appleBlue.c200, palette.misc.linkedInBlue],
  grey: [palette.grey.c400, palette.grey.c700],
} as const;

/** The round badge atop the verification pages: a white icon on a gradient. */
export function GradientBadge({
  icon,
  tone,
}: {
  icon: 'verified' | 'mail';
  tone: 'blue' | 'grey';
}) {
  return (
    <LinearGradient colors={GRADIENTS[tone]} style={styles.badge}>
      {icon === 'verified' ? (
        <MaterialCommunityIcons name="check-decagram" size={40} color={palette.grey.c0} />
      ) : (
        <Ionicons name="mail" size={36} color={palette.grey.c0} />
      )}
    </LinearGradient>
  );
}

/**
 * A radius of 40 is half of the 80-point side, which makes the square a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
});
