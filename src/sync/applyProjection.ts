import { childOf, isIndex } from './copyOnWrite';
import { copyDocument } from './documentCopy';
import { hasOwn, isContainer, type Container } from './recordValue';

/** A MongoDB-style projection: dotted paths read as true (include) or false (exclude). */
export type Projection = Readonly<Record<string, unknown>>;

function removeChild(container: Container, part: string): void {
  if (Array.isArray(container)) {
    if (isIndex(part) && Number(part) < container.length) container.splice(Number(part), 1);
    return;
  }
  if (hasOwn(container, part)) delete container[part];
}

function setChild(container: Container, part: string, value: unknown): void {
  if (Array.isArray(container)) {
    if (isIndex(part)) container[Number(part)] = value;
    return;
  }
  // defineProperty so that a part such as "__proto__" becomes a plain own field.
  Object.defineProperty(container, part, { value, enumerable: true, writable: true, configurable: true });
}

function exclude(result: Container, path: string): void {
  const parts = path.split('.');
  const last = parts.pop() as string;
  let node: unknown = result;
  for (const part of parts) {
    if (!isContainer(node)) return;
    node = childOf(node, part);
  }
  if (isContainer(node)) removeChild(node, last);
}

function include(result: Record<string, unknown>, source: unknown, path: string): void {
  const parts = path.split('.');
  const last = parts.pop() as string;
  let target: Container = result;
  let from: unknown = source;
  for (const part of parts) {
    let next = childOf(target, part);
    if (!next) {
      next = {};
      setChild(target, part, next);
    }
    // A scalar already copied in cannot hold fields: nothing more to take under it.
    if (!isContainer(next)) return;
    target = next;
    from = isContainer(from) ? childOf(from, part) : undefined;
  }
  const value = isContainer(from) ? childOf(from, last) : undefined;
  if (value !== undefined) setChild(target, last, value);
}

/**
 * Cuts a document held in memory down to a projection. The first key other than `_id` decides the
 * mode: truthy includes the listed paths only, falsy removes every listed path whatever its value.
 * `_id` is kept unless the projection sets it falsy. The input is never changed.
 */
export function applyProjection<T extends object>(
  document: T,
  projection?: Projection | null,
): Record<string, unknown> {
  const copy = copyDocument(document) as Record<string, unknown>;
  if (!projection) return copy;
  const keys = Object.keys(projection);
  if (keys.length === 0) return copy;

  const decidingKey = keys.find((key) => key !== '_id');
  const including = decidingKey === undefined ? false : Boolean(projection[decidingKey]);
  // With `_id` alone both modes keep the whole copy; only a falsy `_id` then removes it.
  const result: Record<string, unknown> = including ? {} : copy;

  for (const key of keys) {
    if (including) {
      if (projection[key]) include(result, copy, key);
    } else if (!(key === '_id' && projection[key])) {
      // A truthy `_id` stays where it is, keeping the document's key order.
      exclude(result, key);
    }
  }

  const dropsId = hasOwn(projection, '_id') && !projection._id;
  if (!dropsId && hasOwn(copy, '_id')) result._id = copy._id;
  return result;
}
