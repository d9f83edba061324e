/*
 * Lays out a grid whose cells can be dragged into a new order. The shared `positions` value holds
 * the order of the cells by id, and it is the only link between them: a dragged cell writes a
 * swapped map into it, and the other cells react to their own changed order by gliding to the new
 * place. Dragging needs a long press first, which unlocks the pan running beside it. When the pan
 * ends, the resulting orders are handed from the UI thread to `onDragEnd`.
 */
import type { ReactElement, ReactNode } from 'react';
import { Children, cloneElement, isValidElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  animationConfig,
  animationSpringConfig,
  COL,
  getOrder,
  getPosition,
  HEIGHT,
  ITEM_MARGIN,
  WIDTH,
} from './config';
import type { Positions } from './positions';
import { ordersOf, swapPositions } from './positions';

const LONG_PRESS_MS = 300;

/**
 * `isGestureActive` is optional because only draggable cells have it injected; a fixed cell's
 * content is rendered without it.
 */
type CellContent = ReactElement<{ id: string; isGestureActive?: SharedValue<boolean> }>;

export type ItemProps = {
  children: CellContent;
  positions: SharedValue<Positions>;
  id: string;
  /** Runs on the script thread with the orders a pan left. */
  onDragEnd: (orders: number[]) => void;
};

/** One cell of the grid: placed by its order, and, when it holds a photo, lifted and dragged. */
export function Item({ children, positions, id, onDragEnd }: ItemProps) {
  // Read once, on the first render: where the cell starts and whether it can move at all.
  const [initial] = useState(() => positions.get()[id] ?? { order: 0, dragActive: false });
  const start = getPosition(initial.order);

  // Two flags with different ends: `isSelected` lets the pan move the cell and lasts until the
  // gesture is finalized, while `isGestureActive` drives the lifted look and drops as soon as the
  // pan ends.
  const isSelected = useSharedValue(false);
  const isGestureActive = useSharedValue(false);
  const translateX = useSharedValue(start.x);
  const translateY = useSharedValue(start.y);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // Moves a cell whose order was changed by another cell's drag. It also fires for the dragged
  // cell itself, but the next pan update sets the translation directly and so replaces that
  // animation.
  useAnimatedReaction(
    () => positions.get()[id]?.order,
    (order, previous) => {
      // The order is undefined when `positions` has no entry for this id; the cell then stays
      // where it is.
      if (order === undefined || order === previous) return;
      const target = getPosition(order);
      translateX.set(withTiming(target.x, animationConfig));
      translateY.set(withTiming(target.y, animationConfig));
    },
  );

  // Memoized so that a render does not hand the detector a new gesture; an `onDragEnd` that
  // changes identity on each render would defeat this.
  const gesture = useMemo(() => {
    const longPress = Gesture.LongPress()
      .withTestId(`${id}-long-press`)
      .minDuration(LONG_PRESS_MS)
      .onStart(() => {
        isSelected.set(true);
        isGestureActive.set(true);
      });
    const pan = Gesture.Pan()
      .withTestId(`${id}-pan`)
      .onStart(() => {
        // Pan translations count from where the pan began, so the cell's place at that moment is
        // the base for the updates that follow.
        startX.set(translateX.get());
        startY.set(translateY.get());
      })
      .onUpdate((event) => {
        // Both gestures run at once, so a pan can be under way before the long press has been
        // recognized; until then it must not move the cell.
        if (!isSelected.get()) return;
        translateX.set(startX.get() + event.translationX);
        translateY.set(startY.get() + event.translationY);
        // The slot under the cell's current place decides the swap, and null means there is
        // nothing to change. The swap happens during the drag, so neighbours make room before the
        // finger lifts.
        const next = swapPositions(
          positions.get(),
          id,
          getOrder(translateX.get(), translateY.get()),
        );
        if (next !== null) positions.set(next);
      })
      .onEnd(() => {
        // Settles on the slot the cell now owns, which after a swap is no longer the one it
        // started from.
        const target = getPosition(positions.get()[id]?.order ?? initial.order);
        translateX.set(withSpring(target.x, animationSpringConfig));
        translateY.set(withSpring(target.y, animationSpringConfig));
        isGestureActive.set(false);
        scheduleOnRN(onDragEnd, ordersOf(positions.get()));
      })
      .onFinalize(() => {
        isSelected.set(false);
        // A long press released without a pan ends here too, so the lift never lingers.
        isGestureActive.set(false);
      });
    return Gesture.Simultaneous(longPress, pan);
  }, [
    id,
    initial.order,
    isGestureActive,
    isSelected,
    onDragEnd,
    positions,
    startX,
    startY,
    translateX,
    translateY,
  ]);

  const placement = useAnimatedStyle(() => ({
    zIndex: isGestureActive.get() ? 100 : 0,
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      { scale: withTiming(isGestureActive.get() ? 1.2 : 1, animationConfig) },
    ],
  }));

  // A fixed cell gets no detector, yet it keeps the animated placement and so still follows its
  // order.
  if (!initial.dragActive) {
    return <Animated.View style={[styles.cell, placement]}>{children}</Animated.View>;
  }
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.cell, placement]}>
        {cloneElement(children, { isGestureActive })}
      </Animated.View>
    </GestureDetector>
  );
}

export type SortableListProps = {
  children: ReactNode;
  positions: SharedValue<Positions>;
  onDragEnd: (orders: number[]) => void;
};

/** The grid: one cell per child, keyed by the child's slot id. */
export function SortableList({ children, positions, onDragEnd }: SortableListProps) {
  // `toArray` drops null and boolean children and the filter drops bare text. The `id` prop is
  // assumed by the type guard, not checked.
  const cells = Children.toArray(children).filter((child): child is CellContent =>
    isValidElement(child),
  );
  // The cells are positioned absolutely and give their parent no height, so it is computed from
  // the rows: with three columns, seven cells would need ceil(7 / 3) = 3 rows.
  return (
    <View style={[styles.grid, { height: Math.ceil(cells.length / COL) * HEIGHT }]}>
      {cells.map((child) => (
        <Item key={child.props.id} id={child.props.id} positions={positions} onDragEnd={onDragEnd}>
          {child}
        </Item>
      ))}
    </View>
  );
}

/**
 * Cells all start at the top left corner, which makes the animated translation their whole
 * position in the grid.
 */
const styles = StyleSheet.create({
  grid: { width: '100%' },
  cell: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH - ITEM_MARGIN,
    height: HEIGHT,
  },
});
