/*
 * Draws the pass, like and rose buttons, and reports presses to the caller through callbacks. The
 * rose count is read from the balances context and affects only the small badge: the rose button
 * stays pressable at a count of 0, so the caller decides what a press then means. All three share
 * one round button that differs by label, icon and background.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import { useUserBalancesContext } from '../UserBalancesProvider';

export interface LikeButtonsProps {
  onPass: () => void;
  onLike: () => void;
  onSendRose: () => void;
  /** Leaves the rose out, where a rose cannot be sent. */
  hideRose?: boolean;
}

const PRESSED_OPACITY = 0.8;

/**
 * The children are only icons and a number, so the label is what screen readers announce and what
 * the tests find the button by.
 */
function RoundButton({
  label,
  onPress,
  dark = false,
  children,
}: {
  label: string;
  onPress: () => void;
  dark?: boolean;
  children: ReactNode;
}) {
  // Later styles win: the dark background replaces the light one, and the pressed opacity applies
  // to either. False entries are ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, dark && styles.darkButton, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The pass, like and rose buttons laid over the foot of a profile card. */
export function LikeButtons({ onPass, onLike, onSendRose, hideRose = false }: LikeButtonsProps) {
  // Outside the balances provider the context is empty: no count to show.
  const availableRoses = useUserBalancesContext().availableRoses ?? 0;
  // With box-none the row itself takes no touches, so a tap between the buttons reaches the card
  // below while the buttons still respond. The badge test compares with 0 because a bare 0 from &&
  // would be rendered outside a Text, which React Native rejects.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <RoundButton label="Pass" onPress={onPass}>
        <Ionicons name="close" size={32} color={palette.grey.c800} />
      </RoundButton>
      <View style={styles.right}>
        <RoundButton label="Like" onPress={onLike}>
          <Ionicons name="heart" size={32} color={palette.pink.c400} />
        </RoundButton>
        {!hideRose && (
          <RoundButton label="Send a rose" onPress={onSendRose} dark>
            <Ionicons name="rose" size={32} color={palette.grey.c0} />
            {availableRoses > 0 && (
              <View style={styles.badge} testID="like-buttons-rose-count">
                <Text style={styles.badgeText}>{availableRoses}</Text>
              </View>
            )}
          </RoundButton>
        )}
      </View>
    </View>
  );
}

/**
 * Radii are half the side (28 of 56, 10 of 20), which makes circles. The badge is positioned
 * against its button and sticks out 2 units at the lower right.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    zIndex: 20,
  },
  right: { flexDirection: 'row', gap: 16 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c0,
    shadowColor: palette.grey.c1000,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  darkButton: { backgroundColor: palette.grey.c800 },
  pressed: { opacity: PRESSED_OPACITY },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.pink.c400,
  },
  badgeText: { color: palette.grey.c0, fontSize: 10, fontWeight: '700' },
});
