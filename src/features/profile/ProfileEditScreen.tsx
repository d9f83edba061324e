import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { UserNotificationType } from '@/constants/enums';
import { Screens } from '@/navigation/names';
import { setCurrentScreen } from '@/services/analytics';
import { removeNotificationTypes } from '@/services/notifications';

/** The profile-editor tab. */
export function ProfileEditScreen() {
  useFocusEffect(
    useCallback(() => {
      setCurrentScreen(Screens.ProfileEditScreen);
      removeNotificationTypes(UserNotificationType.Endorsement).catch((error: unknown) =>
        console.error('Could not clear notifications', error),
      );
    }, []),
  );
  return <PlaceholderScreen title="Edit profile" />;
}
