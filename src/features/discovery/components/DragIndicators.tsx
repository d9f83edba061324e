import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { palette } from '@/theme/palette';

export interface DragIndicatorProps {
  /** The card's animated horizontal drag offset. */
  x: Animated.Value | Animated.AnimatedInterpolation<number>;
}

interface DragTable {
  inputRange: number[];
  opacity: number[];
  shift: number[];
}

/** The heart's points: hidden at rest, full at half a width to the right, gone again at a width. */
export function likeIndicatorTable(w: number): DragTable {
  return {
    inputRange: [-w / 2, 0, w / 2, w],
    opacity: [0, 0, 1, 0],
    shift: [w, w, w / 2, w / 2],
  };
}

/** The cross's points, the mirror of the heart's to the left. */
export function passIndicatorTable(w: number): DragTable {
  return {
    inputRange: [-w, -w / 2, 0, w / 2],
    opacity: [0, 1, 0, 0],
    shift: [w / 2 - 168, w / 2 - 168, -100, -100],
  };
}

const BADGES = {
  like: { table: likeIndicatorTable, icon: 'heart', iconColor: palette.grey.c0 },
  pass: { table: passIndicatorTable, icon: 'close', iconColor: palette.grey.c400 },
} as const;

function DragBadge({ x, kind }: DragIndicatorProps & { kind: keyof typeof BADGES }) {
  const { table, icon, iconColor } = BADGES[kind];
  const { width, height } = useWindowDimensions();
  const { inputRange, opacity, shift } = table(width);
  // Beyond the first and last points the badge holds still.
  const follow = (outputRange: number[]) =>
    x.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  return (
    <Animated.View
      testID={`${kind}-indicator`}
      pointerEvents="none"
      style={[
        styles.disc,
        styles[kind],
        { top: height / 2.4, opacity: follow(opacity), transform: [{ translateX: follow(shift) }] },
      ]}
    >
      <Ionicons name={icon} size={48} color={iconColor} />
    </Animated.View>
  );
}

/** The heart that shows while a card is dragged to the right. */
export function LikeIndicator({ x }: DragIndicatorProps) {
  return <DragBadge x={x} kind="like" />;
}

/** The cross that shows while a card is dragged to the left. */
export function PassIndicator({ x }: DragIndicatorProps) {
  return <DragBadge x={x} kind="pass" />;
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    left: 40,
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
  like: { backgroundColor: palette.pink.c400 },
  pass: { backgroundColor: palette.grey.c0 },
});
