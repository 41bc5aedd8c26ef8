/*
 * Drives the cell screen against a stored element that takes its writes, under fake timers. Text
 * reaches the screen as editor messages, and the tests then move the clock, press the back arrow
 * or unmount to see when it is written. Results are checked both in the recorded write calls and
 * in the element as stored afterwards. Most cases use a panel's table, and the last one a table
 * inside an article.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { PanelRecord, TablePanelCell, TablePanelData } from '../../contract/panelRecords';
import { EmberlitColorPicker } from '../../ui/colorPicker/EmberlitColorPicker';
import { elementWith, fakeNavigation, postToEditor, renderInPanelWorld, textPanel } from '../testSupport/panelWorld';
import { StoredElement, storedElement } from '../testSupport/storedElement';
import { grid } from '../testSupport/tableGrid';
import { CELL_WRITE_THROTTLE_MS } from './useCellWriter';
import { TableCellScreen } from './TableCellScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = ComponentProps<typeof TableCellScreen>;
type Params = Props['route']['params'];

/**
 * Writes target the list of rows and not a single cell, so each one carries the whole table's
 * cells.
 */
const CELLS = 'pages.page-1.panels.panel-1.data.cells';
const words = (text: string) => [{ type: 'paragraph' as const, children: [{ text }] }];
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Renders the screen over a 2 by 2 table unless another element is given. The writes mock records
 * each write's method, path and value.
 */
function draw(params: Params, element: object = elementWith([textPanel({ type: 'TABLE', data: grid(['a', 'b'], ['c', 'd']) } as Partial<PanelRecord>)])) {
  const writes = jest.fn();
  const navigation = fakeNavigation();
  const route = { key: 'cell', name: 'TableCell', params } as Props['route'];
  const view = renderInPanelWorld(
    <StoredElement initial={element} writes={writes}>
      <TableCellScreen route={route} navigation={navigation as unknown as Props['navigation']} />
    </StoredElement>,
    { navigation },
  );
  return { writes, navigation, view };
}
/**
 * Reads the element at the time of the call, so it shows the effect of the writes made so far.
 */
const panelCell = (row: number, column: number): TablePanelCell =>
  ((storedElement.data as ReturnType<typeof elementWith>).pages['page-1'].panels['panel-1'].data as TablePanelData).cells[row][column];
/**
 * The editor is addressed by panel id, row and column, so the default reaches row 1, column 0 of
 * panel-1, the cell that holds 'c' at first.
 */
const type = (text: string, uuid = 'panel-1-1-0') => postToEditor(uuid, 'onChange', words(text));
const PANEL_CELL: Params = { panelId: 'panel-1', pageId: 'page-1', row: 1, column: 0 };

