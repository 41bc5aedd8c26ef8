import type { BatchMark } from '../services/backend';
import type { DocumentBuffer } from './documentBuffer';
import { MockCollection } from './mockCollection';
import type { DocumentId } from './objectIds';
import type { SyncSession } from './session';

/** What open documents and live lists use of a collection wrapper, real or in memory. */
export interface DocumentCollection {
  findById(id: DocumentId, options?: unknown): Promise<unknown>;
  /** A batch mark makes every copy of the update count once. */
  updateById(id: DocumentId, buffer: DocumentBuffer, mark?: BatchMark): Promise<unknown>;
}

/** What choosing a collection reads of the session value. */
export type CollectionSession = Pick<SyncSession, 'mongodb'>;

/**
 * The collection a controller works on: an in-memory collection when mock documents are given (with
 * or without a session), else the session's wrapper of that name, else none.
 */
export function resolveCollection(
  app: CollectionSession | null | undefined,
  colName: string | null | undefined,
  mockDocuments?: Record<string, unknown>[] | null,
): DocumentCollection | null {
  if (mockDocuments) return new MockCollection(colName ?? '', mockDocuments);
  if (!app || !colName || !app.mongodb) return null;
  return app.mongodb.getCollection(colName);
}
