import { v4 as randomUuid } from 'uuid';

import { Credentials } from '../../../services/backend';
import type { SessionLogIn, SetSessionUser } from '../../../services/session';
import type { AppleSignInService, AppleWebSignIn } from './appleSignInService';

export interface AppleLoginDependencies {
  service: AppleSignInService;
  logIn: SessionLogIn;
  setUser: SetSessionUser;
  /** Apple's web sign-in, for phones without the native flow; none is installed yet. */
  webSignIn?: AppleWebSignIn | null;
  web: { clientId: string; redirectUri: string };
  /** A fresh value no one can guess, for the nonce and the state; random version 4 UUIDs by default. */
  unguessable?: () => string;
}

/** The native flow: only an authorized credential goes on to the backend. */
export async function iosLogin({ service, logIn, setUser }: AppleLoginDependencies): Promise<void> {
  const { user, identityToken } = await service.signIn();
  if (!(await service.isAuthorized(user))) return;
  setUser(await logIn(Credentials.apple(identityToken ?? '')));
}

/**
 * The web flow. Nonce and state come from a cryptographic source, and the answer must carry the
 * state this attempt sent, so a response meant for another attempt signs no one in.
 */
export async function androidLogin({ webSignIn, logIn, setUser, web, unguessable = randomUuid }: AppleLoginDependencies): Promise<void> {
  if (!webSignIn) throw new Error('Sign in with Apple is not offered on this device');
  const nonce = unguessable();
  const state = unguessable();
  webSignIn.configure({ clientId: web.clientId, redirectUri: web.redirectUri, responseType: 'id_token', scope: 'email', nonce, state });
  const response = await webSignIn.signIn();
  if (response.state !== state) throw new Error('Sign in with Apple answered for another attempt');
  setUser(await logIn(Credentials.apple(response.id_token ?? '')));
}

/** Signs in with Apple: the native flow on iOS, the web flow elsewhere. Failures are raised to the caller. */
export function logInWithApple(dependencies: AppleLoginDependencies): Promise<void> {
  return dependencies.service.native ? iosLogin(dependencies) : androidLogin(dependencies);
}
