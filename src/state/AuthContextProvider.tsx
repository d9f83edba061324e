import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { AuthUser } from '@/platform/backend';
import { auth, doc, loadBackendFully, onSnapshot } from '@/platform/backend';
import { showAlert } from '@/platform/alert';
import { getCrashReporter } from '@/platform/crashReporter';
import { logToCrashlytics } from '@/services/analytics';
import { forgetMemberTraces } from '@/services/memberTraces';
import { saveAppOpen } from '@/services/usage';
import type { UserProfile } from '@/services/user';

import { useAppData } from './AppDataProvider';

export const NO_PROFILE_TITLE = 'No profile found';
export const NO_PROFILE_MESSAGE =
  'There is no Quillmere profile for this email address. To join, choose "Create an account".';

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
      signedInUid.current = user.uid;
      // The app is entered with the first answer about the profile: an account with no profile
      // at all (a deleted one, or a link sign-in by an address that never registered) has
      // nowhere to go in it, so it is signed out and told instead.
      let hasEntered = false;
      const enter = () => {
        if (hasEntered) return;
        hasEntered = true;
        void saveAppOpen('open');
        setIsAuthDataFetched(true);
        setUser(user);
        setIsLoggedIn(true);
      };
      // The profile is what a signed-in start waits for, so the backend's documents load now.
      loadBackendFully();
      const stop = onSnapshot(
        doc<UserProfile>(`users/${user.uid}`),
        (snapshot) => {
          const profile = snapshot.data();
          if (!profile) {
            // A profile that goes later keeps the last one.
            if (!hasEntered) leaveAccountWithoutProfile();
            return;
          }
          setUserProfile(profile);
          enter();
          try {
            getCrashReporter().setAttributes({
              email: profile.emailAddress ?? '',
              verified: profile.verified === true ? 'true' : 'false',
            });
          } catch (error) {
            console.error('Could not set attributes', error);
          }
        },
        (error) => {
          console.error('Could not load user profile', error);
          // A session whose account is gone is refused its profile: it has nowhere to go either.
          const isRefused = (error as { code?: unknown }).code === 'permission-denied';
          if (isRefused && !hasEntered) leaveAccountWithoutProfile();
          else enter();
        },
      );
      stops.current.push(stop);
      setSubscribers([...stops.current]);
    };

    const leaveAccountWithoutProfile = () => {
      auth
        .signOut()
        .then(() => showAlert(NO_PROFILE_TITLE, NO_PROFILE_MESSAGE))
        .catch((error: unknown) => console.error('Could not sign out', error));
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
