/*
 * Runs the inline table panel, the full table screen and the resize screen through presses, then
 * checks what they write and where they navigate. The inline tests use a bare mock as the updater,
 * so they see the requested write but the drawn data stays as it was. The two screens are drawn
 * inside `StoredElement`, where a write changes the element and the next press works on the
 * result. `specsOf` reduces table data to rows of strings, which keeps the expected tables short.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { PanelRecord, TablePanelData } from '../../contract/panelRecords';
import { getCardRowComponents } from '../../screens/CardList/cardRowComponents';
import type { PermissionType } from '../../sync/permissions';
import { ArticleSection } from '../article/ArticleSection';
import { StoredElement, storedElement } from '../testSupport/storedElement';
import { grid, specsOf } from '../testSupport/tableGrid';
import { elementWith, fakeNavigation, renderInPanelWorld, textPanel } from '../testSupport/panelWorld';
import { registerPanelCardRows } from '../cardRows';
import { FullscreenTablePanel } from './FullscreenTablePanel';
import { ResizeTableScreen } from './ResizeTableScreen';
import { TABLE_KEYS } from './tableMenu';
import { TablePanel } from './TablePanel';

// Fake timers are installed for each test and the real ones restored after it, so no test inherits
// the clock of another.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Storage path of the fixture's panel; table data is written one level below it, at `.data`.
 */
const PATH = 'pages.page-1.panels.panel-1';
const tablePanel = (data: TablePanelData): PanelRecord => textPanel({ type: 'TABLE', title: 'Ranks', data } as Partial<PanelRecord>);
/**
 * Looks for the button inside the given input, since the rows and columns inputs both have a plus
 * and a minus. Each press is a separate event, so the value moves one step at a time.
 */
const step = (inputId: string, button: 'plus' | 'minus', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(within(screen.getByTestId(inputId)).getByLabelText(button));
};
/**
 * Returns the child of the one text made up of digits, which the tests compare with numbers and
 * not strings.
 */
const shownNumber = (inputId: string) => within(screen.getByTestId(inputId)).getByText(/^\d+$/).props.children;
/**
 * Exactly 30 rows of 30 empty cells, the size at which Add Row and Add Column stop working.
 */
const table30 = () => grid(...Array.from({ length: 30 }, () => Array.from({ length: 30 }, () => '')));

describe('TablePanel', () => {
  // Draws the panel as owner unless a role is given, and returns the mocks that record its writes
  // and navigation.
  function drawInline(data: TablePanelData, role: PermissionType = 'owner') {
    const updateElement = jest.fn();
    const panel = tablePanel(data);
    const drawn = renderInPanelWorld(<TablePanel panel={panel} elementData={elementWith([panel])} updateElement={updateElement} />, { role });
    return { updateElement, navigation: drawn.navigation };
  }

  it('offers to create a table of 1 x 1, disabled at 0, and creates 3 x 2 and opens the editor', () => {
    const { updateElement, navigation } = drawInline({ cells: [] });
    expect(screen.getByText('Arrange data in rows and columns.')).toBeTruthy();
    expect([shownNumber('table-create-rows'), shownNumber('table-create-columns')]).toEqual([1, 1]);
    step('table-create-rows', 'minus');
    expect(screen.getByTestId('table-create')).toBeDisabled();
    // The rows stand at 0 after the minus, so three presses give 3; the columns go from 1 to 2.
    step('table-create-rows', 'plus', 3);
    step('table-create-columns', 'plus');
    fireEvent.press(screen.getByTestId('table-create'));
    expect(updateElement).toHaveBeenCalledTimes(1);
    const [method, path, data] = updateElement.mock.calls[0];
    expect([method, path]).toEqual(['$set', `${PATH}.data`]);
    expect(specsOf(data)).toEqual([['', ''], ['', ''], ['', '']]);
    expect(data.cells[0][0]).toEqual({ value: [{ type: 'paragraph', children: [{ text: '' }] }], color: '' });
    expect(navigation.navigate).toHaveBeenCalledWith('TablePanel', { id: 'panel-1' });
  });

  it('deletes the empty panel', () => {
    const { updateElement } = drawInline({ cells: [] });
    fireEvent.press(screen.getByTestId('table-delete'));
    expect(updateElement).toHaveBeenCalledWith('$unset', PATH, true);
  });

  it('shows its grid with the count of rows and columns, and opens the editor on a press', () => {
    const { navigation } = drawInline(grid(['a', 'b', 'c'], ['d', 'e', 'f']));
    expect(screen.getByText('e')).toBeTruthy();
    // The row and column count is the panel's collapsed text, so the panel has to be collapsed
    // before it can be read.
    fireEvent.press(screen.getByLabelText('collapse'));
    expect(screen.getByTestId('panel-preview').props.children).toBe('2 Rows, 3 Columns');
    fireEvent.press(screen.getByTestId('panel-body'));
    expect(navigation.navigate).toHaveBeenCalledWith('TablePanel', { id: 'panel-1' });
  });

  // Both roles get the form because the table is empty. The body has no press for the same reason:
  // a panel without rows is given no `onPress`.
  it.each(['viewer', 'commenter'] as const)('gives a %s a disabled form and no press', (role) => {
    drawInline({ cells: [] }, role);
    for (const id of ['table-create', 'table-delete']) expect(screen.getByTestId(id)).toBeDisabled();
    expect(within(screen.getByTestId('table-create-rows')).getByLabelText('plus')).toBeDisabled();
    expect(screen.getByTestId('panel-body').props.accessibilityRole).toBeUndefined();
  });

  it('is the card list\'s row for TABLE panels and article sections', () => {
    // Registering changes what the card list hands out beyond this test, so the undo is called at
    // the end.
    const undo = registerPanelCardRows();
    expect(getCardRowComponents().panels.TABLE).toBe(TablePanel);
    expect(getCardRowComponents().ArticleSection).toBe(ArticleSection);
    undo();
  });
});

