import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { UserNotificationType } from '@/constants/enums';
import { Screens } from '@/navigation/names';
import { setCurrentScreen } from '@/services/analytics';
import { removeNotificationTypes } from '@/services/notifications';
import { useAppData } from '@/state/AppDataProvider';

/** The matches tab: the member's chats. */
export function MatchesScreen() {
  const { chats, chatUsersMap, user } = useAppData();

  useFocusEffect(
    useCallback(() => {
      setCurrentScreen(Screens.MatchesScreen);
      removeNotificationTypes(UserNotificationType.Match, UserNotificationType.Message).catch(
        (error: unknown) => console.error('Could not clear notifications', error),
      );
    }, []),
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
