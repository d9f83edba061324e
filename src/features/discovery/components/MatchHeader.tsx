/*
 * Draws two icon buttons in a transparent bar laid over the top of a screen, and hands their
 * presses to the host.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { HEADER_BUTTON_HIT_SLOP } from '@/components/headerCommon';
import { palette } from '@/theme/palette';
import { PaddingTop } from '@/theme/styles';

export interface MatchHeaderProps {
  /**
   * Both handlers are optional; a button without one is still drawn, and pressing it has no
   * effect.
   */
  onGoBack?: () => void;
  onOpenOptions?: () => void;
  iconColor?: string;
}

const doNothing = () => undefined;

/** The match screen's top bar: close on the left, the safety options on the right. */
export function MatchHeader({
  onGoBack = doNothing,
  onOpenOptions = doNothing,
  iconColor = palette.grey.c0,
}: MatchHeaderProps) {
  // With box-none the bar itself takes no touches, so those between the two buttons reach the
  // content underneath, while the buttons still respond.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={HEADER_BUTTON_HIT_SLOP}
        onPress={onGoBack}
      >
        <Ionicons name="close" size={32} color={iconColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Options"
        hitSlop={HEADER_BUTTON_HIT_SLOP}
        onPress={onOpenOptions}
      >
        <Ionicons name="ellipsis-vertical" size={24} color={iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so the content below starts at the top edge,
 * and the zIndex keeps the bar above siblings drawn after it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingTop: PaddingTop(16),
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});
