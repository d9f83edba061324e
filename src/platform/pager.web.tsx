import type { ReactNode } from 'react';
import { Children } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

export interface PagerProps {
  /** The page to show; the pager moves there whenever it changes and when it is created. */
  page: number;
  /** Whether the move to `page` slides; the browser build always switches at once. */
  animated: boolean;
  /** One child per page, all created together. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// The native pager does not run in the browser: every page stays mounted, so each keeps its
// state, and only the current one is displayed.
export function Pager({ page, children, style }: PagerProps) {
  return (
    <View style={[styles.frame, style]}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={index === page ? styles.page : styles.hidden}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
