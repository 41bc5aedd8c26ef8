/*
 * Applies MongoDB-style update documents to plain documents in memory. An update is first parsed
 * in full into a flat list of changes plus compiled array filters, so mistakes in its form surface
 * before any change is made. Each change is then resolved against a copy of the document into
 * pairs of container and key, and its operator acts on each pair. The changes run in order on that
 * same copy, so a later one sees the results of earlier ones, and a failure discards the copy with
 * everything done so far.
 */
import type { Query } from 'mingo/query';
import { BSONRegExp, EJSON } from 'bson';
import { badRequest, BackendError } from '../errors';
import { copyValue, isPlainObject, sameValue } from './documentValues';
import { itemMatcher, linearQuery } from './patterns';
import type { Document } from './types';

export const UPDATE_OPERATORS = ['$set', '$unset', '$push', '$pull', '$inc'] as const;
type UpdateOperator = (typeof UPDATE_OPERATORS)[number];

const updateError = (message: string): BackendError => badRequest(message, 'UpdateFailed');

interface Change {
  operator: UpdateOperator;
  path: string;
  segments: string[];
  value: unknown;
  /** For `$pull`: which items it removes, made when the update is read so a refused pattern fails every time. */
  pulls?: (item: unknown) => boolean;
}

/**
 * Leading zeros are refused: "0" and "12" are indexes, "01" is not.
 */
const isIndex = (segment: string): boolean => /^(0|[1-9][0-9]*)$/.test(segment);
/**
 * Has three outcomes that callers must keep apart: null for an ordinary segment, an empty string
 * for `$[]` (every item), and the identifier for `$[x]`.
 */
const filterName = (segment: string): string | null => {
  const match = /^\$\[([a-z][A-Za-z0-9]*)?\]$/.exec(segment);
  if (!match) return null;
  return match[1] ?? '';
};

/** Parses and checks an update document before anything is applied: operators, paths, conflicts, array filters. */
export function parseUpdate(update: Document, arrayFilters: Document[] = []): { changes: Change[]; filters: Map<string, Query> } {
  const keys = Object.keys(update);
  if (keys.length === 0) throw updateError('update document requires atomic operators');
  const changes: Change[] = [];
  for (const key of keys) {
    if (!(UPDATE_OPERATORS as readonly string[]).includes(key)) {
      if (!key.startsWith('$')) throw updateError('update document requires atomic operators');
      throw updateError(`unknown update operator: ${key}`);
    }
    const fields = update[key];
    if (!isPlainObject(fields)) throw updateError(`modifiers of ${key} must be an object`);
    for (const [path, value] of Object.entries(fields)) {
      const segments = path.split('.');
      if (segments.some((segment) => segment === '')) throw updateError(`the update path '${path}' contains an empty field name`);
      // Of the segments starting with `$`, only `$[]` and `$[name]` get through; a bare `$`, for
      // example, is refused here.
      if (segments.some((segment) => segment.startsWith('$') && filterName(segment) === null)) {
        throw updateError(`the update path '${path}' contains an unsupported operator segment`);
      }
      // Only the first segment is compared, so a nested field such as `a._id` may still be
      // changed.
      if (segments[0] === '_id') throw updateError(`performing an update on the path '_id' would modify the immutable field '_id'`);
      changes.push({ operator: key as UpdateOperator, path, segments, value, ...(key === '$pull' ? { pulls: pullMatcher(value) } : {}) });
    }
  }
  // Two paths conflict when one equals or begins the other, whichever operators they belong to.
  // For `a.b` and `a.b.c` the first two segments agree, giving a conflict at `a.b`; `a.b` and
  // `a.c` differ in the second and may stand together.
  for (let i = 0; i < changes.length; i += 1) {
    for (let j = i + 1; j < changes.length; j += 1) {
      const [a, b] = [changes[i].segments, changes[j].segments];
      const shorter = Math.min(a.length, b.length);
      if (a.slice(0, shorter).every((segment, k) => segment === b[k])) {
        throw updateError(`updating the path '${changes[j].path}' would create a conflict at '${a.slice(0, shorter).join('.')}'`);
      }
    }
  }
  const filters = new Map<string, Query>();
  for (const filter of arrayFilters) {
    if (!isPlainObject(filter)) throw updateError('each array filter must be an object');
    // A filter may have several keys as long as they share their first segment: `{ 'x.a': 1,
    // 'x.b': 2 }` yields just `x`. An empty filter yields no name and is refused as well.
    const names = new Set(Object.keys(filter).map((key) => key.split('.')[0]));
    if (names.size !== 1) throw updateError('each array filter must use exactly one top-level identifier');
    const [name] = [...names];
    if (!/^[a-z][A-Za-z0-9]*$/.test(name)) throw updateError(`the array filter identifier '${name}' is not valid`);
    if (filters.has(name)) throw updateError(`found multiple array filters with the same top-level field name ${name}`);
    filters.set(name, linearQuery(filter));
  }
  const used = new Set<string>();
  for (const change of changes) {
    for (const segment of change.segments) {
      const name = filterName(segment);
      // Skips both null and the empty string, since `$[]` selects every item and needs no filter.
      if (name) {
        if (!filters.has(name)) throw updateError(`no array filter found for identifier '${name}' in path '${change.path}'`);
        used.add(name);
      }
    }
  }
  for (const name of filters.keys()) {
    if (!used.has(name)) throw updateError(`the array filter for identifier '${name}' was not used in the update`);
  }
  return { changes, filters };
}

