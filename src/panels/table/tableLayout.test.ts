/*
 * Checks how stored cells become column widths, plain text and a list of rows, including cells and
 * tables that lack the expected lists.
 */
import type { TablePanelCell } from '../../contract/panelRecords';
import { cellText, columnWidths, tableRows } from './tableLayout';

const cell = (...paragraphs: string[]): TablePanelCell => ({
  value: paragraphs.map((text) => ({ type: 'paragraph', children: [{ text }] })),
  color: '',
});
const empty = cell('');

describe('columnWidths', () => {
  // An empty paragraph serializes to 8 characters, so 8 x 5 = 40 is raised to the minimum of 50.
  // Thirteen letters make 21 characters and 105 px; 22 letters make 30 characters and land exactly
  // on the maximum of 150.
  it.each<[string, TablePanelCell[][], number[]]>([
    ['a column of empty cells (8 characters)', [[empty], [empty]], [50]],
    ['a 13-letter paragraph (21 characters)', [[cell('Thirteen char')]], [105]],
    ['29 characters of HTML', [[cell('x'.repeat(21))]], [145]],
    ['30 or more characters', [[cell('x'.repeat(22))], [cell('x'.repeat(80))]], [150]],
    ['the longest cell of each column', [[empty, cell('abcdefghijklm')], [cell('abcdefghijklm'), empty]], [105, 105]],
    ['two paragraphs count with their line ends (26 characters)', [[cell('abcde', 'abcde')]], [130]],
    ['a cell without value counts as empty', [[{ color: '' } as TablePanelCell]], [50]],
    ['no rows', [], []],
  ])('%s', (_case, cells, widths) => {
    expect(columnWidths(cells)).toEqual(widths);
  });
});

describe('cellText and tableRows', () => {
  it('shows the plain text without the line ends after the last block', () => {
    expect(cellText(cell('North', 'South'))).toBe('North\nSouth');
    expect(cellText(empty)).toBe('');
    expect(cellText(undefined)).toBe('');
  });

  // The string case matters because a string has a length and indices too, yet must not be read as
  // rows.
  it.each([[undefined], [null], [{}], ['rows']])('reads %p as a table without rows', (cells) => {
    expect(tableRows(cells)).toEqual([]);
  });
});
