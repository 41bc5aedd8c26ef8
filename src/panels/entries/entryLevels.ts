import cloneDeep from 'lodash/cloneDeep';

/**
 * The order maths of the list and stats panels: a map of entries keyed by id, each an item or a
 * section holding a map of its own (one level deep), each level shown by ascending `order`.
 */

/** The field holding a level's map: `items` in a list panel, `stats` in a stats panel. */
export type EntryMapField = 'items' | 'stats';

export interface LevelEntry {
  id: string;
  order: number;
  isSection?: boolean;
  [field: string]: unknown;
}

type EntryMap = Record<string, LevelEntry>;
type PanelData = Record<string, unknown>;

const isMap = (value: unknown): value is EntryMap => typeof value === 'object' && value !== null && !Array.isArray(value);
const orderOf = (entry: { order?: unknown }): number => (typeof entry.order === 'number' && Number.isFinite(entry.order) ? entry.order : 0);

/** The entries of one level by ascending `order`; entries of equal order keep their stored order. */
export function sortedEntries<T extends { order?: unknown }>(map: Readonly<Record<string, T>> | null | undefined): T[] {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  return (Object.values(map) as unknown[])
    .filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    .sort((a, b) => orderOf(a) - orderOf(b));
}

/** The root entries of a panel's data, sorted. */
export function rootEntries<T extends { order?: unknown }>(data: unknown, field: EntryMapField): T[] {
  return sortedEntries(isMap(data) ? (data[field] as Record<string, T> | undefined) : undefined);
}

/** One for every root item plus the items of every section; a section itself does not count. */
export function entryCount(data: unknown, field: EntryMapField): number {
  return rootEntries<LevelEntry>(data, field).reduce(
    (count, entry) => count + (entry.isSection ? (isMap(entry[field]) ? Object.keys(entry[field] as EntryMap).length : 0) : 1),
    0,
  );
}

/** The map of the level an operation works in: a root section's when one is named, else the root's. */
function levelIn(copy: PanelData, field: EntryMapField, sectionId: string | null | undefined): EntryMap | undefined {
  if (!isMap(copy[field])) copy[field] = {};
  const root = copy[field] as EntryMap;
  if (!sectionId) return root;
  const section = Object.prototype.hasOwnProperty.call(root, sectionId) ? root[sectionId] : undefined;
  if (!section?.isSection) return undefined;
  if (!isMap(section[field])) section[field] = {};
  return section[field] as EntryMap;
}

/** Numbers the level 0 to n-1 in its sorted order. */
function renumber(level: EntryMap): void {
  sortedEntries(level).forEach((entry, position) => {
    entry.order = position;
  });
}

/** Whether the level's orders are exactly 0 to n-1. */
function isNumbered(level: EntryMap): boolean {
  return sortedEntries(level).every((entry, position) => entry.order === position);
}

/**
 * A list panel's drop: the entry at position `from` of its level gets `to` + 0.5 when it moves down,
 * else `to` - 0.5, and the level is sorted and numbered 0 to n-1 again. The level is numbered first,
 * so that positions and orders agree also for data with gaps in its orders. Nothing when the level or
 * the entry is not there.
 */
export function moveListEntry(data: unknown, field: EntryMapField, from: number, to: number, sectionId?: string | null): PanelData | undefined {
  const copy = cloneDeep(isMap(data) ? data : {}) as PanelData;
  const level = levelIn(copy, field, sectionId);
  if (!level) return undefined;
  renumber(level);
  const moving = sortedEntries(level)[from];
  if (!moving) return undefined;
  moving.order = to > from ? to + 0.5 : to - 0.5;
  renumber(level);
  return copy;
}

/**
 * A stats panel's drop data before the move itself: the level numbered 0 to n-1 by `order` when its
 * stored orders are not exactly that (data written by other clients), so that the move, which takes
 * positions for orders, never makes two entries share a place. The data itself when it is well formed;
 * nothing when the level is not there.
 */
export function numberedForMove(data: unknown, field: EntryMapField, sectionId?: string | null): unknown {
  const probe = cloneDeep(isMap(data) ? data : {}) as PanelData;
  const level = levelIn(probe, field, sectionId);
  if (!level) return undefined;
  if (isNumbered(level)) return data;
  renumber(level);
  return probe;
}

/**
 * The data with a copy of the entry right after it: a new id, the source's order + 0.5, then the level
 * sorted and numbered 0 to n-1. A section's entries are copied under fresh ids and keep their other
 * fields. Nothing when the entry is no longer there.
 */
export function duplicateEntry(
  data: unknown,
  field: EntryMapField,
  entryId: string,
  sectionId: string | null | undefined,
  newId: () => string,
): PanelData | undefined {
  const copy = cloneDeep(isMap(data) ? data : {}) as PanelData;
  const level = levelIn(copy, field, sectionId);
  if (!level || !Object.prototype.hasOwnProperty.call(level, entryId)) return undefined;
  renumber(level);
  const source = level[entryId];
  const id = newId();
  const duplicate: LevelEntry = { ...cloneDeep(source), id, order: source.order + 0.5 };
  if (duplicate.isSection) {
    const inner = isMap(source[field]) ? (source[field] as EntryMap) : {};
    duplicate[field] = Object.fromEntries(
      Object.values(inner).map((entry) => {
        const innerId = newId();
        return [innerId, { ...cloneDeep(entry), id: innerId }];
      }),
    );
  }
  level[id] = duplicate;
  renumber(level);
  return copy;
}

/** The current section as it stands after a redraw: cleared when it names no root entry. */
export function currentSectionAfterRedraw(current: string | null | undefined, roots: readonly { id: string }[]): string | null {
  if (!current) return null;
  return roots.some((entry) => entry.id === current) ? current : null;
}
