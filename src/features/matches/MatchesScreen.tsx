import { Text } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { UserNotificationType } from '@/constants/enums';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { useAppData } from '@/state/AppDataProvider';

/** The matches tab: the member's chats. */
export function MatchesScreen() {
  const { chats, chatUsersMap, user } = useAppData();

  useReportScreenOnFocus(
    Screens.MatchesScreen,
    UserNotificationType.Match,
    UserNotificationType.Message,
  );

  return (
    <PlaceholderScreen title="Matches" note={`${chats.length} chats`}>
      {chats.slice(0, 7).map((chat) => {
        const other = chat.participants?.find((uid) => uid !== user?.uid);
        return <Text key={chat.id}>{(other && chatUsersMap[other]?.firstName) ?? 'Match'}</Text>;
      })}
    </PlaceholderScreen>
  );
}
