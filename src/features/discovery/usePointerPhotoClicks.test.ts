/*
 * Sends pointer presses and releases through the photo hook and checks the photo shown at the end.
 * Going through `usePhotoTouchChange` covers both the click rules and the index limits that the
 * hook applies to each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PointerEvent } from 'react-native';
import { Dimensions } from 'react-native';

import { usePhotoTouchChange } from './usePhotoTouchChange';

const width = Dimensions.get('window').width;

/**
 * Both events default to the same height, so a press moves only sideways unless a row gives `upY`.
 */
function pointer(pointerType: string, share: number, pageY = 300): PointerEvent {
  return { nativeEvent: { pointerType, pageX: share * width, pageY } } as PointerEvent;
}

/** A press and release of a pointer on a card of three photos; answers the photo shown. */
function click(
  presses: { type: string; down: number; up: number; upY?: number }[],
  photoCount = 3,
): number {
  const { result } = renderHook(() => usePhotoTouchChange(photoCount));
  for (const press of presses) {
    act(() => result.current.pointerClicks.onPointerDown(pointer(press.type, press.down)));
    // A missing `upY` is passed as undefined and so takes the default of 300. With 360 the pointer
    // has moved 60 down, more than the 10 allowed, and the click is dropped although both ends lie
    // at 80 %.
    act(() => result.current.pointerClicks.onPointerUp(pointer(press.type, press.up, press.upY)));
  }
  return result.current.currentImageIndex;
}

// Five clicks at 80 % go 0, 1, 2 and then stay at 2, because the index is capped at the photo
// count less one.
describe('mouse clicks on a card’s edges step its photos', () => {
  test.each([
    {
      title: 'a mouse click at 80 % moves on',
      presses: [{ type: 'mouse', down: 0.8, up: 0.8 }],
      shown: 1,
    },
    {
      title: 'a pen click at 80 % moves on',
      presses: [{ type: 'pen', down: 0.8, up: 0.8 }],
      shown: 1,
    },
    {
      title: 'two clicks at 80 %, then one at 20 %, go back one',
      presses: [
        { type: 'mouse', down: 0.8, up: 0.8 },
        { type: 'mouse', down: 0.8, up: 0.8 },
        { type: 'mouse', down: 0.2, up: 0.2 },
      ],
      shown: 1,
    },
    {
      title: 'a click in the middle steps nothing',
      presses: [{ type: 'mouse', down: 0.5, up: 0.5 }],
      shown: 0,
    },
    {
      title: 'a click at 20 % on the first photo stays',
      presses: [{ type: 'mouse', down: 0.2, up: 0.2 }],
      shown: 0,
    },
    {
      title: 'clicks at 80 % stop at the last photo',
      presses: Array.from({ length: 5 }, () => ({ type: 'mouse', down: 0.8, up: 0.8 })),
      shown: 2,
    },
    {
      title: 'a drag across the card is no click',
      presses: [{ type: 'mouse', down: 0.5, up: 0.8 }],
      shown: 0,
    },
    {
      title: 'a drag down the edge is no click',
      presses: [{ type: 'mouse', down: 0.8, up: 0.8, upY: 360 }],
      shown: 0,
    },
    {
      title: 'a touch is left to the touch handlers',
      presses: [{ type: 'touch', down: 0.8, up: 0.8 }],
      shown: 0,
    },
  ])('$title', ({ presses, shown }) => {
    expect(click(presses)).toBe(shown);
  });
});
