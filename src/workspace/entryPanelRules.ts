import cloneDeep from 'lodash/cloneDeep';

import { getTextEditorInitialData } from '../schemas';

/**
 * The rules shared by the list and the stats panel: a keyed map of entries, each an item or a section
 * holding a map of its own, numbered by `order` within its map.
 */

/** An entry as the rules see it; each panel kind adds its own fields. */
export interface PanelEntry {
  id: string;
  order: number;
  isSection?: boolean;
  [field: string]: unknown;
}

export type EntryMap = Record<string, PanelEntry>;

/** Panel data keyed by its kind's map field (`items` or `stats`). */
export type EntryPanelData = Record<string, unknown>;

export interface EntryPanelKind {
  /** The field holding the map, at the top level and in every section. */
  mapField: 'items' | 'stats';
  /** A new item's own fields, in stored order, each from the given fields or its default. */
  itemFields: (fields: Readonly<Record<string, unknown>>) => Record<string, unknown>;
}

export const LIST_PANEL: EntryPanelKind = Object.freeze({
  mapField: 'items',
  itemFields: (fields: Readonly<Record<string, unknown>>) => ({
    header: fields.header ?? '',
    value: fields.value ?? getTextEditorInitialData(),
    image: fields.image ?? '',
  }),
});

export const STATS_PANEL: EntryPanelKind = Object.freeze({
  mapField: 'stats',
  itemFields: (fields: Readonly<Record<string, unknown>>) => ({
    name: fields.name ?? '',
    header: fields.header ?? '',
    unit: fields.unit ?? '',
    value: fields.value ?? 0,
  }),
});

function isMap(value: unknown): value is EntryMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy that always has its top-level map. */
function copyPanel(kind: EntryPanelKind, data: EntryPanelData | null | undefined): EntryPanelData {
  const copy = cloneDeep(data ?? {});
  if (!isMap(copy[kind.mapField])) copy[kind.mapField] = {};
  return copy;
}

function topMap(kind: EntryPanelKind, data: EntryPanelData): EntryMap {
  return data[kind.mapField] as EntryMap;
}

/** The map of the top-level section `sectionId`, made when the section lacks one; none when there is no such section. */
function sectionMap(kind: EntryPanelKind, data: EntryPanelData, sectionId: string): EntryMap | undefined {
  const top = topMap(kind, data);
  const section = Object.prototype.hasOwnProperty.call(top, sectionId) ? top[sectionId] : undefined;
  if (!section?.isSection) return undefined;
  if (!isMap(section[kind.mapField])) section[kind.mapField] = {};
  return section[kind.mapField] as EntryMap;
}

/** The map an operation works in: a section's when one is named, else the top level. */
function mapIn(kind: EntryPanelKind, data: EntryPanelData, sectionId: string | null | undefined): EntryMap | undefined {
  return sectionId ? sectionMap(kind, data, sectionId) : topMap(kind, data);
}

/** The number of top-level entries; 0 without data or without its map. */
export function topCount(kind: EntryPanelKind, data: EntryPanelData | null | undefined): number {
  const top = data?.[kind.mapField];
  return isMap(top) ? Object.keys(top).length : 0;
}

/** Moves the entry at `from` to `to` in place, closing the gap it leaves and opening one where it goes. */
function moveInMap(map: EntryMap, from: number, to: number): void {
  const entries = Object.values(map);
  const moving = entries.find((entry) => entry.order === from);
  // Without an entry at `from`, shifting the others would only make orders collide.
  if (!moving) return;
  for (const entry of entries) {
    if (entry === moving) continue;
    if (from < to && entry.order > from && entry.order <= to) entry.order -= 1;
    if (from > to && entry.order >= to && entry.order < from) entry.order += 1;
  }
  moving.order = to;
}

/** The data with the entry at order `from` moved to `to`; the data itself, uncopied, when they are equal. */
export function reorderEntries<T extends EntryPanelData | null | undefined>(
  kind: EntryPanelKind,
  data: T,
  from: number,
  to: number,
  sectionId?: string | null,
): T | EntryPanelData {
  if (from === to) return data;
  const copy = copyPanel(kind, data);
  const map = mapIn(kind, copy, sectionId);
  if (map) moveInMap(map, from, to);
  return copy;
}

/**
 * The data with a new item, last in the target section (the current one when there is one, else the
 * `section` field) or last at the top level. A target that is not a section of the data puts the item
 * at the top level rather than lose it.
 */
export function addEntry(
  kind: EntryPanelKind,
  data: EntryPanelData | null | undefined,
  fields: Readonly<Record<string, unknown>>,
  currentSection: string | null | undefined,
  id: string,
): EntryPanelData {
  const own = kind.itemFields(fields);
  const copy = copyPanel(kind, data);
  const target = currentSection || (typeof fields.section === 'string' ? fields.section : undefined);
  const map = (target ? sectionMap(kind, copy, target) : undefined) ?? topMap(kind, copy);
  map[id] = { id, ...own, isSection: false, order: Object.keys(map).length };
  return copy;
}

/** The data with a new section, last in the section its `section` field names, else last at the top level. */
export function addSection(
  kind: EntryPanelKind,
  data: EntryPanelData | null | undefined,
  fields: Readonly<Record<string, unknown>>,
  id: string,
): EntryPanelData {
  const header = fields.header ?? '';
  const entries = isMap(fields[kind.mapField]) ? cloneDeep(fields[kind.mapField]) : {};
  const copy = copyPanel(kind, data);
  const target = typeof fields.section === 'string' && fields.section !== '' ? fields.section : undefined;
  const inSection = target ? sectionMap(kind, copy, target) : undefined;
  const map = inSection ?? topMap(kind, copy);
  const order = inSection ? Object.keys(inSection).length : topCount(kind, data);
  map[id] = { id, header, [kind.mapField]: entries, isSection: true, order };
  return copy;
}

/** The data without the entry: moved last in its map, then removed, so the entries after it move up. */
export function deleteEntry(
  kind: EntryPanelKind,
  data: EntryPanelData | null | undefined,
  id: string,
  sectionId?: string | null,
): EntryPanelData {
  const copy = copyPanel(kind, data);
  const map = mapIn(kind, copy, sectionId);
  if (map && Object.prototype.hasOwnProperty.call(map, id)) {
    moveInMap(map, map[id].order, Object.keys(map).length - 1);
    delete map[id];
  }
  return copy;
}

/** The data with the given fields laid over the entry; none when the entry is not there. */
export function changeEntry(
  kind: EntryPanelKind,
  data: EntryPanelData | null | undefined,
  id: string,
  fields: Readonly<Record<string, unknown>>,
  sectionId?: string | null,
): EntryPanelData | undefined {
  const copy = copyPanel(kind, data);
  const map = mapIn(kind, copy, sectionId);
  // Laying fields over a missing entry would store a record without an id or an order.
  if (!map || !Object.prototype.hasOwnProperty.call(map, id)) return undefined;
  map[id] = { ...map[id], ...cloneDeep(fields) };
  return copy;
}
