import { hasOwn, isRecord, strictEqual } from './recordValue';

const ABSENT = Symbol('absent key');

function keyOf(item: unknown, keyField: string): unknown {
  return isRecord(item) && hasOwn(item, keyField) && item[keyField] !== undefined ? item[keyField] : ABSENT;
}

// An absent key equals only another absent key.
function sameKey(a: unknown, b: unknown): boolean {
  if (a === ABSENT || b === ABSENT) return a === b;
  return strictEqual(a, b);
}

/** A new list where the first item with the new item's key is replaced in place, or the item appended. */
export function upsertByKey(list: readonly unknown[], keyField: string, item: unknown): unknown[] {
  const key = keyOf(item, keyField);
  const index = list.findIndex((existing) => sameKey(keyOf(existing, keyField), key));
  const next = list.slice();
  if (index === -1) next.push(item);
  else next[index] = item;
  return next;
}

/** The list without its first item whose key equals `keyValue`; the same list when there is none. */
export function removeByKey(list: readonly unknown[], keyField: string, keyValue: unknown): readonly unknown[] {
  const key = keyValue === undefined ? ABSENT : keyValue;
  const index = list.findIndex((existing) => sameKey(keyOf(existing, keyField), key));
  if (index === -1) return list;
  const next = list.slice();
  next.splice(index, 1);
  return next;
}
