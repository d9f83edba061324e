/*
 * Holds the motion and look that the tab stacks share: one spring for opening and closing, a fade
 * for cards and header, and the card background. In tabStack.tsx, tabStackScreenOptions goes on
 * the navigator and navigationOptions on its screen, where the screen's value wins for a key set
 * in both.
 */
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

/**
 * Critical damping here is 2 * sqrt(1000 * 2), about 89, so a damping of 500 keeps the spring from
 * overshooting even with clamping off.
 */
const springConfig = {
  stiffness: 1000,
  damping: 500,
  mass: 2,
  overshootClamping: false,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
};

/** Options of the one screen of each tab's stack. */
export const navigationOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  transitionSpec: {
    open: { animation: 'spring', config: springConfig },
    close: { animation: 'spring', config: springConfig },
  },
};

/** Cards fade: their opacity follows the transition's progress. */
export const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

export const CardStyles = StyleSheet.create({
  card: { backgroundColor: palette.grey.c0 },
});

/** Screen options shared by the six tab stacks. */
export const tabStackScreenOptions: StackNavigationOptions = {
  headerMode: 'float',
  // The header parts follow the same progress as forFade, so at 0.5 header and card are both half
  // transparent.
  headerStyleInterpolator: ({ current }) => ({
    titleStyle: { opacity: current.progress },
    backgroundStyle: { opacity: current.progress },
    leftButtonStyle: { opacity: current.progress },
    rightButtonStyle: { opacity: current.progress },
  }),
  cardStyleInterpolator: forFade,
  cardStyle: CardStyles.card,
};
