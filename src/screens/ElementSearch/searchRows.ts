import type { ElementIndexRecord } from '../../services/elementIndex/Buffer';
import type { ElementListData } from '../CardList/cardListTypes';
import { summaryColor, summaryImageUrl, type ImageUrlBuilder } from '../Folder/folderRows';
import type { ResultGroup } from './searchTypes';
import { aliasRowId } from './selection';

/** A card row of the search; `_id` is the row id (an alias row's carries the alias). */
export type SearchRow = ElementListData & { key: string; _id?: string; alias?: string };

export interface SearchRowGroup {
  key: string;
  title: string;
  module?: string;
  results: SearchRow[];
}

export interface SearchRowOptions {
  elements: Readonly<Record<string, ElementIndexRecord>>;
  /** Picker mode adds a row per alias. */
  picker: boolean;
  /** Multi-select: each row carries its checked state. */
  checked?: ReadonlyMap<string, boolean>;
  getImageUrl?: ImageUrlBuilder;
  onPressRow: (rowId: string) => void;
  openFolder: (moduleKey: string | undefined, folderKey: string) => void;
}

const isTextList = (value: unknown): value is unknown[] => Array.isArray(value);

/** An element's aliases in stored order: lists give their texts, records the texts of each of their lists. */
export function aliasesOf(element: ElementIndexRecord): string[] {
  const metadata = element.metadata as { aliases?: unknown } | undefined;
  const aliases = metadata && typeof metadata === 'object' ? metadata.aliases : undefined;
  if (!aliases || typeof aliases !== 'object') return [];
  const found: string[] = [];
  const take = (list: unknown[]) => {
    for (const alias of list) if (typeof alias === 'string' && alias !== '') found.push(alias);
  };
  for (const value of Object.values(aliases as Record<string, unknown>)) {
    if (isTextList(value)) take(value);
    else if (value && typeof value === 'object') for (const inner of Object.values(value)) if (isTextList(inner)) take(inner);
  }
  return found;
}

/** The card rows of the result groups: elements (with aliases when picking) and folders; unknown elements drop out. */
export function mapElementToListData(groups: readonly ResultGroup[], options: SearchRowOptions): SearchRowGroup[] {
  const { elements, picker, checked, getImageUrl, onPressRow, openFolder } = options;
  const rowOf = (rowId: string, name: string, element: ElementIndexRecord, alias?: string): SearchRow => ({
    key: rowId,
    _id: rowId,
    name,
    thumbnailColor: summaryColor(element.summary),
    imageUrl: summaryImageUrl(element.summary, getImageUrl),
    ...(checked ? { checkbox: Boolean(checked.get(rowId)) } : {}),
    ...(alias !== undefined ? { alias } : {}),
    onPress: () => onPressRow(rowId),
  });
  return groups.map((group) => {
    const rows: SearchRow[] = [];
    for (const result of group.results) {
      if (result.type === 'folder') {
        rows.push(mapFolderToListData(result.id, result.name ?? '', () => openFolder(group.module, result.id)));
        continue;
      }
      const element = Object.prototype.hasOwnProperty.call(elements, result.id) ? elements[result.id] : undefined;
      if (!element) continue;
      const id = result.id;
      const name = String(element.name ?? '');
      rows.push(rowOf(id, name, element));
      if (picker) for (const alias of aliasesOf(element)) rows.push(rowOf(aliasRowId(id, alias), `${alias} [${name}]`, element, alias));
    }
    if (rows.length > 0) rows[rows.length - 1] = { ...rows[rows.length - 1], isBottom: true };
    return { key: group.key, title: group.title, module: group.module, results: rows };
  });
}

export function mapFolderToListData(key: string, name: string, onPress: () => void): SearchRow {
  return { key, name, folder: true, onPress };
}
