import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { PaddingTop } from '@/theme/styles';

const GROW_MS = 1000;
// The first question shows a sliver, so the bar reads as a bar.
const MIN_PERCENT = 2;

export interface ValuesQuizProgressProps {
  activePage: number;
  totalSteps: number;
}

/** The share of the quiz behind the member: never full, since the last question is still ahead. */
export function progressPercent(activePage: number, totalSteps: number): number {
  return Math.max(MIN_PERCENT, (activePage / totalSteps) * 100);
}

/** The quiz's progress bar; each new page grows the fill from where it stands. */
export function ValuesQuizProgress({ activePage, totalSteps }: ValuesQuizProgressProps) {
  const target = progressPercent(activePage, totalSteps);
  // A bar that is shown again (after a restart) grows from empty.
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Width cannot run on the native driver.
    const grow = Animated.timing(width, {
      toValue: target,
      duration: GROW_MS,
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [width, target]);

  return (
    <View
      style={styles.frame}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: target }}
    >
      <View style={styles.track}>
        <Animated.View
          testID="values-quiz-progress-fill"
          style={[
            styles.fill,
            { width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: PaddingTop(24), paddingHorizontal: 20 },
  track: {
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.grey.c150,
    overflow: 'hidden',
  },
  fill: { height: 16, borderRadius: 8, backgroundColor: palette.grey.c800 },
});
