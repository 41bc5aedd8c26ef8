/** A record of the document tree: a plain object, not a list, date, object id or other class instance. */
export type DocRecord = Record<string, unknown>;
export type Container = DocRecord | unknown[];

export function isRecord(value: unknown): value is DocRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Any object but a list, class instances included: what a loaded document, a map of session stamps
 * or a request's failure may be. Looser than `isRecord`, which takes plain objects only.
 */
export function isObjectValue(value: unknown): value is DocRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isContainer(value: unknown): value is Container {
  return Array.isArray(value) || isRecord(value);
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Equality of a stored field with a value from elsewhere: texts, numbers, booleans and nulls of the
 * same type and value. Records, lists, dates and object ids never count as equal to anything.
 */
export function strictEqual(a: unknown, b: unknown): boolean {
  if (a === null || b === null) return a === b;
  const type = typeof a;
  if (type !== 'string' && type !== 'number' && type !== 'boolean') return false;
  return a === b;
}
