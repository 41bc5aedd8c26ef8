import type { ArrayFilters } from './arrayFilters';

/** An array-filter change as it waits in the buffer and as `applyOne` takes it. */
export interface ArrayChange {
  value: unknown;
  arrayFilters?: ArrayFilters;
}

/**
 * The pending changes of one path, at most one per method, in the order the methods were first
 * recorded (method names are never integer-like, so a plain record keeps that order).
 */
export interface PendingEntry {
  $set?: unknown;
  $unset?: unknown;
  /** Records pushed, oldest first. */
  $push?: unknown[];
  /** Key values pulled, oldest first. */
  $pull?: unknown[];
  array_set?: ArrayChange;
  array_pull?: ArrayChange;
}

/**
 * Pending entries of one document by dotted path, in pending order. A Map, because a plain record would
 * move integer-like paths ("0", "12") ahead of the others and so replay and send them out of order.
 */
export type PendingMap = Map<string, PendingEntry>;

/** The list field of each array path that identifies its items; lists not named here use "id". */
export type ArrayKeys = Readonly<Record<string, string>>;

/** A MongoDB update document: operator to dotted path to value. */
export type UpdateDocument = Record<string, Record<string, unknown>>;
