import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { AuthUser } from '@/platform/backend';
import { auth, doc, onSnapshot } from '@/platform/backend';
import { getCrashReporter } from '@/platform/crashReporter';
import { logToCrashlytics } from '@/services/analytics';
import { forgetMemberTraces } from '@/services/memberTraces';
import { saveAppOpen } from '@/services/usage';
import type { UserProfile } from '@/services/user';

import { useAppData } from './AppDataProvider';

export interface AuthContextValue {
  isLoggedIn: boolean;
  setIsLoggedIn: Dispatch<SetStateAction<boolean>>;
}

export const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);
AuthContext.displayName = 'AuthContext';

/** Follows the auth service: on each sign-in it keeps the member's profile live in the central store. */
export function AuthContextProvider({ children }: { children: ReactNode }) {
  const { setUser, setUserProfile, setIsAuthDataFetched, setSubscribers, clearMemberData } =
    useAppData();
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  // The stop operations of this provider's profile listeners, mirrored into the central store.
  const stops = useRef<(() => void)[]>([]);
  const signedInUid = useRef<string | null>(null);

  useEffect(() => {
    const stopAll = () => {
      stops.current.forEach((stop) => stop());
      stops.current = [];
      setSubscribers([]);
    };

    const handleSignIn = (user: AuthUser) => {
      if (signedInUid.current !== null && signedInUid.current !== user.uid) {
        // Another member on the same phone: drop the last one's listener, data and traces first.
        stopAll();
        clearMemberData();
        void forgetMemberTraces();
      }
      try {
        logToCrashlytics('User signed in.');
        getCrashReporter().setUserId(user.uid);
      } catch (error) {
        console.error('Could not set crashlytics details', error);
      }
      void saveAppOpen('open');
      signedInUid.current = user.uid;
      setIsAuthDataFetched(true);
      setUser(user);
      const stop = onSnapshot(
        doc<UserProfile>(`users/${user.uid}`),
        (snapshot) => {
          const profile = snapshot.data();
          // A missing document keeps the last profile.
          if (!profile) return;
          setUserProfile(profile);
          try {
            getCrashReporter().setAttributes({
              email: profile.emailAddress ?? '',
              verified: profile.verified === true ? 'true' : 'false',
            });
          } catch (error) {
            console.error('Could not set attributes', error);
          }
        },
        (error) => console.error('Could not load user profile', error),
      );
      stops.current.push(stop);
      setSubscribers([...stops.current]);
      setIsLoggedIn(true);
    };

    const handleSignOut = () => {
      setIsLoggedIn(false);
      setIsAuthDataFetched(true);
      stopAll();
      if (signedInUid.current !== null) {
        // The signed-out member's chats, likes, deck and messages must not reach the next one.
        signedInUid.current = null;
        clearMemberData();
        void forgetMemberTraces();
      }
    };

    const handleAuthStateChanged = (user: AuthUser | null) => {
      if (user) handleSignIn(user);
      else handleSignOut();
    };

    const unsubscribe = auth.onAuthStateChanged(handleAuthStateChanged);
    return () => {
      unsubscribe();
      stopAll();
    };
  }, [setUser, setUserProfile, setIsAuthDataFetched, setSubscribers, clearMemberData]);

  const value = useMemo(() => ({ isLoggedIn, setIsLoggedIn }), [isLoggedIn]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
}
