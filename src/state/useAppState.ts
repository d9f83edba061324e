import { useEffect, useState } from 'react';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { saveAppOpen } from '@/services/usage';

import { dismissNotifications } from './dismissNotifications';

/** The phone's app state; each return to the foreground dismisses notifications and records a resume. */
export function useAppState(): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      setAppState(next);
      if (next === 'active') {
        dismissNotifications();
        void saveAppOpen('resume');
      }
    });
    return () => subscription.remove();
  }, []);

  return appState;
}
