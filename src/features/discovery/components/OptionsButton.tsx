import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import type { HeaderButtonInjectedProps } from '@/components/headerCommon';
import { palette } from '@/theme/palette';

/** The home header's way to the dating preferences. */
export function OptionsButton({ onPress, hitSlop }: HeaderButtonInjectedProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Dating preferences"
      testID="home-options"
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Ionicons name="options" size={28} color={palette.grey.c600} />
    </Pressable>
  );
}
