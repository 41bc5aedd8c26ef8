/*
 * Exercises the table editor through its grid, its long-press menu and its colour picker. A small
 * host keeps the data in state and feeds each change back, as a real owner would. Most tests press
 * a cell, choose an entry, and compare the last written table with the expected one in short text
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { TablePanelData } from '../../contract/panelRecords';
import { EmberlitColorPicker } from '../../ui/colorPicker/EmberlitColorPicker';
import { renderInPanelWorld } from '../testSupport/panelWorld';
import { grid, specsOf } from '../testSupport/tableGrid';
import { TableEditor } from './TableEditor';
import { TABLE_KEYS } from './tableMenu';

/**
 * Records each write before storing it, so the editor redraws from its own output.
 */
function Host({ initial, onWrite }: { initial: TablePanelData; onWrite: (data: TablePanelData) => void }) {
  const [data, setData] = useState(initial);
  return (
    <TableEditor
      uuid="t1"
      data={data}
      onPressCell={onPress}
      onDataChange={(next) => {
        onWrite(next);
        setData(next);
      }}
    />
  );
}
/**
 * One mock is shared by all tests and not reset between them, so a check on its number of calls
 * would depend on test order.
 */
const onPress = jest.fn();

function draw(initial: TablePanelData) {
  const writes: TablePanelData[] = [];
  renderInPanelWorld(<Host initial={initial} onWrite={(data) => writes.push(data)} />);
  // Gives the last write as rows of strings, where 'a' is a cell without colour and 'a/#ff0000' is
  // the same text with one. Call it only after a write.
  return { writes, last: () => specsOf(writes[writes.length - 1]) };
}

/**
 * The event carries page coordinates because the handler receives the event along with the row and
 * column.
 */
const longPress = (row: number, column: number) =>
  fireEvent(screen.getByTestId(`table-press-t1-${row}-${column}`), 'longPress', { nativeEvent: { pageX: 40, pageY: 80 } });
const choose = (key: string) => fireEvent.press(screen.getByTestId(`dropdown-item-${TABLE_KEYS}${key}`));
const picker = () => screen.UNSAFE_getByType(EmberlitColorPicker);

/**
 * A function and not a constant, so each use gets a grid of its own.
 */
const A = () => grid(['a', 'b', 'c'], ['d', 'e', 'f']);

// The colour picker's dialog ends its closing animation on a timer: fake, and run within act after each test.
jest.useFakeTimers();
afterEach(() => act(() => jest.runOnlyPendingTimers()));

describe('TableEditor', () => {
  it('opens a cell on a press and shows the menu entries in order on a long press', () => {
    draw(A());
    fireEvent.press(screen.getByTestId('table-press-t1-1-2'));
    expect(onPress).toHaveBeenCalledWith(1, 2);
    longPress(0, 0);
    // The items come back in the order they are drawn, so the comparison below checks the menu's
    // order as well as its contents.
    const labels = screen.getAllByTestId(/^dropdown-item-/).map((item) => item.props.testID.replace(`dropdown-item-${TABLE_KEYS}`, ''));
    expect(labels).toEqual(['chooseCellColor', 'chooseRowColor', 'chooseColColor', 'colorAll', 'duplicateRow', 'duplicateColumn', 'deleteRow', 'deleteColumn']);
  });

  // Each case gives a name, the starting table, the pressed [row, column], the menu entry and the
  // expected table. Deleting the only column of a two-row table must give [], not two rows without
  // cells.
  it.each<[string, TablePanelData, [number, number], string, string[][]]>([
    ['duplicates a row right below it', A(), [0, 1], 'duplicateRow', [['a', 'b', 'c'], ['a', 'b', 'c'], ['d', 'e', 'f']]],
    ['duplicates a column right after it', A(), [1, 1], 'duplicateColumn', [['a', 'b', 'b', 'c'], ['d', 'e', 'e', 'f']]],
    ['deletes a row', A(), [0, 2], 'deleteRow', [['d', 'e', 'f']]],
    ['deletes a column from every row', A(), [1, 0], 'deleteColumn', [['b', 'c'], ['e', 'f']]],
    ['empties the table when the last column goes', grid(['a'], ['b']), [0, 0], 'deleteColumn', []],
    ['copies a coloured row with its colour', grid(['a/#ff0000', 'b/#ff0000'], ['c', 'd']), [0, 0], 'duplicateRow', [['a/#ff0000', 'b/#ff0000'], ['a/#ff0000', 'b/#ff0000'], ['c', 'd']]],
  ])('%s', (_case, initial, [row, column], entry, expected) => {
    const { writes, last } = draw(initial);
    longPress(row, column);
    choose(entry);
    expect(writes).toHaveLength(1);
    expect(last()).toEqual(expected);
    // Choosing an entry also closes the menu.
    expect(screen.queryByTestId('table-cell-menu-menu')).toBeNull();
  });

  // The pressed cell is row 1, column 2, which holds 'f'. The row entry therefore colours d, e and
  // f, and the column entry colours c and f.
  it.each<[string, string, string[][]]>([
    ['the cell', 'chooseCellColor', [['a', 'b', 'c'], ['d', 'e', 'f/#123456']]],
    ['the row', 'chooseRowColor', [['a', 'b', 'c'], ['d/#123456', 'e/#123456', 'f/#123456']]],
    ['the column', 'chooseColColor', [['a', 'b', 'c/#123456'], ['d', 'e', 'f/#123456']]],
    ['every cell', 'colorAll', [['a/#123456', 'b/#123456', 'c/#123456'], ['d/#123456', 'e/#123456', 'f/#123456']]],
  ])('colours %s of the pressed cell', (_case, entry, expected) => {
    const { writes, last } = draw(A());
    longPress(1, 2);
    choose(entry);
    // The pressed cell has no colour, so the picker starts on its default.
    expect(picker().props).toMatchObject({ show: true, color: '#FD901E' });
    act(() => picker().props.onConfirm('#123456'));
    // Even colouring all six cells must arrive as a single write.
    expect(writes).toHaveLength(1);
    expect(last()).toEqual(expected);
    expect(picker().props.show).toBe(false);
  });

  it('opens the picker on the pressed cell\'s colour and writes nothing when dismissed', () => {
    const { writes } = draw(grid(['a/#00ff00']));
    longPress(0, 0);
    choose('chooseRowColor');
    // The picker starts from the pressed cell's colour even when the choice is for its whole row.
    expect(picker().props.color).toBe('#00ff00');
    act(() => picker().props.onDismiss());
    expect(picker().props.show).toBe(false);
    expect(writes).toHaveLength(0);
  });

  it('draws no grid for data without cells', () => {
    draw({} as TablePanelData);
    expect(screen.queryByTestId('table-editor-t1')).toBeNull();
  });
});
