import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import type { HeaderButtonInjectedProps } from './headerCommon';

export type HeaderIconButtonProps = HeaderButtonInjectedProps & {
  icon: ComponentProps<typeof Ionicons>['name'];
  size: number;
  color: string;
  /** What a screen reader says for the glyph. */
  label: string;
  testID?: string;
};

/** A glyph in a screen header that runs what the header hands it. */
export function HeaderIconButton({
  onPress,
  hitSlop,
  icon,
  size,
  color,
  label,
  testID,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
