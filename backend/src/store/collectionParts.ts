import type { Query } from 'mingo/query';
import { EJSON, ObjectId } from 'bson';
import { badRequest, BackendError } from '../errors';
import { applyUpdate, isSameDocument, setField } from './applyUpdate';
import { linearPatterns, rewrittenQuery, shapingCursor, withoutUnmatched } from './patterns';
import { exactIdKey, exactIdKeys, planOf } from './queryPlan';
import type { AccessGuard, Document, FindOptions, QueryPlan, UpdateOptions } from './types';

// What every storage engine's collections share: how a filter selects, how found documents are
// shaped, and what an update or an insert writes.

const isOperatorObject = (value: unknown): value is Document =>
  typeof value === 'object' &&
  value !== null &&
  Object.getPrototypeOf(value) === Object.prototype &&
  Object.keys(value).length > 0 &&
  Object.keys(value).every((key) => key.startsWith('$'));

/** The filter's compiled query and its patterns' linear form, which the plan reads too. */
function compileQuery(filter: Document): { query: Query; rewritten: Document } {
  try {
    const rewritten = linearPatterns(filter);
    return { query: rewrittenQuery(rewritten), rewritten };
  } catch (error) {
    if (error instanceof BackendError) throw error;
    throw badRequest(`invalid filter: ${(error as Error).message}`, 'InvalidFilter');
  }
}

/** How a filter is decided: a compiled query, and where its candidates come from. */
export interface Selection {
  /** Null when the key lookup alone decides, as for `{_id: v}` and `{_id: {$in: [v, ...]}}`. */
  query: Query | null;
  exactId: string | null;
  plan: QueryPlan | null;
}

export function select(filter: Document): Selection {
  const exactId = exactIdKey(filter);
  if (exactId !== null) return { query: null, exactId, plan: null };
  const exactIds = exactIdKeys(filter);
  if (exactIds !== null) return { query: null, exactId: null, plan: { kind: 'ids', ids: exactIds } };
  const { query, rewritten } = compileQuery(filter);
  return { query, exactId: null, plan: planOf(rewritten) };
}

export function passes(selection: Selection, document: Document): boolean {
  if (selection.query === null) return true;
  try {
    return selection.query.test(document);
  } catch (error) {
    // Some malformed conditions show only once a document is tested.
    if (error instanceof BackendError) throw error;
    throw badRequest(`invalid filter: ${(error as Error).message}`, 'InvalidFilter');
  }
}

/** The documents the guard lets the caller read, once it has loaded what it needs for them. */
export async function readableBy(guard: AccessGuard | undefined, found: Document[]): Promise<Document[]> {
  if (!guard) return found;
  if (guard.missing?.(found)) await guard.load?.(found);
  return found.filter((document) => guard.canRead(document));
}

/** What each reader is shown of the documents it may read; writes work on the stored documents. */
export function readerViews(guard: AccessGuard | undefined, found: Document[]): Document[] {
  const view = guard?.readView;
  return view ? found.map((document) => view(document)) : found;
}

/** A find's answer from the documents found: projected, sorted and cut to its limit. */
export function shape(found: Document[], options: FindOptions): Document[] {
  const limit = options.limit ? options.limit : Infinity;
  // Nothing to shape: mingo's cursor would only copy the list.
  if (!options.projection && !options.sort) return found.length > limit ? found.slice(0, limit) : found;
  try {
    // A refused pattern in the projection is refused whether anything was found or not.
    let cursor = shapingCursor(found, options.projection);
    if (options.sort) cursor = cursor.sort(options.sort);
    if (options.limit) cursor = cursor.limit(options.limit);
    return withoutUnmatched(cursor.all() as Document[], options.projection);
  } catch (error) {
    if (error instanceof BackendError) throw error;
    throw badRequest(`invalid find options: ${(error as Error).message}`, 'InvalidOptions');
  }
}

/** How many documents a find must collect before shaping: all of them unless only the first few are wanted as they are. */
export const collectLimit = (options: FindOptions, guard?: AccessGuard): number =>
  !guard && !options.projection && !options.sort && options.limit ? options.limit : Infinity;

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

export function withId(document: Document): Document {
  if (document._id !== undefined) return document;
  return { _id: new ObjectId(), ...document };
}

/** The documents of an insert, each checked to be a record and given an `_id` when it has none. */
export function insertable(documents: unknown[]): Document[] {
  for (const document of documents) {
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      throw badRequest('a document must be an object', 'InvalidDocument');
    }
  }
  return (documents as Document[]).map(withId);
}

export const duplicate = (id: unknown): BackendError =>
  new BackendError(409, 'DuplicateKey', `E11000 duplicate key error: _id ${EJSON.stringify({ _id: id } as Document)}`);

/** What an update does to the documents it matched: the changed ones, each with what it was. */
export function updatedDocuments(found: Document[], modifier: Document, options: UpdateOptions, guard?: AccessGuard): Array<[Document, Document]> {
  const changed: Array<[Document, Document]> = [];
  for (const document of found) {
    const view = guard?.readView ? guard.readView(document) : document;
    if (view !== document) {
      // A reader sent less than what is stored: whether the update changes anything, and whether it
      // may, is decided on what the reader sees, so that neither tells what is hidden.
      const nextView = applyUpdate(view, modifier, options.arrayFilters);
      if (isSameDocument(view, nextView)) continue;
      guard?.checkWrite(view, nextView);
    }
    const next = applyUpdate(document, modifier, options.arrayFilters);
    if (isSameDocument(document, next)) continue;
    guard?.checkWrite(document, next);
    changed.push([next, document]);
  }
  return changed;
}

/** The document an upsert that matched nothing inserts; for a plain update, only checks the update. */
export function upserted(filter: Document, modifier: Document, options: UpdateOptions): Document | null {
  if (!options.upsert) {
    // Still reject a malformed update, so a caller learns of it even when nothing matched.
    applyUpdate({}, modifier, options.arrayFilters);
    return null;
  }
  return withId(applyUpdate(seedFromFilter(filter), modifier, options.arrayFilters));
}
