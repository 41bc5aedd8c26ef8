/*
 * Adapts the native Google sign-in library to the service interface, so the login flow sees only a
 * plain success or a cancel.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInService } from './googleSignInService';

export const googleSignIn: GoogleSignInService = {
  available: true,
  configure: (options) => GoogleSignin.configure(options),
  hasPlayServices: () => GoogleSignin.hasPlayServices(),
  async signIn() {
    const response = await GoogleSignin.signIn();
    // Every answer type other than 'success' counts as a cancel; a success may still carry a null
    // token.
    return response.type === 'success' ? { type: 'success', idToken: response.data.idToken } : { type: 'cancelled' };
  },
  quietCodes: [statusCodes.SIGN_IN_CANCELLED, statusCodes.IN_PROGRESS, statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
};
