import cloneDeep from 'lodash/cloneDeep';

/** A record as read from a stored document: any object that is not a list. */
export type StoredRecord = Record<string, unknown>;

export function isStoredRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A deep copy of a value read from a stored document. Plain records and lists, which make up
 * nearly all of one, are copied directly; anything else (object ids, dates) goes through the
 * general deep copy. Stored documents are trees, so a record met twice is copied twice.
 */
export function copyStoredValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyStoredValue) as T;
  if (typeof value !== 'object' || value === null) return value;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return cloneDeep(value);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = copyStoredValue((value as Record<string, unknown>)[key]);
  return copy as T;
}
