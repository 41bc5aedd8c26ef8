import type { Caller } from '../rules/accessRules';
import type { ServiceHost } from '../services/serviceHost';
import type { AccessGuard, DocumentStore } from '../store';

/** What a server function gets besides its arguments: who called, and the store seen with the caller's rights. */
export interface FunctionContext {
  caller: Caller;
  store: DocumentStore;
  guard(database: string, collection: string): AccessGuard;
  /** The backend's clock, in ms. */
  now(): number;
  /** The maker's services, as the relay reaches them. */
  services: ServiceHost;
  /** The caller's account e-mail, when the account has one. */
  callerEmail(): Promise<string | undefined>;
  /** The account that stands for anyone with a share link; null when none is set. */
  publicUserId(): string | null;
}

export type ServerFunction = (context: FunctionContext, ...args: unknown[]) => unknown;
