import type { TablePanelCell, TablePanelData } from '../../contract/panelRecords';
import { cellText } from '../table/tableLayout';

/** A cell holding one paragraph of text, with a colour after a "/" ("a/#ff0000"). */
export function gridCell(spec: string): TablePanelCell {
  const [text, color = ''] = spec.split('/');
  return { value: [{ type: 'paragraph', children: [{ text }] }], color };
}

/** A table from rows of cell specs. */
export const grid = (...rows: string[][]): TablePanelData => ({ cells: rows.map((row) => row.map(gridCell)) });

/** The table back as rows of cell specs; a new empty cell reads "". */
export const specsOf = (data: { cells?: TablePanelCell[][] } | undefined): string[][] =>
  (data?.cells ?? []).map((row) => row.map((cell) => `${cellText(cell)}${cell.color ? `/${cell.color}` : ''}`));
