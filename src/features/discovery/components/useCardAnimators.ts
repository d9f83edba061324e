import { useCallback, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useWindowDimensions } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { usePointerPhotoClicks } from '../usePointerPhotoClicks';

/** The current card's drag offset; the vertical part is followed but moves nothing. */
export interface CardPosition {
  x: SharedValue<number>;
  y: SharedValue<number>;
}

// A release past a third of the window, or a fling, decides; anything shorter springs back.
const DECIDE_SHARE = 1 / 3;
const FLING_SPEED = 800;
const FLY_OUT_MS = 220;
const BACK_SPRING = { damping: 18, stiffness: 180 } as const;
// The pan waits for a clear sideways move, so a vertical one scrolls the card instead.
const ACTIVE_OFFSET_X = 12;
const FAIL_OFFSET_Y = 12;
// A tap that steps the photos: short, still, and in the outer part of the card.
const TAP_MAX_MS = 150;
const TAP_MAX_MOVE = 10;
const TAP_PREVIOUS_SHARE = 0.3;
const TAP_NEXT_SHARE = 0.7;

/** -1 for the previous photo, 1 for the next one, 0 for a touch that steps nothing. */
export function photoStepForTouch(durationMs: number, moved: number, share: number): -1 | 0 | 1 {
  if (durationMs >= TAP_MAX_MS || moved > TAP_MAX_MOVE) return 0;
  if (share < TAP_PREVIOUS_SHARE) return -1;
  if (share > TAP_NEXT_SHARE) return 1;
  return 0;
}

/**
 * Where and when a touch happened. The browser hands over its own touch event, whose time is the
 * event's and whose place is on the touch that changed.
 */
function touchPoint(event: GestureResponderEvent): { at: number; pageX: number; pageY: number } {
  const { nativeEvent } = event;
  const touch = nativeEvent.changedTouches?.[0] ?? nativeEvent;
  return {
    at: nativeEvent.timestamp ?? event.timeStamp,
    pageX: touch.pageX ?? 0,
    pageY: touch.pageY ?? 0,
  };
}

/**
 * The deck's card animator. The drag, the spring back and the fly-outs run on the UI thread;
 * the swiper's handlers are reached back on the script thread once a card has left.
 */
export function useCardAnimators(
  handleSwipeLeft: () => void,
  handleSwipeRight: (comment: string, timeSpentOnModal: number) => void,
  handleViewPreviousImage: () => void,
  handleViewNextImage: () => void,
  handleShowLikeModal: () => void,
) {
  const { width } = useWindowDimensions();
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const position = useMemo<CardPosition>(() => ({ x, y }), [x, y]);

  const bounceCardBackToOriginalPosition = useCallback(() => {
    x.set(withSpring(0, BACK_SPRING));
    y.set(withSpring(0, BACK_SPRING));
  }, [x, y]);

  const swipeCardToLeft = useCallback(() => {
    x.set(
      withTiming(-width - 100, { duration: FLY_OUT_MS }, (finished) => {
        if (finished) scheduleOnRN(handleSwipeLeft);
      }),
    );
  }, [handleSwipeLeft, width, x]);

  const swipeCardToRight = useCallback(
    (comment: string, timeSpentOnModal: number) => {
      x.set(
        withTiming(width + 100, { duration: FLY_OUT_MS }, (finished) => {
          if (finished) scheduleOnRN(handleSwipeRight, comment, timeSpentOnModal);
        }),
      );
    },
    [handleSwipeRight, width, x],
  );

  // Rebuilt when the handlers change, so a release always reaches the current card's handlers.
  const panResponder = useMemo(() => {
    const decideAt = width * DECIDE_SHARE;
    return Gesture.Pan()
      .withTestId('profile-swiper-pan')
      .activeOffsetX([-ACTIVE_OFFSET_X, ACTIVE_OFFSET_X])
      .failOffsetY([-FAIL_OFFSET_Y, FAIL_OFFSET_Y])
      .onUpdate((event) => {
        x.set(event.translationX);
        y.set(event.translationY);
      })
      .onEnd((event) => {
        const dx = event.translationX;
        const isLeft = dx < -decideAt || (dx < 0 && event.velocityX < -FLING_SPEED);
        const isRight = dx > decideAt || (dx > 0 && event.velocityX > FLING_SPEED);
        if (isLeft) {
          x.set(
            withTiming(-width - 100, { duration: FLY_OUT_MS }, (finished) => {
              if (finished) scheduleOnRN(handleSwipeLeft);
            }),
          );
        } else if (isRight) {
          // A like always goes through the comment box, which springs the card back itself.
          scheduleOnRN(handleShowLikeModal);
        } else {
          x.set(withSpring(0, BACK_SPRING));
          y.set(withSpring(0, BACK_SPRING));
        }
      });
  }, [handleShowLikeModal, handleSwipeLeft, width, x, y]);

  const nextCardScale = useDerivedValue(() =>
    interpolate(Math.abs(x.get()), [0, width / 2], [0.94, 1], Extrapolation.CLAMP),
  );
  const nextCardOpacity = useDerivedValue(() =>
    interpolate(Math.abs(x.get()), [0, width / 2], [0.6, 1], Extrapolation.CLAMP),
  );

  const touchStart = useRef({ at: 0, pageX: 0, pageY: 0 });
  const handleTouchStart = useCallback((event: GestureResponderEvent) => {
    touchStart.current = touchPoint(event);
  }, []);
  const handleTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      const end = touchPoint(event);
      const start = touchStart.current;
      const moved = Math.max(Math.abs(end.pageX - start.pageX), Math.abs(end.pageY - start.pageY));
      const step = photoStepForTouch(end.at - start.at, moved, end.pageX / width);
      if (step === -1) handleViewPreviousImage();
      if (step === 1) handleViewNextImage();
    },
    [handleViewNextImage, handleViewPreviousImage, width],
  );

  const handlePhotoClick = useCallback(
    (step: -1 | 1) => (step === -1 ? handleViewPreviousImage() : handleViewNextImage()),
    [handleViewNextImage, handleViewPreviousImage],
  );
  const pointerClicks = usePointerPhotoClicks(handlePhotoClick, width);

  return {
    position,
    nextCardOpacity,
    nextCardScale,
    panResponder,
    handleTouchStart,
    handleTouchEnd,
    pointerClicks,
    swipeCardToLeft,
    swipeCardToRight,
    bounceCardBackToOriginalPosition,
  };
}

/**
 * The current card's transform: a turn from -7 to 7 degrees across half a window either way
 * (held beyond), and a shift of x / 1.1 (not held).
 */
export function useRotateAndTranslate(position: CardPosition) {
  const { width } = useWindowDimensions();
  return useAnimatedStyle(() => {
    const rotate = interpolate(
      position.x.get(),
      [-width / 2, 0, width / 2],
      [-7, 0, 7],
      Extrapolation.CLAMP,
    );
    return {
      transform: [{ rotate: `${rotate}deg` }, { translateX: position.x.get() / 1.1 }],
    };
  });
}
