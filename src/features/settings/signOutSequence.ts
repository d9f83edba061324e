import { signOut } from '@/services/user';

export const SIGN_OUT_DELAY_MS = 500;

/**
 * Shows the signed-out screens at once, then signs out of the auth service 500 ms later; a failed
 * sign-out is only logged, since the sign-in screen already shows. `afterSignOut` runs either way.
 */
export function startSignOut(
  setIsLoggedIn: (isLoggedIn: boolean) => void,
  afterSignOut?: () => void,
): void {
  setIsLoggedIn(false);
  setTimeout(() => {
    signOut()
      .catch((error: unknown) => console.error('Could not sign out', error))
      .finally(() => afterSignOut?.());
  }, SIGN_OUT_DELAY_MS);
}
