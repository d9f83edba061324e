import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import type { HeaderButtonInjectedProps } from '@/components/headerCommon';
import { palette } from '@/theme/palette';

/** The gear at the right of the profile tab's header. */
export function SettingsButton({ onPress, hitSlop }: HeaderButtonInjectedProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Settings"
      testID="profile-settings"
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Ionicons name="settings-outline" size={26} color={palette.grey.c700} />
    </Pressable>
  );
}
