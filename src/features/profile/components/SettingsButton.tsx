import type { HeaderButtonInjectedProps } from '@/components/headerCommon';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { palette } from '@/theme/palette';

/** The gear at the right of the profile tab's header. */
export function SettingsButton(props: HeaderButtonInjectedProps) {
  return (
    <HeaderIconButton
      {...props}
      icon="settings-outline"
      size={26}
      color={palette.grey.c700}
      label="Settings"
      testID="profile-settings"
    />
  );
}
