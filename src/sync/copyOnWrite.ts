import { hasOwn, isContainer, type Container } from './recordValue';

/**
 * Changes the parent node (the last segment names the field or item in it). Returns the new parent, or
 * the given parent itself when nothing changed; in place, it changes and returns the given parent.
 */
export type ParentChange = (parent: Container, key: string, inPlace: boolean) => Container;

const INDEX = /^(0|[1-9][0-9]*)$/;

export function isIndex(segment: string): boolean {
  return INDEX.test(segment);
}

/** The value at `key` of a record or list; undefined for a list key that is no index. */
export function childOf(node: Container, key: string): unknown {
  if (Array.isArray(node)) return isIndex(key) ? node[Number(key)] : undefined;
  return hasOwn(node, key) ? node[key] : undefined;
}

/**
 * `node` with `key` holding `value`: a new node sharing everything else (or `node` itself when the key
 * already holds that very value), or `node` changed in place. A record keeps the key's place; a new key
 * goes last. A list is padded with null up to the index, as the database does.
 */
export function withChild(node: Container, key: string, value: unknown, inPlace: boolean): Container {
  if (Array.isArray(node)) {
    if (!isIndex(key)) return node;
    const index = Number(key);
    if (index < node.length && Object.is(node[index], value)) return node;
    const next = inPlace ? node : node.slice();
    while (next.length < index) next.push(null);
    next[index] = value;
    return next;
  }
  if (hasOwn(node, key) && Object.is(node[key], value)) return node;
  if (inPlace) {
    node[key] = value;
    return node;
  }
  return { ...node, [key]: value };
}

/** `node` without `key`; a list item is set to null instead, as the database does. */
export function withoutChild(node: Container, key: string, inPlace: boolean): Container {
  if (Array.isArray(node)) {
    if (!isIndex(key) || Number(key) >= node.length) return node;
    return withChild(node, key, null, inPlace);
  }
  if (!hasOwn(node, key)) return node;
  if (inPlace) {
    delete node[key];
    return node;
  }
  const next: Record<string, unknown> = {};
  for (const field of Object.keys(node)) if (field !== key) next[field] = node[field];
  return next;
}

/**
 * Walks `segments` from `root` and applies `change` at the parent of the last one. Missing or null
 * nodes on the way become empty records (and stay, even when the change itself does nothing). A path
 * that runs through a scalar, a date or object id, or through a list by a non-index segment changes
 * nothing. Copy-on-write unless `inPlace`: only the records on the path are copied, and the root itself
 * comes back when nothing changed.
 */
export function changeAtPath(root: Container, segments: readonly string[], change: ParentChange, inPlace: boolean): Container {
  return walk(root, segments, 0, change, inPlace);
}

function walk(node: Container, segments: readonly string[], depth: number, change: ParentChange, inPlace: boolean): Container {
  const key = segments[depth];
  if (depth === segments.length - 1) return change(node, key, inPlace);
  if (Array.isArray(node) && !isIndex(key)) return node;
  const found = childOf(node, key);
  const created = found === undefined || found === null;
  if (!created && !isContainer(found)) return node;
  const child: Container = created ? {} : (found as Container);
  const next = walk(child, segments, depth + 1, change, inPlace);
  if (next === child && !created) return node;
  return withChild(node, key, next, inPlace);
}

/** A chain of new records spelled by `segments`, ending in `value` (numeric segments make records too). */
export function recordChain(segments: readonly string[], value: unknown): unknown {
  let result = value;
  for (let i = segments.length - 1; i >= 0; i -= 1) result = { [segments[i]]: result };
  return result;
}
