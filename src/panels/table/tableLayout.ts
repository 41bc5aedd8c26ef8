import type { RichTextValue } from '../../contract';
import type { TablePanelCell } from '../../contract/panelRecords';
import { serializeEditor } from '../../contract/serializers/richText';

export const PIXELS_PER_HTML_CHARACTER = 5;
export const MIN_COLUMN_WIDTH = 50;
export const MAX_COLUMN_WIDTH = 150;

const valueOf = (cell: TablePanelCell | undefined): RichTextValue => (Array.isArray(cell?.value) ? cell.value : []);

/** The rows of a stored table; none when the data holds no list. */
export function tableRows(cells: unknown): TablePanelCell[][] {
  return Array.isArray(cells) ? cells.filter((row): row is TablePanelCell[] => Array.isArray(row)) : [];
}

/**
 * The width of each column of the first row: 5 px per character of the longest HTML form of the
 * column's cells, at least 50 px and at most 150 px.
 */
export function columnWidths(cells: readonly TablePanelCell[][]): number[] {
  const first = cells[0] ?? [];
  return first.map((_, column) => {
    const longest = cells.reduce((most, row) => Math.max(most, serializeEditor(valueOf(row[column])).length), 0);
    return Math.min(MAX_COLUMN_WIDTH, Math.max(MIN_COLUMN_WIDTH, longest * PIXELS_PER_HTML_CHARACTER));
  });
}

/** What a grid cell shows: its value as plain text, without the line ends after its last block. */
export function cellText(cell: TablePanelCell | undefined): string {
  return serializeEditor(valueOf(cell), 'plain').replace(/\r/g, '').replace(/\n+$/, '');
}

/** The number of rows and of columns (the first row's cells). */
export function tableShape(cells: readonly TablePanelCell[][]): { rows: number; columns: number } {
  return { rows: cells.length, columns: cells[0]?.length ?? 0 };
}
