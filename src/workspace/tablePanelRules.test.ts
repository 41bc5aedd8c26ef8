/*
 * Runs the table rules on small tables written as grids of "text/colour" strings and reads the
 * results back in the same notation. `table` turns the specs into table data, a rule works on it,
 * and `specs` turns the result into strings to compare. `TWO_BY_TWO` is shared by many cases, so
 * they depend on rules that leave their input alone, which a deep snapshot checks around each
 * table-driven call. The later suites cover resizing, the end of the filled area and the placement
 * of the colour popup.
 */
import cloneDeep from 'lodash/cloneDeep';

import type { RichTextValue } from '../contract';
import type { TablePanelCell, TablePanelData } from '../contract';
import {
  addTableColumn,
  addTableRow,
  cellBlockText,
  colorPopupPlacement,
  colorTableAll,
  colorTableCell,
  colorTableColumn,
  colorTableRow,
  deleteTableColumn,
  deleteTableRow,
  duplicateTableColumn,
  duplicateTableRow,
  insertTableColumn,
  insertTableRow,
  lastPopulated,
  resizeTable,
  setTableCellValue,
  TABLE_SIZE_LIMIT,
  type TableInput,
} from './tablePanelRules';

const text = (value: string): RichTextValue => [{ type: 'paragraph', children: [{ text: value }] }];

/** A cell written as "text" or "text/colour". */
function cell(spec: string): TablePanelCell {
  // A spec without a slash gets the empty colour, so 'b' goes in and comes back from `specs` as
  // 'b/'. Inputs may leave the slash out, but expected rows need it.
  const [value, color = ''] = spec.split('/');
  return { value: text(value), color };
}

/**
 * One height and one width are given whatever the grid's size, so a rule that adjusted them along
 * with the rows or columns would show up.
 */
const table = (rows: string[][]): TablePanelData => ({ rowHeights: [40], columnWidths: [90], cells: rows.map((row) => row.map(cell)) });

/** The table back as "text/colour" specs, a new cell showing as "/". */
function specs(data: TableInput): string[][] {
  // The marks '?' for missing text and '-' for a missing colour keep a malformed cell from passing
  // as a new one, which prints as '/'.
  return (data?.cells ?? []).map((row) =>
    row.map((c) => `${(c.value[0]?.children[0] as { text?: string } | undefined)?.text ?? '?'}/${c.color ?? '-'}`),
  );
}

/**
 * The row and column indexes are part of the text: grid(2, 2) gives x00, x01 and x10, x11.
 */
const grid = (rows: number, columns: number, fill = 'x'): string[][] =>
  Array.from({ length: rows }, (_, r) => Array.from({ length: columns }, (_, c) => `${fill}${r}${c}`));

/**
 * Undefined means the rule refused. Rules that need an index, a colour or a value are wrapped in
 * arrow functions to fit this shape.
 */
type Rule = (data: TablePanelData) => TablePanelData | undefined;

/**
 * Only the diagonal is coloured, so an inserted row or column shows which neighbour its colours
 * came from: after row 0 it is '/red', '/', after row 1 it is '/', '/blue'.
 */
const TWO_BY_TWO = table([['a/red', 'b'], ['c', 'd/blue']]);

