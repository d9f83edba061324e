/*
 * Draws a row of equal bars over a gradient laid across the top of its parent, one for each photo.
 * It keeps no state: the parent passes the index and the count.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

export type PhotoIndexIndicatorProps = {
  /**
   * Zero-based; an index that matches no bar leaves them all half transparent.
   */
  currentIndex?: number;
  numberOfPhotos?: number;
};

/** One bar per photo over the top of the photo; the shown photo's bar is opaque. */
export function PhotoIndexIndicator({
  currentIndex = 0,
  numberOfPhotos = 0,
}: PhotoIndexIndicatorProps) {
  const positions = useMemo(
    () => Array.from({ length: Math.max(0, numberOfPhotos) }, (_, index) => index),
    [numberOfPhotos],
  );
  // A single photo needs no indicator. The return stands after `useMemo` because React needs the
  // same hooks to run on every render.
  if (numberOfPhotos <= 1) return null;
  // One percent less than an equal share, which `space-evenly` spreads as gaps: 4 photos give bars
  // of 24%, leaving 4% of the row.
  const width = `${100 / numberOfPhotos - 1}%` as const;
  return (
    <LinearGradient colors={['#00000080', 'transparent']} style={styles.row}>
      {positions.map((position) => (
        <View
          key={position}
          testID={position === currentIndex ? 'photo-index-bar-current' : 'photo-index-bar'}
          style={[styles.bar, { width, opacity: position === currentIndex ? 1 : 0.5 }]}
        />
      ))}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 10,
    paddingBottom: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: palette.grey.c0 },
});
