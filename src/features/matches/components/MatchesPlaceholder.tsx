/*
 * Fills the tab with a drawing of two tilted cards and a short text that encourages the member to
 * keep swiping. It holds no state; the parent decides through show whether it appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type MatchesPlaceholderProps = { show: boolean };

/** The matches tab without any chat. */
export function MatchesPlaceholder({ show }: MatchesPlaceholderProps) {
  if (!show) return null;
  return (
    <View style={styles.container}>
      <View style={styles.cards}>
        <View style={[styles.card, styles.backCard]} />
        <View style={[styles.card, styles.frontCard]}>
          <Ionicons name="heart-outline" size={48} color={palette.primary.c400} />
        </View>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Keep swiping
      </Text>
      <Text style={styles.text}>When you match with new people, you can talk to them here.</Text>
    </View>
  );
}

/**
 * Both cards are positioned absolutely in the same box, so they overlap, and the front one covers
 * the other because it is rendered later and has a background. Turned by 15 degrees, a 100 by 140
 * card takes up about 133 by 161, which fits the 140 by 170 box.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  cards: { width: 140, height: 170, alignItems: 'center', justifyContent: 'center' },
  card: {
    position: 'absolute',
    width: 100,
    height: 140,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backCard: { borderColor: palette.grey.c300, transform: [{ rotate: '-5deg' }] },
  frontCard: {
    backgroundColor: palette.grey.c0,
    borderColor: palette.primary.c400,
    transform: [{ rotate: '15deg' }],
  },
  title: {
    marginTop: 24,
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 22,
    color: palette.grey.c800,
  },
  text: {
    marginTop: 8,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 16,
    textAlign: 'center',
    color: palette.grey.c600,
  },
});
