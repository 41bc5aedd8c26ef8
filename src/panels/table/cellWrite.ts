import cloneDeep from 'lodash/cloneDeep';
import get from 'lodash/get';

import type { TablePanelCell } from '../../contract/panelRecords';
import { panelDataPath } from '../frame/panelData';
import { tableRows } from './tableLayout';

/** Where a cell screen's rows are stored: the route's path of an article table, else the panel's cells. */
export function cellsPathOf(params: { cellsPath?: string; panelId?: string; pageId?: string }): string | undefined {
  if (params.cellsPath) return params.cellsPath;
  return params.panelId && params.pageId ? `${panelDataPath(params.pageId, params.panelId)}.cells` : undefined;
}

/** The rows stored at `path` of the element; none when nothing is stored there. */
export function storedRows(elementData: unknown, path: string | undefined): TablePanelCell[][] {
  return path && elementData && typeof elementData === 'object' ? tableRows(get(elementData, path)) : [];
}

/**
 * A deep copy of the rows with one field of the cell at [row][column] changed; nothing when that
 * cell does not exist (the table shrank meanwhile).
 */
export function rowsWithCell<K extends keyof TablePanelCell>(
  rows: readonly TablePanelCell[][],
  row: number,
  column: number,
  field: K,
  value: TablePanelCell[K],
): TablePanelCell[][] | undefined {
  const cell = rows[row]?.[column];
  if (!cell || typeof cell !== 'object') return undefined;
  const copy = cloneDeep(rows) as TablePanelCell[][];
  copy[row][column][field] = value;
  return copy;
}
