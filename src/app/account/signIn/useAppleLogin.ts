import { useCallback, useEffect } from 'react';

import { APPLE_REDIRECT_URL, APPLE_SERVICE_ID } from '../settings';
import { logInWithApple as signInWithApple } from './appleLogin';
import { appleSignIn } from './appleSignIn';
import { useSignInSession } from './useSignInSession';

/**
 * The Apple button's action. The error setter is not used: failures are raised to the caller.
 * While the screen is open on a device with Sign in with Apple, a revoked credential asks the session
 * to sign out (a signed-out session has nothing to end).
 */
export function useAppleLogin(_setError?: (error: string) => void): { logInWithApple: () => Promise<void> } {
  const { logIn, setUser, logOut } = useSignInSession();

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let open = true;
    appleSignIn
      .isAvailable()
      .then((available) => {
        if (open && available) unsubscribe = appleSignIn.onRevoked(() => void logOut?.());
      })
      .catch(() => undefined);
    return () => {
      open = false;
      unsubscribe?.();
    };
  }, [logOut]);

  const logInWithApple = useCallback(
    () => signInWithApple({ service: appleSignIn, logIn, setUser, web: { clientId: APPLE_SERVICE_ID, redirectUri: APPLE_REDIRECT_URL } }),
    [logIn, setUser],
  );
  return { logInWithApple };
}
