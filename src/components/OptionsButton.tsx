import type { HeaderButtonInjectedProps } from './headerCommon';
import { HeaderIconButton } from './HeaderIconButton';
import { palette } from '@/theme/palette';

/** The header's way to the dating preferences, on the home tab and in the profile editor. */
export function OptionsButton(props: HeaderButtonInjectedProps) {
  return (
    <HeaderIconButton
      {...props}
      icon="options"
      size={28}
      color={palette.grey.c600}
      label="Dating preferences"
    />
  );
}
