import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import type { HeaderButtonInjectedProps } from '@/components/headerCommon';
import { palette } from '@/theme/palette';

/** The help icon of the matches header; it runs what the header hands it. */
export function SupportButton({ onPress, hitSlop }: HeaderButtonInjectedProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Help"
      onPress={onPress}
      hitSlop={hitSlop}
    >
      <Ionicons name="help-circle-outline" size={28} color={palette.grey.c600} />
    </Pressable>
  );
}

/** A place kept for starting a group; it draws nothing yet. */
export function CreateGroupButton(_props: HeaderButtonInjectedProps) {
  return null;
}
