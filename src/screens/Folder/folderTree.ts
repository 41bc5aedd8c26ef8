import type { EntryRecord } from '../../schemas';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { entryPath } from '../../workspace/entryTree';

export type EntryMap = Readonly<Record<string, EntryRecord>>;

/** A tree entry as a list item: its children, when it has any, are listed the same way. */
export type EntryListItem = Omit<EntryRecord, 'entries'> & { entries?: EntryListItem[] };

/** One write of a reorder: the index of one entry at its dotted path. */
export interface IndexWrite {
  path: string;
  index: number;
}

const isEntryMap = (value: unknown): value is EntryMap => typeof value === 'object' && value !== null && !Array.isArray(value);

const indexOf = (entry: { index?: unknown }): number => (typeof entry.index === 'number' ? entry.index : Number.POSITIVE_INFINITY);

/** The entries of a map ordered by `index`, each copied with its own entries ordered the same way. */
export function convertToArray(entries: EntryMap | null | undefined): EntryListItem[] {
  if (!isEntryMap(entries)) return [];
  return Object.values(entries)
    .filter((entry): entry is EntryRecord => isEntryMap(entry))
    .sort((a, b) => indexOf(a) - indexOf(b))
    .map((entry) => {
      const { entries: children, ...rest } = entry;
      return isEntryMap(children) && Object.keys(children).length > 0 ? { ...rest, entries: convertToArray(children) } : { ...rest };
    });
}

/** The entries of the folder at these keys, walked from the root; a missing key gives an empty folder. */
export function directoryAt(entries: EntryMap | null | undefined, folderKeys: readonly string[]): { name?: string; entries: EntryMap } {
  let directory: { name?: string; entries: EntryMap } = { entries: isEntryMap(entries) ? entries : {} };
  for (const key of folderKeys) {
    const next = Object.prototype.hasOwnProperty.call(directory.entries, key) ? directory.entries[key] : undefined;
    directory = isEntryMap(next) ? { name: next.name, entries: isEntryMap(next.entries) ? next.entries : {} } : { entries: {} };
  }
  return directory;
}

/**
 * The index writes that put a folder's entries in the order of `orderedKeys`: every entry of the folder is
 * written, moved or not; entries missing from `orderedKeys` come first, in their stored order.
 */
export function reorderWrites(entries: EntryMap | null | undefined, folderKeys: readonly string[], orderedKeys: readonly string[]): IndexWrite[] {
  const position = new Map(orderedKeys.map((key, at) => [key, at]));
  const listed = convertToArray(directoryAt(entries, folderKeys).entries);
  const ordered = listed
    .map((entry, stored) => ({ key: entry.key, rank: position.get(entry.key) ?? -1, stored }))
    .sort((a, b) => a.rank - b.rank || a.stored - b.stored);
  return ordered.map((entry, index) => ({ path: `${entryPath(folderKeys, entry.key)}.index`, index }));
}

/** Sends reorder writes through a module's writer. */
export function applyIndexWrites(writes: readonly IndexWrite[], updateEntries: DocumentUpdater): void {
  for (const write of writes) updateEntries(METHOD.SET, write.path, write.index);
}

/** A copy of the tree with the written indexes in place, for drawing the new order before the module reloads. */
export function withIndexes(entries: EntryMap, writes: readonly IndexWrite[]): Record<string, EntryRecord> {
  const root: Record<string, EntryRecord> = { ...entries };
  for (const { path, index } of writes) {
    // entries.<k1>.entries.<k2> ... .entries.<key>.index
    const keys = path.split('.').filter((_, at) => at % 2 === 1);
    let level = root;
    for (const [depth, key] of keys.entries()) {
      const entry = level[key];
      if (!isEntryMap(entry)) break;
      if (depth === keys.length - 1) {
        level[key] = { ...entry, index };
        break;
      }
      const children = { ...(isEntryMap(entry.entries) ? entry.entries : {}) };
      level[key] = { ...entry, entries: children };
      level = children;
    }
  }
  return root;
}
