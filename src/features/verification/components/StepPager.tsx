import type { ReactNode } from 'react';
import { Children, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

export type StepPagerProps = {
  /** The page shown, counted from 0. */
  page: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Builds each page only when it is first shown (a page that sets up hardware on mount). */
  isBuiltWhenReached?: boolean;
};

/**
 * A pager the member cannot swipe: every page is built at once and keeps its state while the
 * pager lives, and only code moves it, by changing `page`.
 */
export function StepPager({ page, children, style, isBuiltWhenReached = false }: StepPagerProps) {
  const [furthestPage, setFurthestPage] = useState(page);
  if (page > furthestPage) setFurthestPage(page);
  return (
    <View style={[styles.pager, style]}>
      {Children.toArray(children).map((child, index) => {
        const isShown = index === page;
        if (isBuiltWhenReached && index > Math.max(page, furthestPage)) return null;
        return (
          <View
            key={index}
            style={isShown ? styles.page : styles.hidden}
            accessibilityElementsHidden={!isShown}
            importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!isShown}
          >
            {child}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