describe('table operations', () => {
  // An expected undefined is a refusal, while an empty list is a table that was returned without
  // rows.
  const cases: Array<[string, TablePanelData, Rule, string[][] | undefined]> = [
    ['add row: a row of new cells as wide as the first row', TWO_BY_TWO, addTableRow, [['a/red', 'b/'], ['c/', 'd/blue'], ['/', '/']]],
    ['add row to a table without rows: one row without cells', table([]), addTableRow, [[]]],
    ['add row at 30 rows: nothing', table(grid(TABLE_SIZE_LIMIT, 1)), addTableRow, undefined],
    ['add column: a new cell at the end of every row', TWO_BY_TWO, addTableColumn, [['a/red', 'b/', '/'], ['c/', 'd/blue', '/']]],
    ['add column at 30 columns: nothing', table(grid(1, TABLE_SIZE_LIMIT)), addTableColumn, undefined],
    ['insert row after the first: second, coloured like the row above', TWO_BY_TWO, (d) => insertTableRow(d, 0), [['a/red', 'b/'], ['/red', '/'], ['c/', 'd/blue']]],
    ['insert row without a selection: last, coloured like the last row', TWO_BY_TWO, (d) => insertTableRow(d, null), [['a/red', 'b/'], ['c/', 'd/blue'], ['/', '/blue']]],
    ['insert row ignores the cap', table(grid(TABLE_SIZE_LIMIT, 1)), (d) => insertTableRow(d, null), [...grid(TABLE_SIZE_LIMIT, 1).map((r) => r.map((c) => `${c}/`)), ['/']]],
    ['insert column after the first: coloured like the cell to the left', TWO_BY_TWO, (d) => insertTableColumn(d, 0), [['a/red', '/red', 'b/'], ['c/', '/', 'd/blue']]],
    ['insert column without a selection: at the end', TWO_BY_TWO, (d) => insertTableColumn(d, undefined), [['a/red', 'b/', '/'], ['c/', 'd/blue', '/blue']]],
    ['duplicate row: a copy right after it', TWO_BY_TWO, (d) => duplicateTableRow(d, 0), [['a/red', 'b/'], ['a/red', 'b/'], ['c/', 'd/blue']]],
    ['duplicate column: a copy right after it in every row', TWO_BY_TWO, (d) => duplicateTableColumn(d, 1), [['a/red', 'b/', 'b/'], ['c/', 'd/blue', 'd/blue']]],
    ['delete row', TWO_BY_TWO, (d) => deleteTableRow(d, 0), [['c/', 'd/blue']]],
    ['delete column', TWO_BY_TWO, (d) => deleteTableColumn(d, 0), [['b/'], ['d/blue']]],
    ['delete the last column: no rows left', table([['a'], ['b']]), (d) => deleteTableColumn(d, 0), []],
    ['set a cell value', TWO_BY_TWO, (d) => setTableCellValue(d, 1, 0, text('new')), [['a/red', 'b/'], ['new/', 'd/blue']]],
    ['set a value of a cell the table lacks: nothing', TWO_BY_TWO, (d) => setTableCellValue(d, 2, 0, text('new')), undefined],
    ['colour a cell', TWO_BY_TWO, (d) => colorTableCell(d, 'green', 0, 1), [['a/red', 'b/green'], ['c/', 'd/blue']]],
    ['colour a row', TWO_BY_TWO, (d) => colorTableRow(d, 'green', 1), [['a/red', 'b/'], ['c/green', 'd/green']]],
    ['colour a column', TWO_BY_TWO, (d) => colorTableColumn(d, 'green', 1), [['a/red', 'b/green'], ['c/', 'd/green']]],
    ['colour all', TWO_BY_TWO, (d) => colorTableAll(d, 'green'), [['a/green', 'b/green'], ['c/green', 'd/green']]],
    ['delete a row the table lacks: nothing', TWO_BY_TWO, (d) => deleteTableRow(d, 5), undefined],
  ];

  it.each(cases)('%s', (_name, input, rule, expected) => {
    const before = cloneDeep(input);
    const result = rule(input);
    // Checked before the early return below, so a refusing rule is also held to leaving its input
    // unchanged.
    expect(input).toEqual(before);
    // Refusals are compared directly because `specs(undefined)` gives an empty list, the same as a
    // table whose last column was deleted.
    if (expected === undefined) {
      expect(result).toBeUndefined();
      return;
    }
    expect(specs(result)).toEqual(expected);
    // The sizes are never the operations' business.
    expect(result).toMatchObject({ rowHeights: [40], columnWidths: [90] });
  });

  it('lets only the two add operations stop at the cap', () => {
    // Both dimensions sit exactly at the limit, so one duplicate or insert must give 31.
    const full = table(grid(TABLE_SIZE_LIMIT, TABLE_SIZE_LIMIT));
    expect(duplicateTableRow(full, 0)?.cells).toHaveLength(TABLE_SIZE_LIMIT + 1);
    expect(duplicateTableColumn(full, 0)?.cells[0]).toHaveLength(TABLE_SIZE_LIMIT + 1);
    expect(insertTableColumn(full, null).cells[0]).toHaveLength(TABLE_SIZE_LIMIT + 1);
  });

  it('makes new cells of the empty rich text and the empty colour, each its own record', () => {
    const result = addTableRow(table([['a', 'b']])) as TablePanelData;
    expect(result.cells[1]).toEqual([
      { value: [{ type: 'paragraph', children: [{ text: '' }] }], color: '' },
      { value: [{ type: 'paragraph', children: [{ text: '' }] }], color: '' },
    ]);
    // `toEqual` passes even if both cells share one value, so identity is checked too; with a
    // shared value, editing one cell would change its neighbour.
    expect(result.cells[1][0].value).not.toBe(result.cells[1][1].value);
  });

  it('copies duplicated cells deeply, so editing the copy leaves the original alone', () => {
    const result = duplicateTableRow(table([['a']]), 0) as TablePanelData;
    result.cells[1][0].color = 'changed';
    // The colour sits on the cell itself, the text several levels down. A copy of only the cell
    // objects would survive the first edit but leak this one into the original.
    (result.cells[1][0].value[0].children[0] as { text: string }).text = 'changed';
    expect(specs(result)).toEqual([['a/'], ['changed/changed']]);
  });

  it('reads data without a cells list as a table without rows', () => {
    expect(addTableColumn({} as TablePanelData)).toEqual({ cells: [] });
    // Starting without data, the added row is zero cells wide at first and is then filled up to
    // one.
    expect(resizeTable(undefined, 1, 1).cells).toHaveLength(1);
  });
});

