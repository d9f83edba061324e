/*
 * Wraps the shared header icon button with a fixed icon, size, colour and label.
 */
import type { HeaderButtonInjectedProps } from '@/components/headerCommon';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { palette } from '@/theme/palette';

/** The home header's way to the dating preferences. */
export function OptionsButton(props: HeaderButtonInjectedProps) {
  // The injected props come first, so the fixed ones below win over any of the same name.
  return (
    <HeaderIconButton
      {...props}
      icon="options"
      size={28}
      color={palette.grey.c600}
      label="Dating preferences"
      testID="home-options"
    />
  );
}
