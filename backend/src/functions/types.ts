import type { Caller } from '../rules/accessRules';
import type { AccessGuard, DocumentStore } from '../store';

/** What a server function gets besides its arguments: who called, and the store seen with the caller's rights. */
export interface FunctionContext {
  caller: Caller;
  store: DocumentStore;
  guard(database: string, collection: string): AccessGuard;
  /** The backend's clock, in ms. */
  now(): number;
}

export type ServerFunction = (context: FunctionContext, ...args: unknown[]) => unknown;
