import type { StoredDocument } from '../sync';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';

export const SIGNED_OUT_FETCH_MESSAGE = 'Cannot fetch a document without a signed-in user.';

/** Fetches one stored document as it is stored: no migration runs on it. */
export function getElementPromise<D extends StoredDocument = StoredDocument>(
  session: WorkspaceSession,
  colName: string,
  id: string,
): Promise<D | null> {
  const signedIn = syncSessionOf(session);
  if (!signedIn) return Promise.reject(new Error(SIGNED_OUT_FETCH_MESSAGE));
  try {
    return signedIn.mongodb.getCollection(colName).findById<D>(id);
  } catch (error) {
    return Promise.reject(error);
  }
}
