import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

export type EndorsementIconProps = { size?: number; color?: string };

/** Where the heart sits over the bubble: centred, one unit low. */
export function endorsementHeartFrame(size: number): { size: number; left: number; top: number } {
  const heart = size / 2.25;
  return { size: heart, left: size / 2 - heart / 2, top: size / 2 - heart / 2 + 1 };
}

/** A filled speech bubble with a white heart in it. */
export function EndorsementIcon({ size = 36, color = palette.grey.c700 }: EndorsementIconProps) {
  const heart = endorsementHeartFrame(size);
  return (
    <View style={{ width: size, height: size }} testID="endorsement-icon">
      <Ionicons name="chatbubble" size={size} color={color} />
      <View style={[styles.heart, { left: heart.left, top: heart.top }]}>
        <Ionicons name="heart" size={heart.size} color={palette.grey.c0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute' },
});
