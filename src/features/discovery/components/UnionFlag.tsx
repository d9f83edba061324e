/*
 * Builds the flag by stacking plain bars in a clipped blue box. Later siblings paint over earlier
 * ones, so the order in the markup matters: white diagonals, red diagonals, the white cross, then
 * the red cross.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

const WIDTH = 36;
const HEIGHT = 18;
/**
 * Corner to corner, √(36² + 18²) ≈ 40.25 points, longer than the flag is wide.
 */
const DIAGONAL = Math.hypot(WIDTH, HEIGHT);
/**
 * The slope of that diagonal: atan2(18, 36) ≈ 26.57 degrees. It must stay positive, since the
 * opposite bar puts a minus sign in front of this string.
 */
const DIAGONAL_ANGLE = `${(Math.atan2(HEIGHT, WIDTH) * 180) / Math.PI}deg`;

/** A small United Kingdom flag drawn from views, so it needs no picture from the network. */
export function UnionFlag() {
  // Hidden from screen readers as decoration, with one prop for iOS and one for Android.
  return (
    <View style={styles.flag} accessibilityElementsHidden importantForAccessibility="no">
      <View style={[styles.diagonal, styles.whiteDiagonal, styles.down]} />
      <View style={[styles.diagonal, styles.whiteDiagonal, styles.up]} />
      <View style={[styles.diagonal, styles.redDiagonal, styles.down]} />
      <View style={[styles.diagonal, styles.redDiagonal, styles.up]} />
      <View style={[styles.upright, styles.whiteUpright]} />
      <View style={[styles.crossbar, styles.whiteCrossbar]} />
      <View style={[styles.upright, styles.redUpright]} />
      <View style={[styles.crossbar, styles.redCrossbar]} />
    </View>
  );
}

/**
 * Views rotate about their own centre, so the diagonals are centred first: left is (36 − 40.25) /
 * 2 ≈ -2.12. The other bars subtract half their thickness in the same way.
 */
const styles = StyleSheet.create({
  flag: {
    width: WIDTH,
    height: HEIGHT,
    overflow: 'hidden',
    borderRadius: 2,
    backgroundColor: palette.misc.ukFlagBlue,
    borderWidth: 1,
    borderColor: palette.grey.c0,
    transform: [{ rotate: '-5deg' }],
  },
  diagonal: { position: 'absolute', width: DIAGONAL, left: (WIDTH - DIAGONAL) / 2 },
  whiteDiagonal: { height: 4, top: HEIGHT / 2 - 2, backgroundColor: palette.grey.c0 },
  redDiagonal: { height: 1.5, top: HEIGHT / 2 - 0.75, backgroundColor: palette.misc.ukFlagRed },
  down: { transform: [{ rotate: DIAGONAL_ANGLE }] },
  up: { transform: [{ rotate: `-${DIAGONAL_ANGLE}` }] },
  upright: { position: 'absolute', top: 0, bottom: 0 },
  whiteUpright: { width: 6, left: WIDTH / 2 - 3, backgroundColor: palette.grey.c0 },
  redUpright: { width: 3.5, left: WIDTH / 2 - 1.75, backgroundColor: palette.misc.ukFlagRed },
  crossbar: { position: 'absolute', left: 0, right: 0 },
  whiteCrossbar: { height: 6, top: HEIGHT / 2 - 3, backgroundColor: palette.grey.c0 },
  redCrossbar: { height: 3.5, top: HEIGHT / 2 - 1.75, backgroundColor: palette.misc.ukFlagRed },
});
