export type Document = Record<string, unknown>;
export type SortSpec = Record<string, 1 | -1>;

/**
 * A client's name for one update of one document: `writer` is the sending session's own random id,
 * `id` the batch's, `sequence` counts the writer's batches of that document from 1 in the order made.
 * `scope` is the caller's account, so one account's records never answer another's.
 */
export interface BatchMark {
  scope: string;
  writer: string;
  id: string;
  sequence: number;
}

/**
 * Which documents a filter can match, as far as keys tell: by `_id` (the primary key) or by key
 * rows of a key path. A plan only narrows the candidates; the query still decides each one.
 */
export type QueryPlan =
  | { kind: 'ids'; ids: string[] }
  | { kind: 'keys'; path: string; keys: string[] }
  | { kind: 'and'; plans: QueryPlan[] }
  | { kind: 'or'; plans: QueryPlan[] };

export interface FindOptions {
  projection?: Document;
  sort?: SortSpec;
  limit?: number;
}

export interface UpdateOptions {
  upsert?: boolean;
  arrayFilters?: Document[];
  /**
   * Names the update of one document as a client's batch (updateOne only): a repeat within the
   * window is answered as the first time without being applied, an older batch of its writer is skipped.
   */
  batch?: BatchMark;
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
 *
 * Both decide synchronously, inside a write's transaction, from what the guard already holds.
 * A guard that needs other documents to decide (such as the projects a document is listed in)
 * says so through `missing` and loads them, for all candidates at once, in `load`.
 */
export interface AccessGuard {
  canRead(document: Document): boolean;
  /** What the caller is sent of a document it may read; the document itself when absent. */
  readView?(document: Document): Document;
  /**
   * The top-level fields of which `readView` may leave parts out. A filter that reads one of them
   * is decided on what the caller is sent, so that a match, a count or a refusal never tells what
   * the view hides.
   */
  viewHides?: readonly string[];
  checkWrite(before: Document | null, after: Document | null): void;
  /** Whether the guard still has to load something before it can decide on these documents. */
  missing?(documents: readonly Document[]): boolean;
  /** Loads what deciding on these documents needs, in as few lookups as it can. */
  load?(documents: readonly Document[]): Promise<void>;
  /** The look-up `load` makes by the found documents' own values, for a store that can make it in the find's round trip. */
  related?: RelatedLookup;
  /** Takes the documents a store fetched for `related` along with the found ones; what `missing` still names, `load` looks up. */
  take?(related: readonly Document[]): void;
}

/**
 * The documents of another collection of the same database whose `_id` is a value the found
 * documents hold at `path` (a key path), as text or as an ObjectId; text of 24 hex digits stands
 * for the ObjectId it spells.
 */
export interface RelatedLookup {
  collection: string;
  path: string;
  /** Found documents that hold this text at this key path need none, as a rule (a hint: what the guard still misses, it loads). */
  unlessHolding?: { path: string; value: string };
}

/** One collection; every call answers with a promise and every write is one transaction. */
export interface StoreCollection {
  findOne(filter: Document, options?: FindOptions, guard?: AccessGuard): Promise<Document | null>;
  find(filter: Document, options?: FindOptions, guard?: AccessGuard): Promise<Document[]>;
  count(filter: Document, guard?: AccessGuard): Promise<number>;
  insertOne(document: Document, guard?: AccessGuard): Promise<InsertOneResult>;
  insertMany(documents: Document[], guard?: AccessGuard): Promise<InsertManyResult>;
  updateOne(filter: Document, update: Document, options?: UpdateOptions, guard?: AccessGuard): Promise<UpdateResult>;
  updateMany(filter: Document, update: Document, options?: UpdateOptions, guard?: AccessGuard): Promise<UpdateResult>;
  deleteOne(filter: Document, guard?: AccessGuard): Promise<DeleteResult>;
  deleteMany(filter: Document, guard?: AccessGuard): Promise<DeleteResult>;
}

export interface StoreDatabase {
  collection(name: string): StoreCollection;
}

/** One part of a removal that spans collections: what the filter matches in one collection. */
export interface StoreRemoval {
  database: string;
  collection: string;
  filter: Document;
}

export interface DocumentStore {
  db(name: string): StoreDatabase;
  /**
   * Removes what each part's filter matches, all parts in one transaction: everything, or nothing
   * when any part fails. Answers the number removed per part. No access rules apply: callers are
   * the backend's own operations.
   */
  removeTogether(removals: readonly StoreRemoval[]): Promise<number[]>;
  /** One cheap round trip to where the documents live; rejects when the store cannot be reached. */
  ping(): Promise<void>;
  /** Ends the store's connections; a store on a server resolves once they are closed. */
  close(): void | Promise<void>;
}

/** What a storage engine offers the shared query and update logic: documents by key, in one table per collection. */
export interface RawTable {
  get(key: string): Document | undefined;
  has(key: string): boolean;
  /** Every document in stored order, read one at a time. */
  scan(): Iterable<Document>;
  /**
   * The documents a plan lets through (a superset of those the filter matches), in stored order;
   * absent in an engine that keeps no key tables, which then scans.
   */
  lookup?(plan: QueryPlan): Iterable<Document>;
  insert(key: string, document: Document): void;
  /** Replaces a stored document; `previous` is what the write read, so key rows change only where values did. */
  replace(key: string, document: Document, previous: Document): void;
  remove(key: string): void;
}

export interface RawStorage {
  table(database: string, collection: string): RawTable;
  /** Runs synchronous work as one transaction: all of its writes, or none when it throws. */
  transaction<T>(work: () => T): T;
  /** Throws when the storage cannot be read; absent where nothing can fail (memory). */
  ping?(): void;
  close(): void;
}
