import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { UserNotificationType } from '@/constants/enums';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';

/** The profile-editor tab. */
export function ProfileEditScreen() {
  useReportScreenOnFocus(Screens.ProfileEditScreen, UserNotificationType.Endorsement);
  return <PlaceholderScreen title="Edit profile" />;
}
