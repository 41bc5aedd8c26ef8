import type { MongoDB } from '../../sync/mongoDB';
import type { SyncSession } from '../../sync/session';
import type { BackendCredentials, BackendUser } from '../backend';

export type SetSessionUser = (user: BackendUser | null) => void;
/** Signs in, following a linked account; resolves to the user to hold, or null. */
export type SessionLogIn = (credentials: BackendCredentials) => Promise<BackendUser | null>;

export interface SignedOutSession {
  user: null;
  setUser: SetSessionUser;
  logIn: SessionLogIn;
}

export interface SignedInSession extends SyncSession {
  user: BackendUser;
  setUser: SetSessionUser;
  mongodb: MongoDB;
  logIn: SessionLogIn;
  /** Drops the session at once; the backend finishes signing out on its own. */
  logOut(): Promise<void>;
  /** Calls a server function with the list's items as its arguments. */
  callFunction(name: string, args: readonly unknown[]): Promise<unknown>;
  isAuthenticated: boolean;
  /** The sign-in method: the provider type of the user's first identity. */
  providerType: string | undefined;
  loginAnonymous(): void;
  verifyPassword(email: string, password: string): Promise<boolean>;
}

export type SessionValue = SignedOutSession | SignedInSession;

export const ANONYMOUS_PROVIDER = 'anon-user';

export function providerTypeOf(user: BackendUser): string | undefined {
  return user.identities?.[0]?.providerType;
}
