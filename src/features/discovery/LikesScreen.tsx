import { Text } from 'react-native';

import { LoadingScreen } from '@/components/LoadingScreen';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { UserNotificationType } from '@/constants/enums';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { useAppData } from '@/state/AppDataProvider';

/** The likes tab: who liked the member. */
export function LikesScreen() {
  const { likes, isLoadingLikes } = useAppData();

  useReportScreenOnFocus(Screens.LikesScreen, UserNotificationType.NewLike);

  if (isLoadingLikes) return <LoadingScreen />;
  return (
    <PlaceholderScreen title="Likes" note={`${likes.length} people like you`}>
      {likes.slice(0, 5).map((like) => (
        <Text key={like.uid}>{like.firstName}</Text>
      ))}
    </PlaceholderScreen>
  );
}
