import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Reanimated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { palette } from '@/theme/palette';

export interface DragIndicatorProps {
  /** The card's animated horizontal drag offset, on the classic driver or a UI-thread value. */
  x: Animated.Value | Animated.AnimatedInterpolation<number> | SharedValue<number>;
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

type BadgeKind = keyof typeof BADGES;

function useBadgeLayout(kind: BadgeKind) {
  const { width, height } = useWindowDimensions();
  return { ...BADGES[kind], ...BADGES[kind].table(width), top: height / 2.4 };
}

function ClassicDragBadge({
  x,
  kind,
}: {
  x: Animated.Value | Animated.AnimatedInterpolation<number>;
  kind: BadgeKind;
}) {
  const { icon, iconColor, inputRange, opacity, shift, top } = useBadgeLayout(kind);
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
        { top, opacity: follow(opacity), transform: [{ translateX: follow(shift) }] },
      ]}
    >
      <Ionicons name={icon} size={48} color={iconColor} />
    </Animated.View>
  );
}

// The same badge for a drag that runs on the UI thread, so it follows the card without a bridge.
function SharedDragBadge({ x, kind }: { x: SharedValue<number>; kind: BadgeKind }) {
  const { icon, iconColor, inputRange, opacity, shift, top } = useBadgeLayout(kind);
  const follow = useAnimatedStyle(() => ({
    opacity: interpolate(x.get(), inputRange, opacity, Extrapolation.CLAMP),
    transform: [{ translateX: interpolate(x.get(), inputRange, shift, Extrapolation.CLAMP) }],
  }));
  return (
    <Reanimated.View
      testID={`${kind}-indicator`}
      pointerEvents="none"
      style={[styles.disc, styles[kind], { top }, follow]}
    >
      <Ionicons name={icon} size={48} color={iconColor} />
    </Reanimated.View>
  );
}

function isClassicValue(
  x: DragIndicatorProps['x'],
): x is Animated.Value | Animated.AnimatedInterpolation<number> {
  return typeof (x as { interpolate?: unknown }).interpolate === 'function';
}

function DragBadge({ x, kind }: DragIndicatorProps & { kind: BadgeKind }) {
  return isClassicValue(x) ? (
    <ClassicDragBadge x={x} kind={kind} />
  ) : (
    <SharedDragBadge x={x} kind={kind} />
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
