import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { UserNotificationType } from '@/constants/enums';
import { Screens } from '@/navigation/names';
import { setCurrentScreen } from '@/services/analytics';
import { removeNotificationTypes } from '@/services/notifications';

/** The social-feed tab. */
export function SocialFeedScreen() {
  useFocusEffect(
    useCallback(() => {
      setCurrentScreen(Screens.SocialFeedScreen);
      removeNotificationTypes(UserNotificationType.SocialFeed).catch((error: unknown) =>
        console.error('Could not clear notifications', error),
      );
    }, []),
  );
  return <PlaceholderScreen title="Social feed" />;
}
