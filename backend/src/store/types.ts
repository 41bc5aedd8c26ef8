export type Document = Record<string, unknown>;
export type SortSpec = Record<string, 1 | -1>;

export interface FindOptions {
  projection?: Document;
  sort?: SortSpec;
  limit?: number;
}

export interface UpdateOptions {
  upsert?: boolean;
  arrayFilters?: Document[];
}

export interface InsertOneResult {
  insertedId: unknown;
}

export interface InsertManyResult {
  insertedIds: unknown[];
}

export interface UpdateResult {
  matchedCount: number;
  modifiedCount: number;
  upsertedId?: unknown;
}

export interface DeleteResult {
  deletedCount: number;
}

/**
 * Lets a caller see and change only some documents. `canRead` hides a document from every
 * operation; `checkWrite` throws to refuse a change (before is null for an insert, after is
 * null for a delete). A refused write changes nothing.
 */
export interface AccessGuard {
  canRead(document: Document): boolean;
  checkWrite(before: Document | null, after: Document | null): void;
}

/** One collection; every call is synchronous and every write is one transaction. */
export interface StoreCollection {
  findOne(filter: Document, options?: FindOptions, guard?: AccessGuard): Document | null;
  find(filter: Document, options?: FindOptions, guard?: AccessGuard): Document[];
  count(filter: Document, guard?: AccessGuard): number;
  insertOne(document: Document, guard?: AccessGuard): InsertOneResult;
  insertMany(documents: Document[], guard?: AccessGuard): InsertManyResult;
  updateOne(filter: Document, update: Document, options?: UpdateOptions, guard?: AccessGuard): UpdateResult;
  updateMany(filter: Document, update: Document, options?: UpdateOptions, guard?: AccessGuard): UpdateResult;
  deleteOne(filter: Document, guard?: AccessGuard): DeleteResult;
  deleteMany(filter: Document, guard?: AccessGuard): DeleteResult;
}

export interface StoreDatabase {
  collection(name: string): StoreCollection;
}

export interface DocumentStore {
  db(name: string): StoreDatabase;
  close(): void;
}

/** What a storage engine offers the shared query and update logic: documents by key, in one table per collection. */
export interface RawTable {
  get(key: string): Document | undefined;
  all(): Document[];
  insert(key: string, document: Document): void;
  replace(key: string, document: Document): void;
  remove(key: string): void;
  has(key: string): boolean;
}

export interface RawStorage {
  table(database: string, collection: string): RawTable;
  transaction<T>(work: () => T): T;
  close(): void;
}
