import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { UserNotificationType } from '@/constants/enums';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';

/** The social-feed tab. */
export function SocialFeedScreen() {
  useReportScreenOnFocus(Screens.SocialFeedScreen, UserNotificationType.SocialFeed);
  return <PlaceholderScreen title="Social feed" />;
}
