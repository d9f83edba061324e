import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SecondaryButton } from '@/components/SecondaryButton';
import { SettingsScreen } from '@/features/settings';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { useAppData } from '@/state/AppDataProvider';

/** The own-profile tab. */
export function ProfileScreen() {
  const navigation = useNavigation<{ navigate: (screen: string) => void }>();
  const { userProfile } = useAppData();
  const [isShowingSettings, setIsShowingSettings] = useState(false);

  useReportScreenOnFocus(Screens.ProfileScreen);

  return (
    <PlaceholderScreen title={userProfile?.firstName ?? 'Profile'}>
      <PrimaryButton
        title="Edit profile"
        onPress={() => navigation.navigate(Screens.ProfileEditScreen)}
      />
      <SecondaryButton title="Settings" onPress={() => setIsShowingSettings(true)} />
      <SettingsScreen visible={isShowingSettings} onClose={() => setIsShowingSettings(false)} />
    </PlaceholderScreen>
  );
}
