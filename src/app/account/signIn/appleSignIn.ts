/*
 * Adapts Expo's Apple authentication module to the app's own service interface, handing back plain
 * values and an unsubscribe function instead of library objects.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignInService } from './appleSignInService';

export const appleSignIn: AppleSignInService = {
  native: Platform.OS === 'ios',
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({ requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL] });
    return { user: credential.user, identityToken: credential.identityToken };
  },
  async isAuthorized(user) {
    // Only AUTHORIZED gives true; a revoked or unknown credential gives false, which makes
    // iosLogin stop quietly.
    return (await AppleAuthentication.getCredentialStateAsync(user)) === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
  },
  onRevoked(listener) {
    const subscription = AppleAuthentication.addRevokeListener(listener);
    return () => subscription.remove();
  },
};
