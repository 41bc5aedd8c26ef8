import type { BackendCollection, BackendUser, BatchMark } from '../services/backend';
import type { DocumentBuffer } from './documentBuffer';
import { wireUpdateOf, type WireUpdate } from './pendingEdits';
import { idText, toObjectId, type DocumentId } from './objectIds';
import { PyrelCache } from './pyrelCache';

export type StoredDocument = Record<string, unknown>;

/** The hosted database service's client, as `mongoClient` of the signed-in user gives it. */
export type DatabaseClient = ReturnType<BackendUser['mongoClient']>;

export type LogFunction = (line: string) => void;

export type FindOptions = Parameters<BackendCollection['findOne']>[1];

export const INVALID_ID_MESSAGE = 'Invalid document id.';

/** An id that is no 24-hex-digit object id: refused before any request is made. */
export class InvalidDocumentIdError extends Error {
  constructor() {
    super(INVALID_ID_MESSAGE);
    this.name = 'InvalidDocumentIdError';
  }
}

/**
 * One collection of the database, reached as the signed-in user. Operations are keyed by document
 * ids (texts or object ids) and hand back the client's own results: nothing is caught, retried or
 * kept here, so any number of wrappers may work on one collection at once.
 */
export class MongoDBCollection {
  readonly colName: string;
  readonly collection: BackendCollection;
  readonly logFunction?: LogFunction;

  constructor(client: DatabaseClient, db: string, colName: string, logFunction?: LogFunction) {
    this.colName = colName;
    this.collection = client.db(db).collection(colName);
    this.logFunction = logFunction;
  }

  log(operation: string, detail: string): void {
    this.logFunction?.([Date.now(), operation, this.colName, detail].join(','));
  }

  /**
   * Sends the pending changes of the buffer for this id as one update; the buffer is read at once.
   * A batch mark makes the backend apply the update once, however often it is sent.
   */
  updateById(id: DocumentId, buffer: DocumentBuffer, mark?: BatchMark): Promise<unknown> {
    // The buffer holds the changes under the id text its writer used, which may differ in case.
    return this.sendUpdate(id, wireUpdateOf(buffer, idText(id)), mark);
  }

  /** Sends one update of the document of that id, in the database's own form. */
  sendUpdate(id: DocumentId, { update, arrayFilters }: WireUpdate, mark?: BatchMark): Promise<unknown> {
    const _id = toObjectId(id);
    if (!_id) return Promise.reject(new InvalidDocumentIdError());
    this.log('updateById', idText(id));
    const options = { ...(arrayFilters ? { arrayFilters } : {}), ...(mark ? { batch: mark } : {}) };
    return Object.keys(options).length > 0 ? this.collection.updateOne({ _id }, update, options) : this.collection.updateOne({ _id }, update);
  }

  /** The document of that id, or null when there is none. */
  findById<T extends StoredDocument = StoredDocument>(id: DocumentId, options?: FindOptions): Promise<T | null> {
    const _id = toObjectId(id);
    if (!_id) return Promise.reject(new InvalidDocumentIdError());
    this.log('findById', idText(id));
    const found = options === undefined ? this.collection.findOne({ _id }) : this.collection.findOne({ _id }, options);
    return found as Promise<T | null>;
  }

  findByQuery<T extends StoredDocument = StoredDocument>(query: StoredDocument, options?: FindOptions): Promise<T[]> {
    this.log('findByQuery', 'none');
    return this.collection.find(query, options ?? {}) as Promise<T[]>;
  }

  watch(options: { ids: readonly DocumentId[] }): ReturnType<BackendCollection['watch']> {
    const ids = options.ids.map(toObjectId);
    if (ids.some((id) => id === null)) throw new InvalidDocumentIdError();
    this.log('watch', options.ids.map(idText).join(' | '));
    return this.collection.watch({ ...options, ids });
  }

  /** Stores documents that already carry their `_id`. */
  insertMany(documents: StoredDocument[]): Promise<unknown> {
    this.log('insertMany', String(documents.length));
    return this.collection.insertMany(documents);
  }

  /** Stores one document; `insertedId` of the answer is its object id. */
  insertOne(document: StoredDocument): Promise<{ insertedId: unknown }> {
    this.log('insertOne', 'none');
    return this.collection.insertOne(document);
  }

  /** Removes the documents for good, and their entries in the local document cache. */
  deleteMany(ids: readonly DocumentId[]): Promise<{ deletedCount: number }> {
    const objectIds = ids.map(toObjectId);
    if (objectIds.some((id) => id === null)) return Promise.reject(new InvalidDocumentIdError());
    this.log('deleteMany', String(ids.length));
    for (const id of ids) {
      try {
        PyrelCache.removeItem(idText(id));
      } catch {
        // The cache is a convenience: the delete goes out all the same.
      }
    }
    return this.collection.deleteMany({ _id: { $in: objectIds } });
  }
}
