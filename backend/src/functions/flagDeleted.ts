import { AUTH_DATABASE } from '../auth/authDatabase';
import type { ServerFunction } from './types';

/** Where requests to delete an account are kept; no client request may name the database. */
export const DELETION_REQUESTS = { database: AUTH_DATABASE, collection: 'deletionRequests' } as const;

/**
 * Records that the caller asked for their account to be deleted, with the time; nothing the user
 * sees changes, and the record outlives the account.
 */
export const flagDeleted: ServerFunction = async (context) => {
  await context.store
    .db(DELETION_REQUESTS.database)
    .collection(DELETION_REQUESTS.collection)
    .insertOne({ userId: context.caller.id, requestedAt: new Date(context.now()) });
  return true;
};
