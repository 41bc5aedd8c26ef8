import cloneDeep from 'lodash/cloneDeep';
import {
  arrayPathToLiteralPath,
  convertIdentifier,
  filterNameOf,
  toMongoArrayFilters,
  type ArrayFilters,
  type MongoArrayFilter,
} from './arrayFilters';
import { copyUnlessFrozen } from './frozenValues';
import { changeAtPath, childOf, isIndex, recordChain, withChild, withoutChild, type ParentChange } from './copyOnWrite';
import { removeByKey, upsertByKey } from './keyedList';
import { isMethod, METHOD, type MethodValue } from './method';
import { findRelatedPaths, PATH_RELATION, restOfPath } from './pathRelation';
import type { ArrayChange, ArrayKeys, PendingEntry, PendingMap, UpdateDocument } from './pendingChange';
import { hasOwn, isContainer, isRecord, type Container } from './recordValue';
import { buildUpdateDocument, gatherArrayFilters, pathsOverlap, sentPathOf } from './updateDocument';

type ListMethod = typeof METHOD.PUSH | typeof METHOD.PULL;

/** The list after pushing or pulling `items` in order; the same list when nothing changed. */
function changeList(list: unknown, method: ListMethod, items: readonly unknown[], keyField: string): unknown {
  if (method === METHOD.PUSH) {
    if (list !== undefined && list !== null && !Array.isArray(list)) return list;
    return items.reduce<unknown[]>((next, item) => upsertByKey(next, keyField, item), (list as unknown[] | null) ?? []);
  }
  if (!Array.isArray(list)) return list;
  return items.reduce<readonly unknown[]>((next, key) => removeByKey(next, keyField, key), list);
}

function itemsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

/** How each method changes the parent node of its path's last segment. */
function parentChangeFor(method: MethodValue, value: unknown, keyField: string): ParentChange {
  switch (method) {
    case METHOD.SET:
    case METHOD.ARRAY_SET:
      return (parent, key, inPlace) => withChild(parent, key, value, inPlace);
    case METHOD.UNSET:
      return (parent, key, inPlace) => withoutChild(parent, key, inPlace);
    case METHOD.ARRAY_PULL:
      return (parent, key, inPlace) => {
        if (!Array.isArray(parent) || !isIndex(key) || Number(key) >= parent.length) return parent;
        const next = inPlace ? parent : parent.slice();
        next.splice(Number(key), 1);
        return next;
      };
    case METHOD.PUSH:
    case METHOD.PULL: {
      const items = itemsOf(value);
      return (parent, key, inPlace) => {
        const list = childOf(parent, key);
        const next = changeList(list, method, items, keyField);
        return next === list ? parent : withChild(parent, key, next, inPlace);
      };
    }
  }
}

/** Applies a change with a literal path to `root`; a root that is no record or list is left as it is. */
function applyLiteral(root: unknown, method: MethodValue, segments: readonly string[], value: unknown, keyField: string, inPlace: boolean): unknown {
  if (!isContainer(root)) return root;
  return changeAtPath(root, segments, parentChangeFor(method, value, keyField), inPlace);
}

/** A pending "$set" value with a change beneath it folded in, copy-on-write; null counts as an empty record. */
function foldBeneath(base: unknown, method: MethodValue, segments: readonly string[], value: unknown, keyField: string): unknown {
  return applyLiteral(base === null || base === undefined ? {} : base, method, segments, value, keyField, false);
}

function lastSegmentIsFilter(path: string): boolean {
  return filterNameOf(path.slice(path.lastIndexOf('.') + 1)) !== undefined;
}

/**
 * The unsent changes of documents, by document id and dotted path, merged as they are queued, replayed
 * over freshly loaded copies and turned into one database update per document.
 */
export class DocumentBuffer {
  /** Document id to that document's pending map; both levels keep insertion order. */
  buffer: Map<string, PendingMap> = new Map();
  readonly arrayKeys: ArrayKeys | undefined;

  constructor(arrayKeys?: ArrayKeys) {
    this.arrayKeys = arrayKeys;
  }

