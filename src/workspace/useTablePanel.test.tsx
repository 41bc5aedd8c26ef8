/*
 * Drives `useTablePanel` with a small table and mock callbacks, and checks the tables it hands
 * over, the order of its callbacks and where it places the colour popup. The hook does not keep an
 * edited table itself: a result reaches the test through `handed`, and the hook works on a new
 * table only after `rerender` supplies one.
 */
import { act, renderHook } from '@testing-library/react-native';
import cloneDeep from 'lodash/cloneDeep';
import { Dimensions } from 'react-native';

import type { TablePanelData } from '../contract';
import { Theme } from '../ui/theme';
import { useTablePanel } from './useTablePanel';

const cell = (text: string, color = '') => ({ value: [{ type: 'paragraph', children: [{ text }] }], color });
/**
 * Shared by the tests, so an operation that changed it in place would leak into the next one. Only
 * the top left cell has text.
 */
const TABLE: TablePanelData = { cells: [[cell('a', 'red'), cell('')], [cell(''), cell('')]] };

/**
 * Both callbacks log into `calls`, which makes their relative order visible.
 */
function renderTable(data: TablePanelData = TABLE) {
  const calls: string[] = [];
  const handed: TablePanelData[] = [];
  const onDataChange = jest.fn((next: TablePanelData) => {
    calls.push('data');
    handed.push(next);
  });
  const closeSizeModal = jest.fn(() => calls.push('close'));
  const theme = Theme.defaultLightMobile.raw;
  const view = renderHook(({ table }: { table: TablePanelData }) => useTablePanel(table, onDataChange, closeSizeModal, theme), { initialProps: { table: data } });
  return { ...view, calls, handed, onDataChange, closeSizeModal, theme };
}

afterEach(() => jest.restoreAllMocks());

describe('useTablePanel', () => {
  it('starts from a 1 x 1 size, the surface colour and no selection, and knows the filled part', () => {
    const { result, theme } = renderTable();
    expect(result.current).toMatchObject({ sizeModalRows: 1, sizeModalColumns: 1, color: theme.colors.surface.rgbaString, colorChangeFunction: undefined });
    expect([result.current.selectedRow.current, result.current.selectedColumn.current]).toEqual([null, null]);
    // Positions count from 1 here: the filled cell at indexes 0, 0 gives 1 and 1.
    expect([result.current.lastPopulatedRow, result.current.lastPopulatedColumn]).toEqual([1, 1]);
  });

  it('resizes to the asked size, hands the table over and then closes the dialog; 0 only closes it', () => {
    const before = cloneDeep(TABLE);
    const { result, calls, handed } = renderTable();
    // All three calls run before a render, so the resize must read the sizes from the ref, not
    // from state. The 2 x 2 table becomes three rows of one cell.
    act(() => {
      result.current.setSizeModalRows(3);
      result.current.setSizeModalColumns(1);
      result.current.handleChangeTableSize();
    });
    expect(calls).toEqual(['data', 'close']);
    expect(handed[0].cells.map((row) => row.length)).toEqual([1, 1, 1]);
    expect(TABLE).toEqual(before);

    act(() => {
      result.current.setSizeModalRows(0);
      result.current.handleChangeTableSize();
    });
    expect(calls).toEqual(['data', 'close', 'close']);
  });

  it('works on the latest table it was given and calls nothing for a capped add', () => {
    const { result, rerender, handed, onDataChange } = renderTable();
    // Taken from the first render on purpose: used after the rerender, it must still see the
    // 30-column table.
    const { handleInsertRow } = result.current;
    const wide: TablePanelData = { cells: [Array.from({ length: 30 }, () => cell('x'))] };
    rerender({ table: wide });
    act(() => result.current.handleAddColumn());
    expect(onDataChange).not.toHaveBeenCalled();

    result.current.selectedRow.current = 0;
    act(() => handleInsertRow());
    expect(handed[0].cells).toHaveLength(2);
    expect(handed[0].cells[1]).toHaveLength(30);
  });

  it('keeps the colour applied and places the colour popup for an action on the pressed cell', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const { result, handed } = renderTable();
    // The row argument is ignored, so column 1 turns blue in both rows while the red cell keeps
    // its colour.
    act(() => result.current.handleColorColumn('blue', 'ignored', 1));
    expect(result.current.color).toBe('blue');
    expect(handed[0].cells.map((row) => row.map((c) => c.color))).toEqual([['red', 'blue'], ['', 'blue']]);

    const setPopup = jest.fn();
    const apply = jest.fn();
    act(() => result.current.handleColorChange(apply, { x: 350, y: 100 }, 1, 0, setPopup));
    // In a 400 x 800 window, a press at x 350 shifts the popup left and one at y 100 shifts it
    // down.
    expect(setPopup).toHaveBeenCalledWith({ x: 350, y: 100, transformX: '-150%', transformY: '50%' });
    // React calls a bare function given to a state setter, so this also shows that the action was
    // stored, not run. It runs on the pick, with row 1 and column 0 filled in.
    expect(apply).not.toHaveBeenCalled();
    result.current.colorChangeFunction?.('green');
    expect(apply).toHaveBeenCalledWith('green', 1, 0);
    expect(handed).toHaveLength(1);
  });
});