type Container = Document | unknown[];

/** The containers that hold the last segment of a path, creating missing objects when asked. */
function resolveParents(root: Document, change: Change, filters: Map<string, Query>, create: boolean): Array<[Container, string]> {
  // Walks the path one segment at a time. `level` holds all containers reached so far, because an
  // array segment can branch into several items, and it becomes empty when nothing matches.
  let level: Container[] = [root];
  const { segments, path } = change;
  for (let depth = 0; depth < segments.length - 1; depth += 1) {
    const segment = segments[depth];
    const next: Container[] = [];
    for (const container of level) {
      for (const child of children(container, segment, filters, path)) {
        let value = getChild(container, child);
        if (value === undefined || (value === null && !create)) {
          if (!create) continue;
          if (value === null) throw updateError(`cannot create field '${segments[depth + 1]}' in element {${child}: null}`);
          // A missing step becomes an object even when the next segment is a number: `$set` of
          // `a.0` on an empty document gives `{ a: { '0': value } }`, not an array.
          value = {};
          setChild(container, child, value);
        }
        if (typeof value !== 'object' || value === null || (!Array.isArray(value) && !isPlainObject(value))) {
          // Operators that only remove have nothing to do below a value that cannot hold fields,
          // so they pass over it where the others fail.
          if (!create) continue;
          throw updateError(`cannot create field '${segments[depth + 1]}' in element {${child}: ${EJSON.stringify(value as Document)}}`);
        }
        next.push(value as Container);
      }
    }
    level = next;
  }
  const last = segments[segments.length - 1];
  const parents: Array<[Container, string]> = [];
  for (const container of level) {
    for (const child of children(container, last, filters, path)) parents.push([container, child]);
  }
  return parents;
}

/**
 * Turns one path segment into the actual keys to visit in a container: itself for a plain name or
 * index, or the positions of the selected items for an array segment.
 */
function children(container: Container, segment: string, filters: Map<string, Query>, path: string): string[] {
  const name = filterName(segment);
  if (name !== null) {
    if (!Array.isArray(container)) throw updateError(`cannot apply array updates to non-array element in path '${path}'`);
    const query = name === '' ? null : filters.get(name);
    // The item is wrapped under its identifier because the filter's keys begin with it: `{
    // 'x.qty': 5 }` is tested against `{ x: item }`. For `[{ qty: 5 }, { qty: 7 }]` this gives
    // `['0']`.
    return container.flatMap((item, index) => (query === null || query?.test({ [name]: item }) ? [String(index)] : []));
  }
  if (Array.isArray(container) && !isIndex(segment)) {
    throw updateError(`cannot create field '${segment}' in an array in path '${path}'`);
  }
  return [segment];
}

// Only a record's own fields count: "toString" or "__proto__" are field names like any other.
function getChild(container: Container, key: string): unknown {
  if (Array.isArray(container)) return container[Number(key)];
  return Object.prototype.hasOwnProperty.call(container, key) ? container[key] : undefined;
}