  /** Records a change and merges it with the pending changes of the same, parent and child paths. */
  queue(documentId: string, method: MethodValue, path: string, value: unknown, arrayFilters?: ArrayFilters): void {
    let pending = this.buffer.get(documentId);
    if (!pending) {
      pending = new Map();
      this.buffer.set(documentId, pending);
    }
    if (!isMethod(method)) throw new Error(`Push to buffer received an improper method ${String(method)}.`);
    const copy: unknown = copyUnlessFrozen(value);
    const effective = method === METHOD.ARRAY_SET && !path.includes('$[') ? METHOD.SET : method;
    switch (effective) {
      case METHOD.SET:
      case METHOD.UNSET:
        this.queueSetOrUnset(pending, effective, path, copy);
        break;
      case METHOD.PUSH:
      case METHOD.PULL:
        this.queueListChange(pending, effective, path, copy);
        // A pull of no keys records nothing; an empty pending map would still be sent.
        if (pending.size === 0) this.buffer.delete(documentId);
        break;
      case METHOD.ARRAY_SET:
      case METHOD.ARRAY_PULL:
        this.queueArrayChange(pending, effective, path, copy, arrayFilters);
        break;
    }
  }

  /** The document with every pending change of its id replayed in order; the document itself when none. */
  applyAll<T extends object>(documentId: string | null | undefined, document: T | null | undefined): T | null {
    if (documentId === null || documentId === undefined || documentId === '') return null;
    if (document === null || document === undefined) return null;
    const pending = this.buffer.get(documentId);
    if (!pending) return document;
    let result: T | null = document;
    for (const [path, entry] of pending) {
      for (const method of Object.keys(entry) as MethodValue[]) {
        // Copies, so that later changes to the result never reach the pending values.
        result = this.applyOne(result, method, path, replayValue(method, entry));
      }
    }
    return result;
  }

  /**
   * The document with one change applied. Copy-on-write by default: unchanged parts are shared and the
   * given document itself comes back when nothing changed. For the array-filter methods `value` is
   * {value, arrayFilters}. With `immutable` false the document is changed in place.
   */
  applyOne<T extends object>(document: T | null | undefined, method: MethodValue, path: string, value: unknown, immutable = true): T | null {
    if (document === null || document === undefined) return null;
    if (!isMethod(method)) throw new Error(`Buffer apply received an improper method ${String(method)}.`);
    let literalPath = path;
    let literalValue = value;
    if (method === METHOD.ARRAY_SET || method === METHOD.ARRAY_PULL) {
      const change: Partial<ArrayChange> = isRecord(value) ? value : {};
      if (method === METHOD.ARRAY_PULL && !lastSegmentIsFilter(path)) return document;
      literalPath = arrayPathToLiteralPath(path, document, change.arrayFilters);
      if (literalPath === '') return document;
      literalValue = change.value;
    }
    const keyField = this.keyFieldFor(literalPath);
    return applyLiteral(document, method, literalPath.split('.'), literalValue, keyField, !immutable) as T;
  }

  /** The path with every $[name] segment replaced by an item index; "" when one matches nothing. */
  arrayPathToLiteralPath(path: string, document: unknown, arrayFilters: ArrayFilters | undefined): string {
    return arrayPathToLiteralPath(path, document, arrayFilters);
  }

  /** The array filters that the pending array-filter changes of the document use, by name. */
  currentArrayFilters(documentId: string): ArrayFilters {
    return gatherArrayFilters(this.buffer.get(documentId));
  }

  /** The array filter list to send with the document's update; undefined when there is none to send. */
  mongoArrayFilters(documentId: string): MongoArrayFilter[] | undefined {
    return toMongoArrayFilters(this.currentArrayFilters(documentId));
  }

  convertIdentifier(name: string): string {
    return convertIdentifier(name);
  }

  clear(): void {
    this.buffer = new Map();
  }

  /** Document id to its update document, built anew on every read. */
  get mongo(): Record<string, UpdateDocument> {
    const result: Record<string, UpdateDocument> = {};
    const keyFieldFor = (path: string): string => this.keyFieldFor(path);
    for (const [documentId, pending] of this.buffer) result[documentId] = buildUpdateDocument(pending, keyFieldFor);
    return result;
  }

