import type { ReactNode, Ref } from 'react';
import { Children, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

export type SignInPagerHandle = {
  /** Moves to a page with the slide. */
  setPage: (page: number) => void;
};

export type SignInPagerProps = {
  initialPage: number;
  /** Called with the page once a move has ended. */
  onPageSelected: (page: number) => void;
  children: ReactNode;
  ref?: Ref<SignInPagerHandle>;
};

const SLIDE_MS = 300;

/**
 * A pager the member cannot swipe: code moves it. Every page stays mounted, so each keeps its
 * state while the pager exists.
 */
export function SignInPager({ initialPage, onPageSelected, children, ref }: SignInPagerProps) {
  const { width } = useWindowDimensions();
  const pages = Children.toArray(children);
  const [position] = useState(() => new Animated.Value(initialPage));
  const [shownPage, setShownPage] = useState(initialPage);
  const [movingFrom, setMovingFrom] = useState<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (page: number) => {
        if (page === shownPage) {
          // Already there, or on the way: a second start would cut the slide short.
          if (movingFrom === null) onPageSelected(page);
          return;
        }
        setMovingFrom(shownPage);
        setShownPage(page);
        Animated.timing(position, {
          toValue: page,
          duration: SLIDE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(({ finished }) => {
          if (!finished) return;
          setMovingFrom(null);
          onPageSelected(page);
        });
      },
    }),
    [position, shownPage, movingFrom, onPageSelected],
  );

  const translateX = Animated.multiply(position, -width);
  return (
    <View style={styles.frame}>
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {pages.map((page, index) => {
          const isShown = index === shownPage;
          // Pages at rest out of view are not drawn at all: a browser would otherwise scroll
          // the clipped frame toward them when something on the page takes focus.
          const isDrawn = isShown || index === movingFrom;
          return (
            <View
              // Pages never change order, so their place is their identity.
              key={`page-${index}`}
              style={[
                styles.page,
                { left: index * width, width },
                isDrawn ? null : styles.notDrawn,
                isShown ? null : styles.inactive,
              ]}
              aria-hidden={!isShown}
            >
              {page}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  notDrawn: { display: 'none' },
  inactive: { pointerEvents: 'none' },
});
