import type { EntryRecord } from '../schemas';

export const ENTRIES_PATH = 'entries';
const FOLDER = 'directory';

type EntryMap = Record<string, EntryRecord>;

const isEntryMap = (value: unknown): value is EntryMap => typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/** The dotted path of an entry filed under these folder keys, outermost first. */
export function entryPath(folderKeys: readonly string[], key: string): string {
  return [ENTRIES_PATH, ...folderKeys.flatMap((folder) => [folder, ENTRIES_PATH]), key].join('.');
}

/** Whether the key is filed anywhere in the tree, at any depth. */
export function treeHasKey(entries: EntryMap | null | undefined, key: string): boolean {
  if (!isEntryMap(entries)) return false;
  if (own(entries, key)) return true;
  return Object.values(entries).some((member) => isEntryMap(member) && treeHasKey(member.entries, key));
}

/**
 * The paths at which the key is filed: a map that holds the key is not searched further, its
 * sibling maps are.
 */
export function pathsOfKey(entries: EntryMap | null | undefined, key: string, path = ENTRIES_PATH): string[] {
  if (!isEntryMap(entries)) return [];
  if (own(entries, key)) return [`${path}.${key}`];
  return Object.entries(entries).flatMap(([memberKey, member]) =>
    isEntryMap(member) && isEntryMap(member.entries) ? pathsOfKey(member.entries, key, `${path}.${memberKey}.${ENTRIES_PATH}`) : [],
  );
}

/** Every record of the tree that is no folder, by its path; folders are walked into. */
export function flattenEntries(entries: EntryMap | null | undefined, path = ENTRIES_PATH): Map<string, EntryRecord> {
  const flat = new Map<string, EntryRecord>();
  const walk = (map: EntryMap, at: string): void => {
    for (const [key, record] of Object.entries(map)) {
      if (!isEntryMap(record)) continue;
      if (record.type === FOLDER) {
        if (isEntryMap(record.entries)) walk(record.entries, `${at}.${key}.${ENTRIES_PATH}`);
      } else flat.set(`${at}.${key}`, record);
    }
  };
  if (isEntryMap(entries)) walk(entries, path);
  return flat;
}
