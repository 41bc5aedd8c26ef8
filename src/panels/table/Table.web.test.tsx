/*
 * Checks the grid's measurements with the browser layout constants in place of the native ones. It
 * covers the column widths, the minimum height of pressable cells and the line kept in empty
 * cells.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInPanelWorld } from '../testSupport/panelWorld';
import { Table } from './Table';

// As the browser build lays the grid out.
jest.mock('../../ui/layout/browserLayout', () => jest.requireActual('../../ui/layout/browserLayout.web'));

const cell = (text: string) => ({ value: [{ type: 'paragraph', children: [{ text }] }], color: '' });

describe('Table in the browser', () => {
  it('gives every pressable cell a touch target 44 px high and its column the width of the longest cell', () => {
    const cells = [
      [cell(''), cell('Pay per month'), cell('A heading long enough to reach the widest column')],
      [cell(''), cell(''), cell('')],
    ];
    renderInPanelWorld(<Table uuid="t1" cells={cells} onPressCell={jest.fn()} onLongPressCell={jest.fn()} />);
    // Flattening merges the cell's own styles with the fill style passed to it, so width and
    // minHeight can be read from one object.
    const styleOf = (row: number, column: number) => StyleSheet.flatten(screen.getByTestId(`table-cell-t1-${row}-${column}`).props.style);
    // Empty cells are 8 characters of HTML (50 px at least); 13 characters of text are 21 of HTML (105 px).
    expect([0, 1, 2].map((column) => styleOf(1, column).width)).toEqual([50, 105, 150]);
    for (const [row, column] of [
      [0, 0],
      [1, 2],
    ]) {
      expect(styleOf(row, column).minHeight).toBe(44);
    }
  });

  it('keeps a line in a row of empty cells, so the row is as high as one of text', () => {
    renderInPanelWorld(<Table uuid="t2" cells={[[cell('Rank'), cell('Pay')], [cell(''), cell('')]]} />);
    // The identity normalizer is needed because the default one trims text, which would strip the
    // no-break space being looked for.
    const shows = (row: number, column: number, text: string) =>
      within(screen.getByTestId(`table-cell-t2-${row}-${column}`)).queryByText(text, { normalizer: (shown) => shown }) !== null;
    expect([shows(1, 0, '\u00a0'), shows(1, 1, '\u00a0'), shows(0, 0, 'Rank')]).toEqual([true, true, true]);
  });
});
