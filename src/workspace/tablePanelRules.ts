import cloneDeep from 'lodash/cloneDeep';

import type { RichTextNode, RichTextValue } from '../contract';
import { getTextEditorInitialData } from '../schemas';
import { type TablePanelCell, type TablePanelData } from '../contract';

/** The most rows, and columns, that adding a row or a column grows a table to. */
export const TABLE_SIZE_LIMIT = 30;

/** Every rule takes the table as stored; data without a `cells` list reads as a table without rows. */
export type TableInput = TablePanelData | null | undefined;

export function newTableCell(color = ''): TablePanelCell {
  return { value: getTextEditorInitialData(), color };
}

/** A deep copy that always has a `cells` list. */
function copyTable(data: TableInput): TablePanelData {
  const copy = cloneDeep(data ?? { cells: [] }) as TablePanelData;
  if (!Array.isArray(copy.cells)) copy.cells = [];
  return copy;
}

function rowsOf(data: TableInput): TablePanelCell[][] {
  return Array.isArray(data?.cells) ? data.cells : [];
}

/** Every row holds as many cells as the first one. */
function columnCount(cells: readonly TablePanelCell[][]): number {
  return cells.length > 0 && Array.isArray(cells[0]) ? cells[0].length : 0;
}

const isIndex = (value: number, length: number): boolean => Number.isInteger(value) && value >= 0 && value < length;

function newRow(length: number, colorAt: (column: number) => string = () => ''): TablePanelCell[] {
  return Array.from({ length }, (_, column) => newTableCell(colorAt(column)));
}

const colorOf = (cell: TablePanelCell | undefined): string => (typeof cell?.color === 'string' ? cell.color : '');

/** The table with one more row; nothing once it has `TABLE_SIZE_LIMIT` rows. */
export function addTableRow(data: TableInput): TablePanelData | undefined {
  if (rowsOf(data).length >= TABLE_SIZE_LIMIT) return undefined;
  const copy = copyTable(data);
  copy.cells.push(newRow(columnCount(copy.cells)));
  return copy;
}

/** The table with one more column; nothing once its first row has `TABLE_SIZE_LIMIT` cells. */
export function addTableColumn(data: TableInput): TablePanelData | undefined {
  if (columnCount(rowsOf(data)) >= TABLE_SIZE_LIMIT) return undefined;
  const copy = copyTable(data);
  for (const row of copy.cells) row.push(newTableCell());
  return copy;
}

/**
 * A new row after `after` (after the last row when none or no such row), each cell coloured like the
 * cell above it.
 */
export function insertTableRow(data: TableInput, after: number | null | undefined): TablePanelData {
  const copy = copyTable(data);
  const { cells } = copy;
  const above = typeof after === 'number' && isIndex(after, cells.length) ? after : cells.length - 1;
  const aboveRow = cells[above] ?? [];
  cells.splice(above + 1, 0, newRow(columnCount(cells), (column) => colorOf(aboveRow[column])));
  return copy;
}

/**
 * A new cell in every row after the column `after` (at the end when none or no such column), coloured
 * like the cell to its left.
 */
export function insertTableColumn(data: TableInput, after: number | null | undefined): TablePanelData {
  const copy = copyTable(data);
  const selected = typeof after === 'number' && isIndex(after, columnCount(copy.cells)) ? after : undefined;
  for (const row of copy.cells) {
    const left = selected ?? row.length - 1;
    row.splice(left + 1, 0, newTableCell(colorOf(row[left])));
  }
  return copy;
}

/** A positive whole size, or undefined for none (0, unset or not a number). */
export function tableSize(value: unknown): number | undefined {
  return typeof value === 'number' && value >= 1 && Number.isFinite(value) ? Math.floor(value) : undefined;
}

/**
 * The table at `rows` x `columns`: rows added (each as wide as the first row is at that moment), then
 * columns added, then rows and columns cut from the end. Added cells are new and uncoloured.
 */
export function resizeTable(data: TableInput, rows: number, columns: number): TablePanelData {
  const copy = copyTable(data);
  const { cells } = copy;
  while (cells.length < rows) cells.push(newRow(columnCount(cells)));
  for (const row of cells) {
    while (row.length < columns) row.push(newTableCell());
  }
  cells.length = Math.min(cells.length, rows);
  for (const row of cells) row.length = Math.min(row.length, columns);
  return copy;
}

/** The table with one cell's value set; nothing for a cell it does not have. */
export function setTableCellValue(data: TableInput, row: number, column: number, value: RichTextValue): TablePanelData | undefined {
  const cells = rowsOf(data);
  if (!isIndex(row, cells.length) || !isIndex(column, cells[row]?.length ?? 0)) return undefined;
  const copy = copyTable(data);
  copy.cells[row][column].value = value;
  return copy;
}

export function duplicateTableRow(data: TableInput, row: number): TablePanelData | undefined {
  if (!isIndex(row, rowsOf(data).length)) return undefined;
  const copy = copyTable(data);
  copy.cells.splice(row + 1, 0, cloneDeep(copy.cells[row]));
  return copy;
}

