import type { ReactNode } from 'react';
import { Children, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerProps {
  /** The page to show; the pager moves there whenever it changes and when it is created. */
  page: number;
  /** Whether the move to `page` slides. */
  animated: boolean;
  /** One child per page, all created together. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A pager that the member cannot swipe: code moves it by `page`. */
export function Pager({ page, animated, children, style }: PagerProps) {
  const pager = useRef<PagerView>(null);

  useEffect(() => {
    if (animated) pager.current?.setPage(page);
    else pager.current?.setPageWithoutAnimation(page);
  }, [page, animated]);

  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={0}
      scrollEnabled={false}
      keyboardDismissMode="none"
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