type FullProps = ComponentProps<typeof FullscreenTablePanel>;
type ResizeProps = ComponentProps<typeof ResizeTableScreen>;

/**
 * Draws a screen over an element that keeps its changes. `writes` records the calls, while
 * `stored` shows the table they led to.
 */
function drawStored(ui: React.ReactElement, data: TablePanelData) {
  const writes = jest.fn();
  const navigation = fakeNavigation();
  renderInPanelWorld(
    <StoredElement initial={elementWith([tablePanel(data)])} writes={writes}>
      {ui}
    </StoredElement>,
    { navigation },
  );
  // Reads the element again on each call, so it can be used after every press and not just once.
  const stored = () => specsOf((storedElement.data as ReturnType<typeof elementWith>).pages['page-1'].panels['panel-1'].data as TablePanelData);
  return { writes, navigation, stored };
}

describe('FullscreenTablePanel', () => {
  const route = { key: 'table', name: 'TablePanel', params: { id: 'panel-1' } } as FullProps['route'];
  const draw = (data: TablePanelData) => {
    const world = drawStored(<FullscreenTablePanel route={route} navigation={undefined as unknown as FullProps['navigation']} />, data);
    return world;
  };
  // The menu has to be opened for each choice, as its items are looked up only after the anchor is
  // pressed.
  const plus = (key: string) => {
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    fireEvent.press(screen.getByTestId(`dropdown-item-${TABLE_KEYS}${key}`));
  };

  it('adds rows and columns at the end, writing the whole data', () => {
    const { writes, stored } = draw(grid(['a', 'b'], ['c', 'd']));
    plus('addRow');
    expect(stored()).toEqual([['a', 'b'], ['c', 'd'], ['', '']]);
    // The second write builds on the first: the new column also reaches the row that was just
    // added, giving 3 x 3.
    plus('addColumn');
    expect(stored()).toEqual([['a', 'b', ''], ['c', 'd', ''], ['', '', '']]);
    expect(writes.mock.calls.map(([method, path]) => `${method} ${path}`)).toEqual([`$set ${PATH}.data`, `$set ${PATH}.data`]);
  });

  it('ignores Add Row and Add Column at 30 but still duplicates past it', () => {
    const { writes, stored } = draw(table30());
    plus('addRow');
    plus('addColumn');
    expect(writes).not.toHaveBeenCalled();
    // The id ends in the row and column of the pressed cell. The event carries a touch point
    // because the cell menu is anchored at it. Duplicating row 0 then takes the table from 30 rows
    // to 31, past the limit of the add actions.
    fireEvent(screen.getByTestId('table-press-panel-1-0-0'), 'longPress', { nativeEvent: { pageX: 1, pageY: 1 } });
    fireEvent.press(screen.getByTestId(`dropdown-item-${TABLE_KEYS}duplicateRow`));
    expect(stored()).toHaveLength(31);
  });
});

describe('ResizeTableScreen', () => {
  // This route names the page as well as the panel, while the table screen's route carries just
  // the panel's id.
  const route = { key: 'resize', name: 'ResizeTable', params: { panelId: 'panel-1', pageId: 'page-1' } } as ResizeProps['route'];
  const draw = (data: TablePanelData) => {
    const navigation = fakeNavigation();
    const world = drawStored(<ResizeTableScreen route={route} navigation={navigation as unknown as ResizeProps['navigation']} />, data);
    return { ...world, navigation };
  };

  // Going from 3 to 2 rows drops the row starting with 'i', and the fifth column adds one empty
  // cell to the end of both remaining rows. The other cells keep their text and place.
  it('resizes 3 x 4 to 2 x 5: the last row goes, an empty cell ends each row, then goes back', () => {
    const { stored, navigation } = draw(grid(['a', 'b', 'c', 'd'], ['e', 'f', 'g', 'h'], ['i', 'j', 'k', 'l']));
    expect([shownNumber('resize-rows'), shownNumber('resize-columns')]).toEqual([3, 4]);
    step('resize-rows', 'minus');
    step('resize-columns', 'plus');
    fireEvent.press(screen.getByTestId('resize-confirm'));
    expect(stored()).toEqual([['a', 'b', 'c', 'd', ''], ['e', 'f', 'g', 'h', '']]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('grows a 30-row table, starts at 1 x 1 for an empty one and cannot confirm a 0', () => {
    const { stored, writes } = draw({ cells: [] });
    expect([shownNumber('resize-rows'), shownNumber('resize-columns')]).toEqual([1, 1]);
    step('resize-columns', 'minus');
    expect(screen.getByTestId('resize-confirm')).toBeDisabled();
    expect(writes).not.toHaveBeenCalled();
    step('resize-columns', 'plus');
    // The rows start at 1, so 31 presses give 32. Resizing may therefore exceed the 30 at which
    // the add actions stop.
    step('resize-rows', 'plus', 31);
    fireEvent.press(screen.getByTestId('resize-confirm'));
    expect(stored()).toHaveLength(32);
  });
});
