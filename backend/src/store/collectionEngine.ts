import { find as mingoFind, Query } from 'mingo';
import { EJSON, ObjectId } from 'bson';
import { badRequest, BackendError } from '../errors';
import { applyUpdate, isSameDocument, setField } from './applyUpdate';
import { keyOf } from './documentValues';
import { exactIdKey, planOf, type QueryPlan } from './queryPlan';
import type {
  AccessGuard,
  DeleteResult,
  Document,
  FindOptions,
  InsertManyResult,
  InsertOneResult,
  RawStorage,
  RawTable,
  StoreCollection,
  UpdateOptions,
  UpdateResult,
} from './types';

export { keyOf };

const isOperatorObject = (value: unknown): value is Document =>
  typeof value === 'object' &&
  value !== null &&
  Object.getPrototypeOf(value) === Object.prototype &&
  Object.keys(value).length > 0 &&
  Object.keys(value).every((key) => key.startsWith('$'));

function compileQuery(filter: Document): Query {
  try {
    return new Query(filter);
  } catch (error) {
    throw badRequest(`invalid filter: ${(error as Error).message}`, 'InvalidFilter');
  }
}

/** How a filter is decided: a compiled query, and where its candidates come from. */
interface Selection {
  /** Null when the key lookup alone decides, as for `{_id: v}`. */
  query: Query | null;
  exactId: string | null;
  plan: QueryPlan | null;
}

function select(filter: Document): Selection {
  const exactId = exactIdKey(filter);
  if (exactId !== null) return { query: null, exactId, plan: null };
  return { query: compileQuery(filter), exactId: null, plan: planOf(filter) };
}

/** The stored documents a selection can match, in stored order, one at a time. */
function candidates(table: RawTable, { exactId, plan }: Selection): Iterable<Document> {
  if (exactId !== null) {
    const document = table.get(exactId);
    return document ? [document] : [];
  }
  if (plan === null) return table.scan();
  if (table.lookup) return table.lookup(plan);
  if (plan.kind === 'ids' && plan.ids.length <= 1) {
    const document = plan.ids.length === 1 ? table.get(plan.ids[0]) : undefined;
    return document ? [document] : [];
  }
  if (plan.kind === 'ids') {
    const ids = new Set(plan.ids);
    return filtered(table.scan(), (document) => ids.has(keyOf(document._id)));
  }
  return table.scan();
}

function* filtered(documents: Iterable<Document>, keep: (document: Document) => boolean): Iterable<Document> {
  for (const document of documents) if (keep(document)) yield document;
}

/** The documents of a table that pass the filter, before any access check; at most `limit` of them. */
function matching(table: RawTable, selection: Selection, limit = Infinity): Document[] {
  const found: Document[] = [];
  if (limit <= 0) return found;
  for (const document of candidates(table, selection)) {
    if (selection.query !== null && !selection.query.test(document)) continue;
    found.push(document);
    if (found.length >= limit) break;
  }
  return found;
}

/** Thrown inside a write's transaction when the guard must load something first; the write then runs again. */
class GuardNeedsLoading {
  constructor(readonly documents: readonly Document[]) {}
}

/** A write retries this often when the documents it meets keep changing what their access check needs. */
const MAX_GUARD_ROUNDS = 8;

/** A new document built from the equality conditions of an upsert's filter. */
function seedFromFilter(filter: Document): Document {
  const seed: Document = {};
  for (const [path, value] of Object.entries(filter)) {
    if (path.startsWith('$') || isOperatorObject(value)) continue;
    const segments = path.split('.');
    let target = seed;
    segments.slice(0, -1).forEach((segment) => {
      const own = Object.prototype.hasOwnProperty.call(target, segment) ? target[segment] : undefined;
      if (typeof own !== 'object' || own === null) setField(target, segment, {});
      target = target[segment] as Document;
    });
    setField(target, segments[segments.length - 1], value);
  }
  return seed;
}

function withId(document: Document): Document {
  if (document._id !== undefined) return document;
  return { _id: new ObjectId(), ...document };
}

function checkDocument(document: unknown): asserts document is Document {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw badRequest('a document must be an object', 'InvalidDocument');
  }
}

const duplicate = (id: unknown): BackendError =>
  new BackendError(409, 'DuplicateKey', `E11000 duplicate key error: _id ${EJSON.stringify({ _id: id } as Document)}`);