/** Sets a record's own field, also for "__proto__", which plain assignment would take as the prototype. */
export function setField(record: Document, key: string, value: unknown): void {
  // All three flags are set because `defineProperty` defaults them to false, which would leave a
  // field that cannot be changed, listed or deleted later.
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

function setChild(container: Container, key: string, value: unknown): void {
  if (Array.isArray(container)) {
    const index = Number(key);
    // Fills the gap with nulls so the array has no holes: writing index 4 into an array of length
    // 2 puts null at 2 and 3 first.
    while (container.length < index) container.push(null);
    container[index] = value;
  } else {
    setField(container, key, value);
  }
}

/**
 * An object or pattern is a condition each item is tested against; any other value, arrays
 * included, removes the items equal to it.
 */
function pullMatcher(condition: unknown): (item: unknown) => boolean {
  // A pattern value, as Extended JSON reads `{ $regex }` here, pulls the texts it matches.
  if (isPlainObject(condition) || condition instanceof RegExp || condition instanceof BSONRegExp) return itemMatcher(condition);
  return (item) => sameValue(item, condition);
}

function applyChange(root: Document, change: Change, filters: Map<string, Query>): void {
  // Removing operators must not build the path they look for, or `$unset` of `a.b` on an empty
  // document would leave an empty `a` behind.
  const create = change.operator !== '$unset' && change.operator !== '$pull';
  for (const [container, key] of resolveParents(root, change, filters, create)) {
    const current = getChild(container, key);
    switch (change.operator) {
      case '$set':
        setChild(container, key, change.value);
        break;
      case '$unset':
        if (Array.isArray(container)) {
          // An array item is set to null instead of being cut out, so the items after it keep
          // their positions. An index past the end changes nothing.
          if (Number(key) < container.length) container[Number(key)] = null;
        } else {
          delete container[key];
        }
        break;
      case '$inc': {
        if (typeof change.value !== 'number') throw updateError(`cannot increment with non-numeric argument: {${change.path}: ${String(change.value)}}`);
        // A missing field counts as 0 and takes the increment as its value; an existing null is
        // not a number and is refused.
        if (current === undefined) setChild(container, key, change.value);
        else if (typeof current === 'number') setChild(container, key, current + change.value);
        else throw updateError(`cannot apply $inc to a value of non-numeric type at '${change.path}'`);
        break;
      }
      case '$push': {
        // Without `$each` the value is appended as one item, so pushing `[1, 2]` adds a single
        // nested array, while `{ $each: [1, 2] }` adds two items.
        let items: unknown[] = [change.value];
        if (isPlainObject(change.value) && '$each' in change.value) {
          const extra = Object.keys(change.value).filter((k) => k !== '$each');
          if (extra.length > 0) throw updateError(`unsupported $push modifier: ${extra[0]}`);
          if (!Array.isArray(change.value.$each)) throw updateError('the argument to $each in $push must be an array');
          items = change.value.$each;
        }
        // The list is copied so that the stored array is not the update's own `$each` array.
        if (current === undefined) setChild(container, key, [...items]);
        else if (Array.isArray(current)) current.push(...items);
        else throw updateError(`the field '${change.path}' must be an array`);
        break;
      }
      case '$pull': {
        // A missing or null field has nothing to remove and stays as it is, while any other value
        // that is not an array is an error.
        if (current === undefined || current === null) break;
        if (!Array.isArray(current)) throw updateError(`cannot apply $pull to a non-array value at '${change.path}'`);
        const matches = change.pulls ?? pullMatcher(change.value);
        setChild(container, key, current.filter((item) => !matches(item)));
        break;
      }
    }
  }
}

/**
 * Applies an update document to a copy of the document and returns the copy. Throws, leaving the
 * given document untouched, when any part of the update cannot be applied.
 */
export function applyUpdate(document: Document, update: Document, arrayFilters?: Document[]): Document {
  try {
    const { changes, filters } = parseUpdate(update, arrayFilters);
    // Copied only after parsing succeeded; from here on changes touch the copy alone, which keeps
    // the given document intact if a later change throws.
    const copy = copyValue(document);
    for (const change of changes) applyChange(copy, change, filters);
    return copy;
  } catch (error) {
    // A malformed condition that mingo finds only while it matches is the caller's fault too.
    if (error instanceof BackendError) throw error;
    // Errors of other kinds are rewrapped, so callers get a `BackendError` for them too.
    throw updateError(`the update cannot be applied: ${(error as Error).message}`);
  }
}

export function isSameDocument(a: Document, b: Document): boolean {
  return sameValue(a, b);
}
