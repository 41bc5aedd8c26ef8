import type { GoogleSignInService } from './googleSignInService';

const unavailable = () => Promise.reject(new Error('Google sign-in is not offered in the browser'));

/** The browser build has no Google sign-in of the phone's kind. */
export const googleSignIn: GoogleSignInService = {
  available: false,
  configure: () => undefined,
  hasPlayServices: unavailable,
  signIn: unavailable,
  quietCodes: [],
};