  /**
   * Takes the document's pending changes from the first one the database would refuse beside an earlier
   * one in the same update (a "$pull" and a "$push" of one list, a list change and a change inside an
   * item of that list) out of this buffer, and returns them as a buffer of their own, in pending order;
   * null when one update can carry every change. Sent one after the other, the two updates store what
   * the changes replayed in pending order give.
   */
  splitAtConflict(documentId: string): DocumentBuffer | null {
    const pending = this.buffer.get(documentId);
    if (!pending) return null;
    const sentPaths: string[] = [];
    const later: PendingMap = new Map();
    for (const [path, entry] of pending) {
      for (const method of Object.keys(entry) as MethodValue[]) {
        const pendingValue = (entry as Record<string, unknown>)[method];
        if (later.size === 0) {
          const sent = sentPathOf(method, path, pendingValue);
          if (sent === undefined) continue;
          if (!sentPaths.some((earlier) => pathsOverlap(earlier, sent))) {
            sentPaths.push(sent);
            continue;
          }
        }
        const moved = later.get(path) ?? {};
        (moved as Record<string, unknown>)[method] = pendingValue;
        later.set(path, moved);
        delete (entry as Record<string, unknown>)[method];
      }
      if (Object.keys(entry).length === 0) pending.delete(path);
    }
    if (later.size === 0) return null;
    const split = new DocumentBuffer(this.arrayKeys);
    split.buffer.set(documentId, later);
    return split;
  }

  /** A new buffer with the same item keys and a deep copy of every pending change. */
  copy(): DocumentBuffer {
    const copied = new DocumentBuffer(this.arrayKeys);
    for (const [documentId, pending] of this.buffer) {
      const paths: PendingMap = new Map();
      for (const [path, entry] of pending) paths.set(path, copyUnlessFrozen(entry));
      copied.buffer.set(documentId, paths);
    }
    return copied;
  }

  /** Re-queues every pending change of `other` here, as changes made after all of this buffer's own. */
  add(other: DocumentBuffer): void {
    for (const [documentId, pending] of other.buffer) {
      for (const [path, entry] of pending) {
        for (const method of Object.keys(entry) as MethodValue[]) {
          const pendingValue = (entry as Record<string, unknown>)[method];
          if (method === METHOD.PUSH || method === METHOD.PULL) {
            for (const item of pendingValue as unknown[]) this.queue(documentId, method, path, item);
          } else if (method === METHOD.ARRAY_SET || method === METHOD.ARRAY_PULL) {
            const change = pendingValue as ArrayChange;
            this.queue(documentId, method, path, change.value, cloneDeep(change.arrayFilters));
          } else {
            this.queue(documentId, method, path, pendingValue);
          }
        }
      }
    }
  }

  private keyFieldFor(path: string): string {
    return this.arrayKeys !== undefined && hasOwn(this.arrayKeys, path) ? this.arrayKeys[path] : 'id';
  }

  private queueSetOrUnset(pending: PendingMap, method: typeof METHOD.SET | typeof METHOD.UNSET, path: string, value: unknown): void {
    const related = findRelatedPaths(pending, path);
    for (const { relation, path: recorded } of related) {
      if (relation !== PATH_RELATION.PARENT) pending.delete(recorded);
    }
    let metParent = false;
    for (const { relation, path: recorded } of related) {
      if (relation !== PATH_RELATION.PARENT) continue;
      const entry = pending.get(recorded) as PendingEntry;
      const rest = restOfPath(recorded, path).split('.');
      // Presence, not value: an UNSET may be queued without a value.
      if (hasOwn(entry, METHOD.SET)) {
        entry.$set = foldBeneath(entry.$set, method, rest, value, 'id');
        metParent = true;
      } else if (hasOwn(entry, METHOD.UNSET)) {
        if (method === METHOD.SET) {
          delete entry.$unset;
          entry.$set = recordChain(rest, value);
        }
        metParent = true;
      }
    }
    if (!metParent) pending.set(path, { [method]: value });
  }

