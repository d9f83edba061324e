import type { ReactNode } from 'react';
import { Children } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

export type StepPagerProps = {
  /** The page shown, counted from 0. */
  page: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A pager the member cannot swipe: every page is built at once and keeps its state while the
 * pager lives, and only code moves it, by changing `page`.
 */
export function StepPager({ page, children, style }: StepPagerProps) {
  return (
    <View style={[styles.pager, style]}>
      {Children.toArray(children).map((child, index) => {
        const isShown = index === page;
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