describe('resizing a table', () => {
  // In the 3 x 1 case the third row is added two cells wide, like the first, and then cut to one.
  // The 31-row case shows that resizing does not apply the limit of 30.
  const cases: Array<[string, TablePanelData, number, number, string[][]]> = [
    ['an empty table to 2 x 3', table([]), 2, 3, [['/', '/', '/'], ['/', '/', '/']]],
    ['more rows and columns, old cells kept', TWO_BY_TWO, 3, 3, [['a/red', 'b/', '/'], ['c/', 'd/blue', '/'], ['/', '/', '/']]],
    ['fewer rows and columns, cut from the end', TWO_BY_TWO, 1, 1, [['a/red']]],
    ['more rows, fewer columns', TWO_BY_TWO, 3, 1, [['a/red'], ['c/'], ['/']]],
    ['past the cap', table([['a']]), 31, 1, [['a/'], ...Array.from({ length: 30 }, () => ['/'])]],
  ];

  it.each(cases)('%s', (_name, input, rows, columns, expected) => {
    const before = cloneDeep(input);
    expect(specs(resizeTable(input, rows, columns))).toEqual(expected);
    expect(input).toEqual(before);
  });
});

describe('the last filled row and column', () => {
  const block = (node: unknown) => ({ value: [node] as RichTextValue, color: '' });
  const empty = cell('');

  // Tags and words carry an empty text child, so what fills the cell must come from the tag's name
  // or from the word node itself.
  it.each([
    ['a paragraph with text', { type: 'paragraph', children: [{ text: 'x' }] }, true],
    ['an empty paragraph', { type: 'paragraph', children: [{ text: '' }] }, false],
    ['a "header_3", whose text does not count', { type: 'header_3', children: [{ text: 'x' }] }, false],
    ['a "header_2"', { type: 'header_2', children: [{ text: 'x' }] }, true],
    ['a tag with a name', { type: 'paragraph', children: [{ type: 'tag', tag: { name: 'Ada' }, children: [{ text: '' }] }] }, true],
    ['a tag without a name', { type: 'paragraph', children: [{ type: 'tag', tag: {}, children: [{ text: '' }] }] }, false],
    ['a word', { type: 'paragraph', children: [{ type: 'word', word: { wordId: 'w', languageId: 'l' }, children: [{ text: '' }] }] }, true],
    ['a link inside a list', { type: 'bulleted_list', children: [{ type: 'list-item', children: [{ type: 'link', children: [{ text: 'x' }] }] }] }, true],
  ])('%s', (_name, node, filled) => {
    expect(cellBlockText(node as RichTextValue[number]) !== '').toBe(filled);
    // The filled block is at row index 0 and column index 1, and the result is one more than each:
    // row 1, column 2.
    expect(lastPopulated({ cells: [[empty, block(node)]] })).toEqual(filled ? { row: 1, column: 2 } : { row: -1, column: -1 });
  });

  it('reads only the first block of a cell', () => {
    expect(lastPopulated({ cells: [[{ value: [...text(''), ...text('second')], color: '' }]] })).toEqual({ row: -1, column: -1 });
  });

  it('takes the largest filled row and column, which need not be one cell', () => {
    // The x yields row 1, column 3 and the y yields row 3, column 1. The maxima are taken
    // separately, giving 3 and 3, although that cell is empty.
    const data = table([['', '', 'x'], ['', '', ''], ['y', '', ''], ['', '', '']]);
    expect(lastPopulated(data)).toEqual({ row: 3, column: 3 });
  });

  it('scans only as many columns as the first row has', () => {
    // The first row has one cell, so the x at column index 1 is not reached.
    expect(lastPopulated({ cells: [[empty], [empty, cell('x')]] })).toEqual({ row: -1, column: -1 });
  });

  it('is -1 and -1 without data', () => {
    expect(lastPopulated(undefined)).toEqual({ row: -1, column: -1 });
    expect(lastPopulated({ cells: [] })).toEqual({ row: -1, column: -1 });
  });
});

describe('the colour popup placement', () => {
  // In a 100 x 100 window the coordinates read as percentages. The bounds are inclusive: 25 shifts
  // and 26 does not, 75 shifts and 74 does not. Vertically the upper bound is 65, so y = 70 shifts
  // where an x of 70 would not.
  it.each([
    [{ x: 25, y: 25 }, '-50%', '50%'],
    [{ x: 50, y: 50 }, 0, 0],
    [{ x: 75, y: 65 }, '-150%', '-150%'],
    [{ x: 74, y: 64 }, 0, 0],
    [{ x: 26, y: 70 }, 0, '-150%'],
  ])('at %o: %s, %s', (point, transformX, transformY) => {
    expect(colorPopupPlacement(point, 100, 100)).toEqual({ ...point, transformX, transformY });
  });
});
