/*
 * Draws a bar that holds only a back chevron, and keeps its place in the layout when the chevron
 * is hidden. Moving between pages is left to the caller through `onGoBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

import { HEADER_BUTTON_HIT_SLOP } from './headerCommon';

export interface OnboardingHeaderProps {
  onGoBack?: () => void;
  hideBackButton?: boolean;
}

/**
 * Runs when the caller gives no `onGoBack`: the chevron still shows, and a press is just logged.
 */
const logGoBack = () => console.log('OnboardingHeader: go back pressed');

/** The white top bar of paged flows, with a back chevron on its left unless hidden. */
export function OnboardingHeader({
  onGoBack = logGoBack,
  hideBackButton = false,
}: OnboardingHeaderProps) {
  return (
    <View style={styles.bar}>
      {hideBackButton ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={HEADER_BUTTON_HIT_SLOP}
          onPress={onGoBack}
        >
          <Ionicons name="chevron-back" size={32} color={palette.grey.c700} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The minimum height of 48 exceeds the 32 of the chevron, so hiding it on one page does not shift
 * the content below.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey.c0,
    paddingHorizontal: 8,
    zIndex: 10,
  },
});
