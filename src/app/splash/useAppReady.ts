import { useEffect } from 'react';

import { useAppData } from '@/state/AppDataProvider';
import { useAuthContext } from '@/state/AuthContextProvider';
import { useSplashContext } from './AnimatedSplashScreen';

/** Ready once the auth service's first answer is handled: signed out, or signed in and `flag`. */
export function useAppReady(flag: boolean): void {
  const { setAppReady } = useSplashContext();
  const { isLoggedIn } = useAuthContext();
  const { isAuthDataFetched } = useAppData();

  useEffect(() => {
    setAppReady((isAuthDataFetched && !isLoggedIn) || (isAuthDataFetched && isLoggedIn && flag));
  }, [setAppReady, isLoggedIn, isAuthDataFetched, flag]);
}
