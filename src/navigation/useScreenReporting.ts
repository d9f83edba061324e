import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { UserNotificationType } from '@/constants/enums';
import { setCurrentScreen } from '@/services/analytics';
import { removeNotificationTypes } from '@/services/notifications';

/**
 * Reports the screen's name to analytics each time it gains focus and clears the badge types
 * that the screen answers.
 */
export function useReportScreenOnFocus(
  screenName: string,
  ...clearedTypes: UserNotificationType[]
): void {
  const cleared = clearedTypes.join(',');
  useFocusEffect(
    useCallback(() => {
      setCurrentScreen(screenName);
      if (cleared === '') return;
      removeNotificationTypes(...(cleared.split(',') as UserNotificationType[])).catch(
        (error: unknown) => console.error('Could not clear notifications', error),
      );
    }, [screenName, cleared]),
  );
}
