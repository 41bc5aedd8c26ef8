import type { EntryRecord } from '../schemas';

type EntryMap = Readonly<Record<string, EntryRecord>>;

export interface FoundEntry {
  path: string;
  entry: EntryRecord;
}

/** A tree member as list views show it: its fields without `entries`, with the keys leading to it. */
export type FlatEntry = Omit<EntryRecord, 'entries'> & { path: string[] };

const isMap = (value: unknown): value is EntryMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Finds a key anywhere in the tree. A level holding the key is searched no deeper; when a key were
 * filed twice, the last find in visiting order stands.
 */
export function findEntry(tree: EntryMap | null | undefined, key: string, prefix = 'entries'): FoundEntry | undefined {
  if (!isMap(tree)) return undefined;
  if (Object.prototype.hasOwnProperty.call(tree, key) && isMap(tree[key])) return { path: `${prefix}.${key}`, entry: tree[key] };
  let found: FoundEntry | undefined;
  for (const member of Object.values(tree)) {
    if (!isMap(member) || !isMap(member.entries)) continue;
    found = findEntry(member.entries, key, `${prefix}.${String(member.key)}.entries`) ?? found;
  }
  return found;
}

const indexOf = (entry: EntryRecord): number => (typeof entry.index === 'number' ? entry.index : Number.POSITIVE_INFINITY);

/** The tree in ascending `index` (a stable sort; entries without one go last), folders before their contents. */
export function flattenEntries(tree: EntryMap | null | undefined, list: FlatEntry[] = [], parentPath: readonly string[] = []): FlatEntry[] {
  if (!isMap(tree)) return list;
  const members = Object.entries(tree)
    .filter(([, entry]) => isMap(entry))
    .sort(([, a], [, b]) => {
      const ia = indexOf(a);
      const ib = indexOf(b);
      return ia === ib ? 0 : ia < ib ? -1 : 1;
    });
  for (const [key, entry] of members) {
    const { entries, ...fields } = entry;
    const path = [...parentPath, key];
    list.push({ ...fields, path } as FlatEntry);
    if (entry.type === 'directory') flattenEntries(entries, list, path);
  }
  return list;
}
