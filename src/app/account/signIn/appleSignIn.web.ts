import type { AppleSignInService } from './appleSignInService';

/** The browser build offers no Sign in with Apple. */
export const appleSignIn: AppleSignInService = {
  native: false,
  isAvailable: async () => false,
  signIn: () => Promise.reject(new Error('Sign in with Apple is not offered in the browser')),
  isAuthorized: async () => false,
  onRevoked: () => () => undefined,
};