export function duplicateTableColumn(data: TableInput, column: number): TablePanelData | undefined {
  if (!isIndex(column, columnCount(rowsOf(data)))) return undefined;
  const copy = copyTable(data);
  for (const row of copy.cells) {
    if (isIndex(column, row.length)) row.splice(column + 1, 0, cloneDeep(row[column]));
  }
  return copy;
}

export function deleteTableRow(data: TableInput, row: number): TablePanelData | undefined {
  if (!isIndex(row, rowsOf(data).length)) return undefined;
  const copy = copyTable(data);
  copy.cells.splice(row, 1);
  return copy;
}

/** Removes the column from every row; a table whose first row is left empty has no rows at all. */
export function deleteTableColumn(data: TableInput, column: number): TablePanelData | undefined {
  if (!isIndex(column, columnCount(rowsOf(data)))) return undefined;
  const copy = copyTable(data);
  for (const row of copy.cells) {
    if (isIndex(column, row.length)) row.splice(column, 1);
  }
  if (columnCount(copy.cells) === 0) copy.cells = [];
  return copy;
}

export function colorTableCell(data: TableInput, color: string, row: number, column: number): TablePanelData | undefined {
  const cells = rowsOf(data);
  if (!isIndex(row, cells.length) || !isIndex(column, cells[row]?.length ?? 0)) return undefined;
  const copy = copyTable(data);
  copy.cells[row][column].color = color;
  return copy;
}

export function colorTableRow(data: TableInput, color: string, row: number): TablePanelData | undefined {
  if (!isIndex(row, rowsOf(data).length)) return undefined;
  const copy = copyTable(data);
  for (const cell of copy.cells[row]) cell.color = color;
  return copy;
}

export function colorTableColumn(data: TableInput, color: string, column: number): TablePanelData | undefined {
  if (!isIndex(column, columnCount(rowsOf(data)))) return undefined;
  const copy = copyTable(data);
  for (const row of copy.cells) {
    if (isIndex(column, row.length)) row[column].color = color;
  }
  return copy;
}

export function colorTableAll(data: TableInput, color: string): TablePanelData {
  const copy = copyTable(data);
  for (const row of copy.cells) {
    for (const cell of row) cell.color = color;
  }
  return copy;
}

/** Blocks whose text is the text of their children. */
const TEXT_BLOCK_TYPES: ReadonlySet<string> = new Set([
  'paragraph',
  'header_1',
  'header_2',
  'subtitle',
  'list-item',
  'bulleted_list',
  'numbered_list',
  'block_quote',
  'link',
]);

/** Stands for a word of a constructed language, which has no text of its own but fills a cell. */
const WORD_TEXT = '[X]';

/** The plain text by which a table decides whether a cell is filled. */
export function cellBlockText(node: RichTextNode | null | undefined): string {
  if (!node || typeof node !== 'object') return '';
  const record = node as Partial<Record<'type' | 'text' | 'children' | 'tag', unknown>>;
  if (typeof record.type === 'string' && TEXT_BLOCK_TYPES.has(record.type)) {
    return Array.isArray(record.children) ? (record.children as RichTextNode[]).map(cellBlockText).join('') : '';
  }
  if (typeof record.text === 'string' && record.text !== '') return record.text;
  if (record.type === 'tag') {
    const name = (record.tag as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' ? name : '';
  }
  return record.type === 'word' ? WORD_TEXT : '';
}

function isFilled(cell: TablePanelCell | undefined): boolean {
  const value: unknown = cell?.value;
  return Array.isArray(value) && cellBlockText(value[0] as RichTextNode | undefined) !== '';
}

export interface LastPopulated {
  /** One more than the last row with a filled cell; -1 when none. */
  row: number;
  /** One more than the last column with a filled cell; -1 when none. */
  column: number;
}

/** Where the filled part of the table ends; a cell counts when the first block of its value has text. */
export function lastPopulated(data: TableInput): LastPopulated {
  const cells = rowsOf(data);
  const columns = columnCount(cells);
  let row = -1;
  let column = -1;
  cells.forEach((cellsOfRow, rowIndex) => {
    if (!Array.isArray(cellsOfRow)) return;
    for (let columnIndex = 0; columnIndex < columns; columnIndex += 1) {
      if (!isFilled(cellsOfRow[columnIndex])) continue;
      row = Math.max(row, rowIndex + 1);
      column = Math.max(column, columnIndex + 1);
    }
  });
  return { row, column };
}

export interface PopupPoint {
  x: number;
  y: number;
}

export type PopupOffset = '-50%' | '-150%' | '50%' | 0;

export interface ColorPopupPlacement extends PopupPoint {
  transformX: PopupOffset;
  transformY: PopupOffset;
}

/** Shifts the colour popup away from the window's edges, from the press point and the window's size. */
export function colorPopupPlacement(point: PopupPoint, width: number, height: number): ColorPopupPlacement {
  const { x, y } = point;
  const transformX: PopupOffset = x <= 0.25 * width ? '-50%' : x >= 0.75 * width ? '-150%' : 0;
  // Deliberately not symmetric with the x bounds: the popup turns upwards from 0.65 of the height on.
  const transformY: PopupOffset = y <= 0.25 * height ? '50%' : y >= 0.65 * height ? '-150%' : 0;
  return { x, y, transformX, transformY };
}
