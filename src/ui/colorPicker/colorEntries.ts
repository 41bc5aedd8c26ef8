import { METHOD, type MethodValue } from '../../sync/method';

/** One colour of the user's recent or saved list; `id` is also its key in the list's map. */
export interface ColorEntry {
  id: string;
  /** "#" and six hex digits. */
  color: string;
  /** Absent or empty: no title. */
  name?: string;
  /** Position in its list, 0 first. */
  index: number;
}

export type ColorMap = Record<string, ColorEntry>;

export interface ColorLists {
  recent: ColorMap;
  saved: ColorMap;
}

/** Every write lands under this path of the user document. */
export const COLORS_PATH = 'profile.account.colors';

export interface ColorWrite {
  method: MethodValue;
  /** Below `COLORS_PATH`. */
  path: string;
  value: unknown;
}

interface AccountHolder {
  profile?: { account?: { colors?: { recent?: Record<string, unknown>; saved?: Record<string, unknown> } } };
}

function isColorEntry(value: unknown): value is ColorEntry {
  const entry = value as ColorEntry | null;
  return typeof entry === 'object' && entry !== null && typeof entry.color === 'string' && typeof entry.index === 'number';
}

function entriesOf(map: Record<string, unknown> | undefined): ColorMap {
  const entries: ColorMap = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    if (isColorEntry(value)) entries[key] = { ...value, id: typeof value.id === 'string' ? value.id : key };
  }
  return entries;
}

/** The two lists of a user document; anything missing counts as empty. */
export function colorListsOf(userData: AccountHolder | null | undefined): ColorLists {
  const colors = userData?.profile?.account?.colors;
  return { recent: entriesOf(colors?.recent), saved: entriesOf(colors?.saved) };
}

export function sortedEntries(map: ColorMap): ColorEntry[] {
  return Object.values(map).sort((a, b) => a.index - b.index);
}

export function entryWithColor(map: ColorMap, color: string | undefined): ColorEntry | undefined {
  return color === undefined ? undefined : Object.values(map).find((entry) => entry.color === color);
}

const set = (path: string, value: unknown): ColorWrite => ({ method: METHOD.SET, path, value });
const unset = (path: string): ColorWrite => ({ method: METHOD.UNSET, path, value: true });

/** A basic colour to put in front, as its hex text under its translated title. */
export interface BasicRecent {
  color: string;
  name: string;
}

/** Puts a confirmed colour at the front of the recent list. */
export function confirmRecentWrites(recent: ColorMap, color: string, newId: string, basic: BasicRecent | undefined): ColorWrite[] {
  const known = entryWithColor(recent, color);
  if (known) {
    const reordered: ColorMap = {};
    for (const entry of Object.values(recent)) {
      const index = entry.id === known.id ? 0 : entry.index < known.index ? entry.index + 1 : entry.index;
      reordered[entry.id] = { ...entry, index };
    }
    return [set('recent', reordered)];
  }
  if (basic) {
    const shifted: ColorMap = {};
    for (const entry of Object.values(recent)) shifted[entry.id] = { ...entry, index: entry.index + 1 };
    shifted[newId] = { id: newId, name: basic.name, color: basic.color, index: 0 };
    return [set('recent', shifted)];
  }
  return [
    ...sortedEntries(recent).map((entry) => set(`recent.${entry.id}.index`, entry.index + 1)),
    set(`recent.${newId}`, { id: newId, color, index: 0 }),
  ];
}

/** Saves a colour at the end of the saved list, naming its recent entry the same way. */
export function saveColorWrites(lists: ColorLists, id: string, name: string, color: string): ColorWrite[] {
  const writes = [set(`saved.${id}`, { id, name, color, index: Object.keys(lists.saved).length })];
  const recent = entryWithColor(lists.recent, color);
  if (recent) writes.push(set(`recent.${recent.id}.name`, name));
  return writes;
}

/** Adds a new colour to the saved list without a title. */
export function keepAsSavedWrite(saved: ColorMap, id: string, color: string): ColorWrite {
  return set(`saved.${id}`, { id, color, index: Object.keys(saved).length });
}

/** Titles the saved and the recent entry of a colour; an empty title clears both. */
export function renameWrites(lists: ColorLists, color: string, name: string): ColorWrite[] {
  const targets = [
    ['saved', entryWithColor(lists.saved, color)],
    ['recent', entryWithColor(lists.recent, color)],
  ] as const;
  return targets.flatMap(([list, entry]) => {
    if (!entry) return [];
    const path = `${list}.${entry.id}.name`;
    return [name ? set(path, name) : unset(path)];
  });
}

/** Removes the saved entry of a colour and closes the gap it leaves. */
export function deleteSavedWrites(saved: ColorMap, color: string): ColorWrite[] {
  const entry = entryWithColor(saved, color);
  if (!entry) return [];
  return [
    ...sortedEntries(saved)
      .filter((later) => later.index > entry.index)
      .map((later) => set(`saved.${later.id}.index`, later.index - 1)),
    unset(`saved.${entry.id}`),
  ];
}

/** Recolours the saved entry of the colour under edit; the recent list keeps the old colour. */
export function editSavedWrites(saved: ColorMap, editing: string | undefined, color: string): ColorWrite[] {
  const entry = entryWithColor(saved, editing);
  return entry ? [set(`saved.${entry.id}.color`, color)] : [];
}
