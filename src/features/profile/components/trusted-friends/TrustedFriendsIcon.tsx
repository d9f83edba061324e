/*
 * Draws the trusted-friends picture from two stacked icons, with the heart laid over the people
 * and scaled with them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

export interface TrustedFriendsIconProps {
  size?: number;
  color?: string;
}

/** Two people with a small white heart set into their lower right. */
export function TrustedFriendsIcon({
  size = 96,
  color = palette.grey.c700,
}: TrustedFriendsIconProps) {
  // The heart and its offsets follow `size`: at 96 it is 19.2 wide, 11.52 from the right and 17.28
  // from the bottom.
  const heart = size / 5;
  return (
    <View style={{ width: size, height: size }} testID="trusted-friends-icon">
      <Ionicons name="people" size={size} color={color} />
      <View style={[styles.heart, { right: size * 0.12, bottom: size * 0.18 }]}>
        <Ionicons name="heart" size={heart} color={palette.grey.c0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute' },
});