describe('TableCellScreen', () => {
  it('writes the latest text at the end of each 1000 ms period, the whole rows each time', () => {
    const { writes } = draw(PANEL_CELL);
    expect(screen.getByTestId('appbar-title').props.children).toBe('Edit Cell');
    type('c1');
    elapse(500);
    type('c12');
    // 500 + 499 = 999 ms have now passed since the first change, one short of the period. The
    // second change at 500 ms did not restart it, as the write comes 1 ms later.
    elapse(CELL_WRITE_THROTTLE_MS - 501);
    expect(writes).not.toHaveBeenCalled();
    elapse(1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(writes.mock.calls[0][1]).toBe(CELLS);
    expect(panelCell(1, 0).value).toEqual(words('c12'));
    // The rest of the table must survive a write that replaces all rows.
    expect(panelCell(0, 0).value).toEqual(words('a'));
    type('c123');
    elapse(CELL_WRITE_THROTTLE_MS);
    expect(writes).toHaveBeenCalledTimes(2);
    expect(panelCell(1, 0).value).toEqual(words('c123'));
    // With no new typing, further periods bring no repeated write.
    elapse(CELL_WRITE_THROTTLE_MS * 3);
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('keeps both a colour and text typed before it, leaving by the arrow at once', () => {
    const { writes, navigation } = draw(PANEL_CELL);
    type('coloured');
    fireEvent.press(screen.getByTestId('table-cell-color'));
    const picker = () => screen.UNSAFE_getByType(EmberlitColorPicker);
    expect(picker().props).toMatchObject({ show: true, color: '#FD901E' });
    act(() => picker().props.onConfirm('#336699'));
    expect(picker().props.show).toBe(false);
    // The colour is written at once with the stored text 'c', while the typed text is still
    // waiting for its period to end.
    expect(panelCell(1, 0)).toEqual({ value: words('c'), color: '#336699' });
    fireEvent.press(screen.getByTestId('appbar-back'));
    // Going back flushes the waiting text on top of the new colour. Had the writer kept the cell
    // as it was when typing began, the colour would be lost here.
    expect(panelCell(1, 0)).toEqual({ value: words('coloured'), color: '#336699' });
    expect(navigation.goBack).toHaveBeenCalled();
    // The flush must also cancel the pending timer, otherwise the same text would be written again
    // later.
    const count = writes.mock.calls.length;
    elapse(CELL_WRITE_THROTTLE_MS * 2);
    expect(writes).toHaveBeenCalledTimes(count);
  });

  it('writes unwritten text at once when it goes away without the arrow, and never later', () => {
    const { writes, view } = draw(PANEL_CELL);
    type('swiped');
    view.view.unmount();
    expect(writes).toHaveBeenCalledTimes(1);
    // The value is read from the write's arguments, as unmounting takes down the element's holder
    // together with the screen.
    const [method, path, rows] = writes.mock.calls[0];
    expect([method, path]).toEqual(['$set', CELLS]);
    expect(rows[1][0].value).toEqual(words('swiped'));
    elapse(CELL_WRITE_THROTTLE_MS * 2);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('writes nothing on going away when nothing was typed', () => {
    const { writes, view } = draw(PANEL_CELL);
    view.view.unmount();
    expect(writes).not.toHaveBeenCalled();
  });

  it('shows no editor and writes nothing for a cell the table no longer has', () => {
    // The table has rows 0 and 1 only, so row 5 stands for a cell removed while its screen is
    // open. The colour picker still opens, but confirming it changes nothing.
    const { writes } = draw({ ...PANEL_CELL, row: 5 });
    expect(screen.queryByTestId('editor-panel-1-5-0')).toBeNull();
    fireEvent.press(screen.getByTestId('table-cell-color'));
    act(() => screen.UNSAFE_getByType(EmberlitColorPicker).props.onConfirm('#336699'));
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(writes).not.toHaveBeenCalled();
  });

  it('writes an article table\'s cell at the route\'s cellsPath, never at a panel path', () => {
    const article = { _id: 'article-1', name: 'Ranks', data: { s1: { type: 'table', key: 's1', index: 3, value: grid(['x', 'y']) } } };
    const cellsPath = 'data.s1.value.cells';
    // No panelId or pageId is given, so cellsPath serves both as the write path and as the start
    // of the editor's uuid.
    const { writes } = draw({ row: 0, column: 1, cells: grid(['x', 'y']).cells, cellsPath }, article);
    const uuid = `${cellsPath}-0-1`;
    expect(screen.getByTestId(`editor-${uuid}`)).toBeTruthy();
    type('why', uuid);
    elapse(CELL_WRITE_THROTTLE_MS);
    // Comparing the full list of calls also proves that no second write went to a panel path.
    expect(writes.mock.calls.map(([method, path]) => `${method} ${path}`)).toEqual([`$set ${cellsPath}`]);
    const stored = (storedElement.data as typeof article).data.s1.value.cells;
    expect(stored[0][1].value).toEqual(words('why'));
    expect(stored[0][0].value).toEqual(words('x'));
  });
});
