import type { PanResponderGestureState } from 'react-native';
import { Animated, PanResponder } from 'react-native';

// A card that flies out goes this far past the window's edge.
const OUT_BEYOND_EDGE = 100;

/** What a release of the admirer's card does. */
export type CardRelease = 'right' | 'left' | 'back';

/**
 * Whether a move takes the card's drag: clearly sideways, and not mainly up or down, so that a
 * vertical move scrolls the card instead.
 */
export function takesCardDrag(dx: number, dy: number): boolean {
  const isVertical = Math.abs(dy) > 0.1 && Math.abs(dy) > 1.5 * Math.abs(dx);
  const isHorizontal = Math.abs(dx) > 0.6 * Math.abs(dy);
  return isHorizontal && !isVertical;
}

/** A release past W / 2.2, or a flick whose offset times speed passes W, swipes the card. */
export function cardRelease(dx: number, vx: number, windowWidth: number): CardRelease {
  const isFlick = dx * vx > windowWidth;
  if (dx > windowWidth / 2.2 || (isFlick && vx > 0)) return 'right';
  if (dx < -windowWidth / 2.2 || (isFlick && vx < 0)) return 'left';
  return 'back';
}

export interface CardDragHandlers {
  windowWidth: number;
  /** Runs once the card has flown out to the right; answers whether the like went through. */
  onSwipedRight: () => Promise<boolean>;
  /** Runs once the card has flown out to the left and come back. */
  onSwipedLeft: () => void;
}

/**
 * The admirer card's drag: its position, the pan responder, and the two fly-outs. It lives as long
 * as the card; the host hands it the current handlers after every render.
 */
export function createCardDrag() {
  const position = new Animated.ValueXY();
  // While the card is out or its like is under way, further swipes wait.
  let isSwiping = false;
  let handlers: CardDragHandlers = {
    windowWidth: 0,
    onSwipedRight: async () => false,
    onSwipedLeft: () => undefined,
  };

  const springBack = () => {
    Animated.spring(position, {
      toValue: { x: 0, y: 0 },
      friction: 4,
      useNativeDriver: false,
    }).start();
  };

  const swipeRight = () => {
    if (isSwiping) return;
    isSwiping = true;
    Animated.spring(position, {
      toValue: { x: handlers.windowWidth + OUT_BEYOND_EDGE, y: 0 },
      restSpeedThreshold: 1000,
      restDisplacementThreshold: 40,
      useNativeDriver: false,
    }).start(() => {
      void handlers.onSwipedRight().then((isDone) => {
        // A like that did not go through brings the same admirer back.
        if (isDone) position.setValue({ x: 0, y: 0 });
        else springBack();
        isSwiping = false;
      });
    });
  };

  const swipeLeft = () => {
    if (isSwiping) return;
    isSwiping = true;
    Animated.spring(position, {
      toValue: { x: -handlers.windowWidth - OUT_BEYOND_EDGE, y: 0 },
      restSpeedThreshold: 100,
      restDisplacementThreshold: 20,
      useNativeDriver: false,
    }).start(() => {
      position.setValue({ x: 0, y: 0 });
      isSwiping = false;
      handlers.onSwipedLeft();
    });
  };

  const takes = (_: unknown, { dx, dy }: PanResponderGestureState) =>
    !isSwiping && takesCardDrag(dx, dy);
  const panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: takes,
    // Taken before the card's scroll view, which keeps the vertical moves.
    onMoveShouldSetPanResponderCapture: takes,
    onPanResponderMove: (_, { dx, dy }) => position.setValue({ x: dx, y: dy }),
    onPanResponderRelease: (_, { dx, vx }) => {
      const release = cardRelease(dx, vx, handlers.windowWidth);
      if (release === 'right') swipeRight();
      else if (release === 'left') swipeLeft();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  });

  return {
    position,
    panResponder,
    swipeRight,
    swipeLeft,
    setHandlers: (next: CardDragHandlers) => {
      handlers = next;
    },
  };
}
