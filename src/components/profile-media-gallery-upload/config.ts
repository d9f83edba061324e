import { Dimensions } from 'react-native';
import type { WithSpringConfig, WithTimingConfig } from 'react-native-reanimated';
import { Easing } from 'react-native-reanimated';

// The phone's screen width; in the browser the window's, so the grid fits the page.
const SCREEN_WIDTH = Dimensions.get('window').width;

export const COL = 3;
export const ITEM_MARGIN = 4;
export const WIDTH = (SCREEN_WIDTH - 32 - 4) / COL;
export const HEIGHT = WIDTH * 1.45;
export const MARGIN_TOP = 18;

export const animationConfig: WithTimingConfig = {
  duration: 350,
  easing: Easing.inOut(Easing.ease),
};

export const animationSpringConfig: WithSpringConfig = {
  damping: 7,
  stiffness: 100,
  mass: 0.5,
};

/** Where a cell of the given grid order sits. */
export function getPosition(order: number): { x: number; y: number } {
  'worklet';
  return {
    x: (order % COL) * (WIDTH + ITEM_MARGIN),
    y: Math.floor(order / COL) * HEIGHT + MARGIN_TOP,
  };
}

/**
 * The grid order under a translation; it can lie outside the grid, also below 0. The margins do
 * not enter it, so a cell counts as over a slot once it is half way there.
 */
export function getOrder(x: number, y: number): number {
  'worklet';
  const colIndex = Math.round(x / WIDTH);
  const rowIndex = Math.round(y / HEIGHT);
  return rowIndex * COL + colIndex;
}
