import { find as mingoFind, Query } from 'mingo';
import { EJSON, ObjectId } from 'bson';
import { badRequest, BackendError } from '../errors';
import { applyUpdate, isSameDocument, setField } from './applyUpdate';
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

/** The key under which a document is kept: its `_id` in canonical Extended JSON, so `1`, `"1"` and an ObjectId differ. */
export const keyOf = (id: unknown): string => EJSON.stringify({ id } as Document, { relaxed: false });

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

/** Documents that can match: a lookup by key when the filter names `_id` values, else every document. */
function candidates(table: RawTable, filter: Document): Document[] {
  const id = filter._id;
  if (id !== undefined && !isOperatorObject(id)) {
    const document = table.get(keyOf(id));
    return document ? [document] : [];
  }
  if (isOperatorObject(id) && Object.keys(id).length === 1 && Array.isArray(id.$in)) {
    const seen = new Set<string>();
    const found: Document[] = [];
    for (const value of id.$in) {
      const key = keyOf(value);
      if (seen.has(key)) continue;
      seen.add(key);
      const document = table.get(key);
      if (document) found.push(document);
    }
    return found;
  }
  return table.all();
}

function matching(table: RawTable, filter: Document, guard?: AccessGuard): Document[] {
  const query = compileQuery(filter);
  return candidates(table, filter).filter((document) => query.test(document) && (!guard || guard.canRead(document)));
}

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

  function find(filter: Document, options: FindOptions = {}, guard?: AccessGuard): Document[] {
    const found = matching(table(), filter, guard);
    try {
      let cursor = mingoFind(found, {}, options.projection);
      if (options.sort) cursor = cursor.sort(options.sort);
      if (options.limit) cursor = cursor.limit(options.limit);
      return cursor.all() as Document[];
    } catch (error) {
      throw badRequest(`invalid find options: ${(error as Error).message}`, 'InvalidOptions');
    }
  }

  function insertAll(documents: Document[], guard?: AccessGuard): unknown[] {
    documents.forEach(checkDocument);
    const prepared = documents.map(withId);
    return storage.transaction(() => {
      const t = table();
      const keys = new Set<string>();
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

  function update(filter: Document, modifier: Document, options: UpdateOptions, many: boolean, guard?: AccessGuard): UpdateResult {
    return storage.transaction(() => {
      const t = table();
      let found = matching(t, filter, guard);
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
        guard?.checkWrite(null, created);
        t.insert(key, created);
        return { matchedCount: 0, modifiedCount: 0, upsertedId: created._id };
      }
      const changed: Document[] = [];
      for (const document of found) {
        const next = applyUpdate(document, modifier, options.arrayFilters);
        if (isSameDocument(document, next)) continue;
        guard?.checkWrite(document, next);
        changed.push(next);
      }
      changed.forEach((document) => t.replace(keyOf(document._id), document));
      return { matchedCount: found.length, modifiedCount: changed.length };
    });
  }

  function remove(filter: Document, many: boolean, guard?: AccessGuard): DeleteResult {
    return storage.transaction(() => {
      const t = table();
      let found = matching(t, filter, guard);
      if (!many) found = found.slice(0, 1);
      found.forEach((document) => guard?.checkWrite(document, null));
      found.forEach((document) => t.remove(keyOf(document._id)));
      return { deletedCount: found.length };
    });
  }

  return {
    findOne: (filter, options, guard) => find(filter, { ...options, limit: 1 }, guard)[0] ?? null,
    find,
    count: (filter, guard) => matching(table(), filter, guard).length,
    insertOne: (document, guard): InsertOneResult => ({ insertedId: insertAll([document], guard)[0] }),
    insertMany: (documents, guard): InsertManyResult => {
      if (!Array.isArray(documents)) throw badRequest('insertMany takes a list of documents', 'InvalidDocument');
      return { insertedIds: insertAll(documents, guard) };
    },
    updateOne: (filter, modifier, options = {}, guard) => update(filter, modifier, options, false, guard),
    updateMany: (filter, modifier, options = {}, guard) => update(filter, modifier, options, true, guard),
    deleteOne: (filter, guard) => remove(filter, false, guard),
    deleteMany: (filter, guard) => remove(filter, true, guard),
  };
}
