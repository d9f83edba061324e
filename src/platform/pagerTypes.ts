import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both pagers, the phone's and the browser's, take. */
export interface PagerProps {
  /** The page to show; the pager moves there whenever it changes and when it is created. */
  page: number;
  /** Whether the move to `page` slides; the browser build always switches at once. */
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
