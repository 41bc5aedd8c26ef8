/*
 * Binds the Google login flow to the session, the configured client ids and the form's error
 * setter, and hands the form a single callback.
 */
import { useCallback } from 'react';

import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '../settings';
import { googleSignIn } from './googleSignIn';
import { logInWithGoogle as signInWithGoogle } from './googleLogin';
import { useSignInSession } from './useSignInSession';

/** The Google button's action; the e-mail and password the form passes are ignored. */
export function useGoogleLogin(setError: (error: string) => void): { logInWithGoogle: () => Promise<void> } {
  const { logIn, setUser } = useSignInSession();
  // The callback stays the same while its dependencies do; a setError created anew on each render
  // renews it each time.
  const logInWithGoogle = useCallback(
    () =>
      signInWithGoogle({
        service: googleSignIn,
        logIn,
        setUser,
        setError,
        clientIds: { iosClientId: GOOGLE_IOS_CLIENT_ID, webClientId: GOOGLE_WEB_CLIENT_ID },
      }),
    [logIn, setUser, setError],
  );
  return { logInWithGoogle };
}
