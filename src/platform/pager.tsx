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
  /** Whether the member moves between pages by swiping; by default only code moves it. */
  swipeable?: boolean;
  /** Told the new page after the member swiped to it. */
  onPageChange?: (page: number) => void;
  testID?: string;
}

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
