import { ObjectId } from 'bson';
import type { Document } from './types';

/**
 * The fields the app's lists, the access rules, the accounts and the server functions look
 * documents up by. A store with key tables keeps, for each document, the typed keys of the values
 * it holds at these paths, and narrows a query on them to the documents that hold the key.
 */
export const KEY_PATHS: readonly string[] = [
  'userpermissions.userID',
  'stories.id',
  'elements.id',
  'userID',
  'userId',
  'to',
  'from',
  'code',
  'type',
  'email',
  'kind',
  'identities.id',
  'documentID',
];

/** Raised whenever the keys a document gives change, so stored key tables are built again. */
export const KEY_RULES_VERSION = 2;

const KEY_PATH_SET = new Set(KEY_PATHS);

export const isKeyPath = (path: string): boolean => KEY_PATH_SET.has(path);

/**
 * The typed key of a value a query can name: a string, its ObjectId, a number and a boolean each
 * get a key of their own, while 1 and 1.0 (one number) share one. Null for any other value, which
 * is never looked up by key.
 */
export function typedKey(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return `s${value}`;
    case 'number':
      // 0 and -0 are equal in a query.
      return `n${value === 0 ? 0 : value}`;
    case 'boolean':
      return value ? 'btrue' : 'bfalse';
    case 'object':
      if (value instanceof ObjectId) return `o${value.toHexString()}`;
      if (value instanceof Date) return `d${value.getTime()}`;
      return null;
    default:
      return null;
  }
}

const own = (record: object, field: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, field) ? (record as Document)[field] : undefined;

const isRecordValue = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !(value instanceof ObjectId) && !(value instanceof Date);

function collect(value: unknown, segments: readonly string[], depth: number, into: Set<string>): void {
  if (Array.isArray(value)) {
    // Every item along the path counts, items of nested lists too: a key too many only adds a candidate.
    for (const item of value) collect(item, segments, depth, into);
    return;
  }
  if (depth === segments.length || !isRecordValue(value)) {
    // A value met before the path ends is a candidate for the whole path too: the matcher reads it as
    // the value of the rest of the path ({"a.b": 5} matches {a: [[5]]}, {a: {$elemMatch: {b: 5}}}
    // matches {a: [5]} and {a: 5}).
    const key = typedKey(value);
    if (key !== null) into.add(key);
    return;
  }
  collect(own(value, segments[depth]), segments, depth + 1, into);
}

const SPLIT_PATHS = KEY_PATHS.map((path) => [path, path.split('.')] as const);

/** The key rows of a document: each key path with each typed key found there, once. */
export function documentKeys(document: Document): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  const keys = new Set<string>();
  for (const [path, segments] of SPLIT_PATHS) {
    keys.clear();
    collect(document, segments, 0, keys);
    for (const key of keys) rows.push([path, key]);
  }
  return rows;
}
