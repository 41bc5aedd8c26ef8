import { isStoredRecord } from './storedValues';

/** A tree node as it may be stored, old (lists without `index`) or current (keyed maps). */
interface StoredTreeNode {
  key?: unknown;
  type?: unknown;
  index?: unknown;
  entries?: unknown;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is StoredTreeNode {
  return isStoredRecord(value);
}

/**
 * Turns the old list form of a tree into maps keyed by each node's `key`, with `index` set to the
 * list position, at every depth. Anything but a list comes back as it is, lists nested in it
 * included. A repeated key keeps its first place in the map and the later node's record.
 */
export function convertToKeyedMap(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  const map: Record<string, StoredTreeNode> = {};
  value.forEach((item: unknown, position) => {
    // Positions count every item, including those that cannot be placed.
    if (!isRecord(item)) return;
    const node: StoredTreeNode = { ...item };
    if (node.entries !== undefined && node.entries !== null) node.entries = convertToKeyedMap(node.entries);
    node.index = position;
    map[String(item.key)] = node;
  });
  return map;
}

function collectInto(entries: unknown, keys: string[], seen: Set<string>): void {
  if (typeof entries !== 'object' || entries === null) return;
  for (const node of Object.values(entries)) {
    if (!isRecord(node)) continue;
    if (node.type === 'entry') {
      // An element is listed once however deep it lies; children under an entry are not walked.
      if (typeof node.key === 'string' && !seen.has(node.key)) {
        seen.add(node.key);
        keys.push(node.key);
      }
    } else if (node.entries !== undefined && node.entries !== null) {
      collectInto(node.entries, keys, seen);
    }
  }
}

/** The keys of every "entry" node of a tree, depth first in stored order, each once. */
export function collectElementKeys(entries: unknown): string[] {
  const keys: string[] = [];
  collectInto(entries, keys, new Set());
  return keys;
}
