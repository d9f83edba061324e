import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setCurrentScreen } from '@/services/analytics';

/** Reports the screen's name to analytics each time it gains focus. */
export function useReportScreenOnFocus(screenName: string): void {
  useFocusEffect(
    useCallback(() => {
      setCurrentScreen(screenName);
    }, [screenName]),
  );
}
