import type { BackendUser } from '../services/backend';
import type { MongoDB } from './mongoDB';

/**
 * What the data layer reads of the session value (null while signed out); the session's own value
 * carries more. Controllers take it as their first argument.
 */
export interface SyncSession {
  /** The signed-in backend user; `id` is the account id as 24 hex digits. */
  user: BackendUser;
  /** The handle on the database "pyrel", built once per signed-in user. */
  mongodb: MongoDB;
  /** Calls a server function with the list's items as its arguments. */
  callFunction(name: string, args: unknown[]): Promise<unknown>;
  logOut(): Promise<void>;
  providerType?: string;
  /** A truthy value makes the data layer's controllers behave as if signed out. */
  mock?: unknown;
}