  private queueListChange(pending: PendingMap, method: ListMethod, path: string, value: unknown): void {
    const keyField = this.keyFieldFor(path);
    // A list of items is taken as that many changes, as local application takes it.
    const items = itemsOf(value);
    let met = false;
    for (const { relation, path: recorded } of findRelatedPaths(pending, path)) {
      if (relation === PATH_RELATION.CHILD) continue;
      const entry = pending.get(recorded) as PendingEntry;
      const rest = relation === PATH_RELATION.EQUAL ? [] : restOfPath(recorded, path).split('.');
      if (hasOwn(entry, METHOD.SET)) {
        entry.$set =
          relation === PATH_RELATION.EQUAL
            ? changeList(entry.$set, method, items, keyField)
            : foldBeneath(entry.$set, method, rest, items, keyField);
        met = true;
      } else if (hasOwn(entry, METHOD.UNSET)) {
        // The list is gone: a push starts it afresh, as a "$set" (the database takes no "$push" beside
        // an "$unset" of that list); a pull has nothing to remove.
        if (method === METHOD.PUSH) {
          delete entry.$unset;
          entry.$set = recordChain(rest, changeList(undefined, method, items, keyField));
        }
        met = true;
      }
    }
    if (met) return;
    let entry = pending.get(path);
    if (!entry) {
      if (method === METHOD.PULL && items.length === 0) return;
      entry = {};
      pending.set(path, entry);
    }
    const remaining = method === METHOD.PULL ? cancelPushes(entry, keyField, items) : items;
    // An empty push still starts a missing list, as it does locally.
    if (remaining.length > 0 || method === METHOD.PUSH) (entry[method] ??= []).push(...remaining);
  }

  private queueArrayChange(
    pending: PendingMap,
    method: typeof METHOD.ARRAY_SET | typeof METHOD.ARRAY_PULL,
    path: string,
    value: unknown,
    arrayFilters: ArrayFilters | undefined,
  ): void {
    if (method === METHOD.ARRAY_PULL && !lastSegmentIsFilter(path)) {
      throw new Error(`An array pull needs a path that ends in a $[name] segment, not ${path}.`);
    }
    let met = false;
    for (const { relation, path: recorded } of findRelatedPaths(pending, path)) {
      if (relation !== PATH_RELATION.PARENT) continue;
      const entry = pending.get(recorded) as PendingEntry;
      // Beneath a removed field no filter finds an item, so the change does nothing, here as locally.
      if (hasOwn(entry, METHOD.UNSET)) met = true;
      if (!hasOwn(entry, METHOD.SET)) continue;
      // A pending "$set" above replaces that whole part: resolve the filters inside its value instead.
      met = true;
      const base: Container = isContainer(entry.$set) ? entry.$set : {};
      const literal = arrayPathToLiteralPath(restOfPath(recorded, path), base, arrayFilters);
      if (literal === '') continue;
      const literalMethod = method === METHOD.ARRAY_SET ? METHOD.SET : METHOD.ARRAY_PULL;
      entry.$set = foldBeneath(entry.$set, literalMethod, literal.split('.'), value, 'id');
    }
    if (met) return;
    let entry = pending.get(path);
    if (!entry) {
      entry = {};
      pending.set(path, entry);
    }
    entry[method] = { value, arrayFilters };
  }
}

/**
 * Takes each pulled key out of the entry's pending pushes (writers push only keys the list lacks, so such
 * a push never reaches the database); returns the keys that no push took back. An emptied push list
 * stays, as it still starts a missing list, unless keys are left to pull beside it.
 */
function cancelPushes(entry: PendingEntry, keyField: string, keys: readonly unknown[]): readonly unknown[] {
  if (entry.$push === undefined) return keys;
  let pushed: readonly unknown[] = entry.$push;
  const uncancelled: unknown[] = [];
  for (const key of keys) {
    const next = removeByKey(pushed, keyField, key);
    if (next === pushed) uncancelled.push(key);
    pushed = next;
  }
  if (pushed.length === 0 && uncancelled.length > 0) delete entry.$push;
  else if (pushed !== entry.$push) entry.$push = pushed.slice();
  return uncancelled;
}

function replayValue(method: MethodValue, entry: PendingEntry): unknown {
  const pendingValue = (entry as Record<string, unknown>)[method];
  if (method === METHOD.ARRAY_SET || method === METHOD.ARRAY_PULL) {
    const change = pendingValue as ArrayChange;
    return { value: copyUnlessFrozen(change.value), arrayFilters: change.arrayFilters };
  }
  return method === METHOD.PULL || method === METHOD.UNSET ? pendingValue : copyUnlessFrozen(pendingValue);
}