/** Query, projection, update and write semantics shared by every storage engine. */
export function createCollection(storage: RawStorage, database: string, name: string): StoreCollection {
  const table = (): RawTable => storage.table(database, name);

  /** The documents the caller may read among those that pass the filter. */
  async function readable(filter: Document, guard?: AccessGuard, limit?: number): Promise<Document[]> {
    const selection = select(filter);
    // Without a guard the first matches are the answer; a guard may hide some, so it sees them all.
    const found = matching(table(), selection, guard ? Infinity : limit);
    if (!guard) return found;
    if (guard.missing?.(found)) await guard.load?.(found);
    return found.filter((document) => guard.canRead(document));
  }

  /**
   * Runs a write in one transaction. The guard decides inside it; when it first has to load
   * something for the documents the write met, the transaction ends before anything is written,
   * the guard loads, and the write runs again on what is stored then.
   */
  async function write<T>(guard: AccessGuard | undefined, work: (ready: (documents: readonly Document[]) => void) => T): Promise<T> {
    const ready = (documents: readonly Document[]): void => {
      if (guard?.missing?.(documents)) throw new GuardNeedsLoading(documents);
    };
    for (let round = 1; ; round += 1) {
      try {
        return storage.transaction(() => work(ready));
      } catch (error) {
        if (!(error instanceof GuardNeedsLoading)) throw error;
        if (round >= MAX_GUARD_ROUNDS) throw new BackendError(503, 'WriteConflict', 'the documents kept changing while the write was checked; try again');
        await guard?.load?.(error.documents);
      }
    }
  }

  /** The documents of a write: those that pass the filter and that the caller may read, checked inside the transaction. */
  function writable(t: RawTable, selection: Selection, guard: AccessGuard | undefined, ready: (documents: readonly Document[]) => void, many: boolean): Document[] {
    const found = matching(t, selection, guard || many ? Infinity : 1);
    if (!guard) return found;
    ready(found);
    return found.filter((document) => guard.canRead(document));
  }

  async function find(filter: Document, options: FindOptions = {}, guard?: AccessGuard): Promise<Document[]> {
    const plain = !options.projection && !options.sort;
    const limit = options.limit ? options.limit : Infinity;
    const found = await readable(filter, guard, plain ? limit : undefined);
    // Nothing to shape: mingo's cursor would only copy the list.
    if (plain) return found.length > limit ? found.slice(0, limit) : found;
    try {
      let cursor = mingoFind(found, {}, options.projection);
      if (options.sort) cursor = cursor.sort(options.sort);
      if (options.limit) cursor = cursor.limit(options.limit);
      return cursor.all() as Document[];
    } catch (error) {
      throw badRequest(`invalid find options: ${(error as Error).message}`, 'InvalidOptions');
    }
  }

  async function insertAll(documents: Document[], guard?: AccessGuard): Promise<unknown[]> {
    documents.forEach(checkDocument);
    const prepared = documents.map(withId);
    return write(guard, (ready) => {
      const t = table();
      const keys = new Set<string>();
      ready(prepared);
      for (const document of prepared) {
        const key = keyOf(document._id);
        if (keys.has(key) || t.has(key)) throw duplicate(document._id);
        keys.add(key);
        guard?.checkWrite(null, document);
      }
      prepared.forEach((document) => t.insert(keyOf(document._id), document));
      return prepared.map((document) => document._id);
    });
  }

  async function update(filter: Document, modifier: Document, options: UpdateOptions, many: boolean, guard?: AccessGuard): Promise<UpdateResult> {
    const selection = select(filter);
    return write(guard, (ready) => {
      const t = table();
      let found = writable(t, selection, guard, ready, many);
      if (!many) found = found.slice(0, 1);
      if (found.length === 0) {
        if (!options.upsert) {
          // Still reject a malformed update, so a caller learns of it even when nothing matched.
          applyUpdate({}, modifier, options.arrayFilters);
          return { matchedCount: 0, modifiedCount: 0 };
        }
        const created = withId(applyUpdate(seedFromFilter(filter), modifier, options.arrayFilters));
        const key = keyOf(created._id);
        if (t.has(key)) throw duplicate(created._id);
        ready([created]);
        guard?.checkWrite(null, created);
        t.insert(key, created);
        return { matchedCount: 0, modifiedCount: 0, upsertedId: created._id };
      }
      const changed: Array<[Document, Document]> = [];
      for (const document of found) {
        const next = applyUpdate(document, modifier, options.arrayFilters);
        if (isSameDocument(document, next)) continue;
        guard?.checkWrite(document, next);
        changed.push([next, document]);
      }
      changed.forEach(([next, previous]) => t.replace(keyOf(next._id), next, previous));
      return { matchedCount: found.length, modifiedCount: changed.length };
    });
  }

  async function remove(filter: Document, many: boolean, guard?: AccessGuard): Promise<DeleteResult> {
    const selection = select(filter);
    return write(guard, (ready) => {
      const t = table();
      let found = writable(t, selection, guard, ready, many);
      if (!many) found = found.slice(0, 1);
      found.forEach((document) => guard?.checkWrite(document, null));
      found.forEach((document) => t.remove(keyOf(document._id)));
      return { deletedCount: found.length };
    });
  }

  return {
    findOne: async (filter, options, guard) => (await find(filter, { ...options, limit: 1 }, guard))[0] ?? null,
    find,
    count: async (filter, guard) => (await readable(filter, guard)).length,
    insertOne: async (document, guard): Promise<InsertOneResult> => ({ insertedId: (await insertAll([document], guard))[0] }),
    insertMany: async (documents, guard): Promise<InsertManyResult> => {
      if (!Array.isArray(documents)) throw badRequest('insertMany takes a list of documents', 'InvalidDocument');
      return { insertedIds: await insertAll(documents, guard) };
    },
    updateOne: (filter, modifier, options = {}, guard) => update(filter, modifier, options, false, guard),
    updateMany: (filter, modifier, options = {}, guard) => update(filter, modifier, options, true, guard),
    deleteOne: (filter, guard) => remove(filter, false, guard),
    deleteMany: (filter, guard) => remove(filter, true, guard),
  };
}
