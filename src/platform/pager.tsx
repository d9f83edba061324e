import { Children, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export type { PagerProps } from './pagerTypes';

/** A pager moved by `page`, and in its swipeable mode also by the member's swipes. */
export function Pager({
  page,
  animated,
  children,
  style,
  swipeable = false,
  onPageChange,
  testID,
}: PagerProps) {
  const pager = useRef<PagerView>(null);

  useEffect(() => {
    if (animated) pager.current?.setPage(page);
    else pager.current?.setPageWithoutAnimation(page);
  }, [page, animated]);

  return (
    <PagerView
      ref={pager}
      style={style}
      testID={testID}
      initialPage={0}
      scrollEnabled={swipeable}
      keyboardDismissMode="none"
      onPageSelected={(event) => onPageChange?.(event.nativeEvent.position)}
    >
      {Children.toArray(children).map((child, index) => (
        // Pages beside the shown one stay out of reach of screen readers.
        <View
          key={index}
          collapsable={false}
          style={styles.page}
          accessibilityElementsHidden={index !== page}
          importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
        >
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
