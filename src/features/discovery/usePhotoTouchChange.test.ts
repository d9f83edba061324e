/*
 * Drives the photo hook with made-up touch events and checks which photo a tap leads to. A tap is
 * a start event, which sets the time, and an end event, which gives the duration and the position.
 * The table puts rows on and beside the limits for time and place, and at both ends of the photo
 * list.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import { Dimensions } from 'react-native';

import { usePhotoTouchChange } from './usePhotoTouchChange';

const width = Dimensions.get('window').width;

/**
 * Positions are given as a share of the window width, the same ratio the hook works out again. The
 * start event's position is never read, so its default of 0.5 has no effect.
 */
function touch(timestamp: number, share = 0.5): GestureResponderEvent {
  return { nativeEvent: { timestamp, locationX: share * width } } as GestureResponderEvent;
}

/** Renders the hook, steps to `index` with quick right-edge taps, then makes one tap. */
function tapFrom(index: number, photoCount: number, durationMs: number, share: number): number {
  const { result } = renderHook(() => usePhotoTouchChange(photoCount));
  let clock = 1_000;
  for (let step = 0; step < index; step += 1) {
    act(() => result.current.handleTouchStart(touch(clock)));
    // A tap of 10 ms at 90 % is inside both limits, so each round moves exactly one photo on.
    act(() => result.current.handleTouchEnd(touch(clock + 10, 0.9)));
    clock += 1_000;
  }
  // Confirms the starting photo first; otherwise a row expecting no change could pass from the
  // wrong one.
  expect(result.current.currentImageIndex).toBe(index);
  act(() => result.current.handleTouchStart(touch(clock)));
  // For the 29 % row on photo 2 the clock stands at 3000 here: the tap ends at 3050, lasts 50 ms
  // and leads to photo 1.
  act(() => result.current.handleTouchEnd(touch(clock + durationMs, share)));
  return result.current.currentImageIndex;
}

type Row = {
  title: string;
  durationMs: number;
  share: number;
  index: number;
  count: number;
  expected: number;
};

// All limits are strict, so 150 ms, 30 % and 70 % themselves change nothing. With no photos the
// test for a next one is 0 < -1, which fails, so the index stays 0.
describe('usePhotoTouchChange', () => {
  test.each<Row>([
    {
      title: 'a 149 ms tap at 80 % moves on',
      durationMs: 149,
      share: 0.8,
      index: 0,
      count: 3,
      expected: 1,
    },
    {
      title: 'a 150 ms tap at 80 % does nothing',
      durationMs: 150,
      share: 0.8,
      index: 0,
      count: 3,
      expected: 0,
    },
    {
      title: 'a tap at exactly 30 % does nothing',
      durationMs: 50,
      share: 0.3,
      index: 1,
      count: 3,
      expected: 1,
    },
    {
      title: 'a tap at exactly 70 % does nothing',
      durationMs: 50,
      share: 0.7,
      index: 1,
      count: 3,
      expected: 1,
    },
    {
      title: 'a tap at 29 % on photo 0 stays',
      durationMs: 50,
      share: 0.29,
      index: 0,
      count: 3,
      expected: 0,
    },
    {
      title: 'a tap at 29 % on photo 2 goes back',
      durationMs: 50,
      share: 0.29,
      index: 2,
      count: 3,
      expected: 1,
    },
    {
      title: 'a right tap on the last photo stays',
      durationMs: 50,
      share: 0.9,
      index: 2,
      count: 3,
      expected: 2,
    },
    {
      title: 'one photo never changes to the right',
      durationMs: 50,
      share: 0.9,
      index: 0,
      count: 1,
      expected: 0,
    },
    {
      title: 'one photo never changes to the left',
      durationMs: 50,
      share: 0.1,
      index: 0,
      count: 1,
      expected: 0,
    },
    {
      title: 'no photos never change',
      durationMs: 50,
      share: 0.9,
      index: 0,
      count: 0,
      expected: 0,
    },
  ])('$title', ({ durationMs, share, index, count, expected }) => {
    expect(tapFrom(index, count, durationMs, share)).toBe(expected);
  });
});
