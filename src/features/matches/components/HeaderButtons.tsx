import type { HeaderButtonInjectedProps } from '@/components/headerCommon';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { palette } from '@/theme/palette';

/** The help icon of the matches header; it runs what the header hands it. */
export function SupportButton(props: HeaderButtonInjectedProps) {
  return (
    <HeaderIconButton
      {...props}
      icon="help-circle-outline"
      size={28}
      color={palette.grey.c600}
      label="Help"
    />
  );
}

/** A place kept for starting a group; it draws nothing yet. */
export function CreateGroupButton(_props: HeaderButtonInjectedProps) {
  return null;
}
