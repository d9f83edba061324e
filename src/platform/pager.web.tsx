import { Children, useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { PagerProps } from './pagerTypes';

export type { PagerProps } from './pagerTypes';

// A horizontal drag this far, and clearly more sideways than upright, turns the page.
const SWIPE_DISTANCE = 40;

// The native pager does not run in the browser: every page stays mounted, so each keeps its
// state, and only the current one is displayed. A sideways drag (mouse or touch) turns the page.
export function Pager({
  page,
  children,
  style,
  swipeable = false,
  onPageChange,
  testID,
}: PagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderRelease: (_event, { dx }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE) return;
          const next = Math.min(Math.max(page + (dx < 0 ? 1 : -1), 0), count - 1);
          if (next !== page) onPageChange?.(next);
        },
      }),
    [page, count, onPageChange],
  );

  return (
    <View
      testID={testID}
      style={[styles.frame, swipeable ? styles.unselectable : null, style]}
      {...(swipeable ? responder.panHandlers : {})}
    >
      {pages.map((child, index) => (
        <View key={index} style={index === page ? styles.page : styles.hidden}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // A drag that selected text would next time drag the selection instead of turning the page.
  // The browser style is missing from the phone's view style type.
  unselectable: { userSelect: 'none' } as ViewStyle,
  page: { flex: 1 },
  hidden: { display: 'none' },
});
