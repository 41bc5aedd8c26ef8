import { BackendError, badRequest } from '../errors';
import { answerWithoutApplying, BATCH_RECORDS_COLLECTION, BATCH_RECORDS_DATABASE, batchRecordKey, recordApplied } from './batchRecords';
import { keyOf } from './documentValues';
import { duplicate, insertable, passes, readableBy, select, shape, collectLimit, updatedDocuments, upserted, type Selection } from './collectionParts';
import { guardedSelection, viewsPassing, writesPassing, type GuardedSelection } from './guardedSelection';
import type { AccessGuard, DeleteResult, Document, FindOptions, InsertManyResult, InsertOneResult, RawStorage, RawTable, StoreCollection, StoreRemoval, UpdateOptions, UpdateResult } from './types';

export { keyOf };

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
    if (!passes(selection, document)) continue;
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

/** The collections of a storage engine whose transactions run synchronously (memory, SQLite). */
export function createCollection(storage: RawStorage, database: string, name: string): StoreCollection {
  const table = (): RawTable => storage.table(database, name);

  /** The documents the caller may read among those that pass the filter. */
  async function readable(filter: Document, guard?: AccessGuard, limit = Infinity): Promise<Document[]> {
    const selection = guardedSelection(filter, guard);
    return viewsPassing(guard, selection, await readableBy(guard, matching(table(), selection.candidates, selection.onViews ? Infinity : limit)));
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
  function writable(t: RawTable, selection: GuardedSelection, guard: AccessGuard | undefined, ready: (documents: readonly Document[]) => void, many: boolean): Document[] {
    const found = matching(t, selection.candidates, guard || many ? Infinity : 1);
    if (!guard) return found;
    ready(found);
    return writesPassing(guard, selection, found.filter((document) => guard.canRead(document)));
  }

  async function find(filter: Document, options: FindOptions = {}, guard?: AccessGuard): Promise<Document[]> {
    // Without a guard the first matches may be the answer; a guard may hide some, so it sees them all.
    return shape(await readable(filter, guard, collectLimit(options, guard)), options);
  }

  async function insertAll(documents: Document[], guard?: AccessGuard): Promise<unknown[]> {
    const prepared = insertable(documents);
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
    const selection = guardedSelection(filter, guard);
    const { batch, ...updateOptions } = options;
    const mark = many ? undefined : batch;
    return write(guard, (ready) => {
      const t = table();
      let found = writable(t, selection, guard, ready, many);
      if (!many) found = found.slice(0, 1);
      if (found.length === 0) {
        const created = upserted(filter, modifier, updateOptions);
        if (created === null) return { matchedCount: 0, modifiedCount: 0 };
        const key = keyOf(created._id);
        if (t.has(key)) throw duplicate(created._id);
        ready([created]);
        guard?.checkWrite(null, created);
        t.insert(key, created);
        const answer = { matchedCount: 0, modifiedCount: 0, upsertedId: created._id };
        if (mark) remember(mark, key, answer);
        return answer;
      }
      if (mark) {
        const record = storage.table(BATCH_RECORDS_DATABASE, BATCH_RECORDS_COLLECTION).get(batchRecordKey(mark, database, name, keyOf(found[0]._id)));
        const earlier = answerWithoutApplying(record, mark, Date.now());
        if (earlier) return earlier;
      }
      const changed = updatedDocuments(found, modifier, updateOptions, guard);
      changed.forEach(([next, previous]) => t.replace(keyOf(next._id), next, previous));
      const answer = { matchedCount: found.length, modifiedCount: changed.length };
      if (mark) remember(mark, keyOf(found[0]._id), answer);
      return answer;
    });
  }

  /** Records a batch as applied, inside the write's transaction. */
  function remember(mark: NonNullable<UpdateOptions['batch']>, documentKey: string, answer: UpdateResult): void {
    const records = storage.table(BATCH_RECORDS_DATABASE, BATCH_RECORDS_COLLECTION);
    const key = batchRecordKey(mark, database, name, documentKey);
    const previous = records.get(key);
    const next = recordApplied(key, previous, mark, answer, Date.now());
    if (previous) records.replace(key, next, previous);
    else records.insert(key, next);
  }

  async function remove(filter: Document, many: boolean, guard?: AccessGuard): Promise<DeleteResult> {
    const selection = guardedSelection(filter, guard);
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

/** Removes what each part matches in one transaction of a synchronous engine; every filter is read before any row goes. */
export async function removeInTables(storage: RawStorage, removals: readonly StoreRemoval[]): Promise<number[]> {
  const parts = removals.map(({ database, collection, filter }) => ({ database, collection, selection: select(filter) }));
  return storage.transaction(() => {
    const found = parts.map(({ database, collection, selection }) => matching(storage.table(database, collection), selection));
    found.forEach((documents, index) => {
      const table = storage.table(parts[index].database, parts[index].collection);
      documents.forEach((document) => table.remove(keyOf(document._id)));
    });
    return found.map((documents) => documents.length);
  });
}
