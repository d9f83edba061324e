/*
 * Puts a short text in a white pill on top of a gradient, leaving the gradient visible as a thin
 * ring.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { QUIZ_GRADIENT } from './quizGradient';

/** A value name in a white pill with a ring of the quiz's gradient. */
export function ValuePill({ text }: { text: string }) {
  return (
    <LinearGradient {...QUIZ_GRADIENT} style={styles.ring} testID="value-pill">
      <View style={styles.pill}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The ring is the gradient view's padding of 2 showing around the inner pill. A radius of 999 is
 * far beyond half the height, so both shapes get fully round ends.
 */
const styles = StyleSheet.create({
  ring: { borderRadius: 999, padding: 2 },
  pill: {
    borderRadius: 999,
    backgroundColor: palette.grey.c0,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  text: { fontSize: 14, color: palette.grey.c800, fontFamily: fontFamilies.primary.semiBold },
});
