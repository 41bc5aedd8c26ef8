/*
 * Renders the two full-screen article editors over a stored document and checks what they write to
 * it. The web view and the tag picker are replaced by mocks that record calls, so a test plays the
 * editor's messages and the user's tag choice itself. Most steps go the same way: draw a screen
 * for section s, press or post something, then compare the recorded writes or the stored value.
 * Timers are faked, since inserting a tag waits on one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { TagReference } from '../../contract';
import type { TablePanelData } from '../../contract/panelRecords';
import { fakeNavigation, postToEditor, renderInPanelWorld, ToolbarSpy } from '../testSupport/panelWorld';
import { StoredElement, storedElement } from '../testSupport/storedElement';
import { grid, specsOf } from '../testSupport/tableGrid';
import { TABLE_KEYS } from '../table/tableMenu';
import { FullscreenArticleParagraph } from './FullscreenArticleParagraph';
import { FullscreenArticleTable } from './FullscreenArticleTable';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and rejects a factory
 * that refers to outer variables named otherwise.
 */
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    // The ref offers just the method that sends scripts into the page, and it records each script
    // instead of running it.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    return React.createElement(View, props);
  });
  // Both export forms are given, so named and default imports each get the mock.
  return { __esModule: true, WebView, default: WebView };
});

const mockTagPicks: ((tag: TagReference) => void)[] = [];
jest.mock('../../richtext/tags/tagRoutes', () => ({
  // Keeps the callback instead of opening a screen; a test later calls it with the tag it wants
  // chosen.
  navigateToTagSelection: (onSelect: (tag: TagReference) => void) => mockTagPicks.push(onSelect),
  navigateToElementScreen: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mocks keep pushing to these same arrays.
  mockInjected.length = 0;
  mockTagPicks.length = 0;
});
afterEach(() => jest.useRealTimers());

const words = (text: string) => [{ type: 'paragraph' as const, children: [{ text }] }];
const article = (value: unknown, type = 'table') => ({ _id: 'article-1', name: 'The Guild', data: { s: { type, key: 's', index: 3, value } } });
/**
 * Reads the store when called, so a call after an edit sees the new table.
 */
const storedValue = () => (storedElement.data as ReturnType<typeof article>).data.s?.value as TablePanelData;

/**
 * Returns the recorders as well as rendering, so each test can check writes, navigation and
 * toolbar requests.
 */
function draw(ui: React.ReactElement, doc: object) {
  const writes = jest.fn();
  const navigation = fakeNavigation();
  const setToolbar = jest.fn();
  renderInPanelWorld(
    <ToolbarSpy setToolbar={setToolbar}>
      <StoredElement initial={doc} writes={writes}>
        {ui}
      </StoredElement>
    </ToolbarSpy>,
    { navigation },
  );
  return { writes, navigation, setToolbar };
}

type TableProps = ComponentProps<typeof FullscreenArticleTable>;
type ParagraphProps = ComponentProps<typeof FullscreenArticleParagraph>;

describe('FullscreenArticleTable', () => {
  const drawTable = (value: unknown) => {
    const navigation = fakeNavigation();
    const route = { key: 'at', name: 'FullscreenArticleTable', params: { sectionKey: 's' } } as TableProps['route'];
    const world = draw(<FullscreenArticleTable route={route} navigation={navigation as unknown as TableProps['navigation']} />, article(value));
    // The navigation put last replaces the one from draw, because the screen calls the object it
    // got as a prop.
    return { ...world, navigation };
  };
  // Opens the app bar's plus menu, then presses the item with this key.
  const plus = (key: string) => {
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    fireEvent.press(screen.getByTestId(`dropdown-item-${TABLE_KEYS}${key}`));
  };

  it('shows the element\'s name and adds a row of empty cells to a 2 x 2 table, writing the whole table', () => {
    const { writes } = drawTable(grid(['a', 'b'], ['c', 'd']));
    expect(screen.getByTestId('appbar-title').props.children).toBe('The Guild');
    plus('addRow');
    // The exact list proves there is one write, for the whole value, and none for a single row or
    // cell.
    expect(writes.mock.calls.map(([method, path]) => `${method} ${path}`)).toEqual(['$set data.s.value']);
    expect(specsOf(storedValue())).toEqual([['a', 'b'], ['c', 'd'], ['', '']]);
    // Row 2 is the added third row; its cells hold a paragraph with empty text, not an empty list.
    expect(storedValue().cells[2][0]).toEqual({ color: '', value: words('') });
  });

  it('writes nothing for Add Row at 30 rows or Add Column at 30 columns', () => {
    // A full 30 x 30 grid puts both limits to the test in one drawing.
    const { writes } = drawTable(grid(...Array.from({ length: 30 }, () => Array.from({ length: 30 }, () => ''))));
    plus('addRow');
    plus('addColumn');
    expect(writes).not.toHaveBeenCalled();
  });

  it('edits with the grid menu and opens a cell with the section\'s cells path', () => {
    const { navigation } = drawTable(grid(['a', 'b']));
    // The id ends in row and column, so this is the cell holding b; deleting its column leaves
    // just a.
    fireEvent(screen.getByTestId('table-press-s-0-1'), 'longPress', { nativeEvent: { pageX: 1, pageY: 1 } });
    fireEvent.press(screen.getByTestId(`dropdown-item-${TABLE_KEYS}deleteColumn`));
    expect(specsOf(storedValue())).toEqual([['a']]);
    fireEvent.press(screen.getByTestId('table-press-s-0-0'));
    // Compared with the store after the deletion, so the press must pass on the current rows and
    // not those first drawn.
    expect(navigation.navigate).toHaveBeenCalledWith('TableCell', { row: 0, column: 0, cells: storedValue().cells, cellsPath: 'data.s.value.cells' });
  });

  it('shows no table and adds nothing for a section without value', () => {
    // The plus menu is still there without a table, but its add items end in a callback that does
    // nothing.
    const { writes } = drawTable(undefined);
    expect(screen.queryByTestId('table-editor-s')).toBeNull();
    plus('addRow');
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('FullscreenArticleParagraph', () => {
  const drawParagraph = (doc: object) => {
    const route = { key: 'ap', name: 'FullscreenArticleParagraph', params: { sectionKey: 's' } } as ParagraphProps['route'];
    // An empty navigation object will do, as this screen uses just its route.
    return draw(<FullscreenArticleParagraph route={route} navigation={{} as ParagraphProps['navigation']} />, doc);
  };

  it('writes every change at the section\'s value and asks for the rich toolbar', () => {
    const { writes, setToolbar } = drawParagraph(article(words('Founded.'), 'paragraph'));
    // Posts a message as the page inside the web view would, addressed by the editor's uuid, which
    // is the section key.
    postToEditor('s', 'onChange', words('Founded at dusk.'));
    expect(writes).toHaveBeenCalledWith('$set', 'data.s.value', words('Founded at dusk.'));
    postToEditor('s', 'press', 10);
    expect(setToolbar).toHaveBeenCalledWith({ type: 'RICH' });
  });

  it('inserts a chosen tag at the caret 100 ms after the choice', () => {
    drawParagraph(article(words('Founded.'), 'paragraph'));
    postToEditor('s', 'loaded');
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    fireEvent.press(screen.getByText('Insert Tag'));
    // Drops the scripts sent while the editor loaded and the menu opened, so what is counted below
    // came from the choice.
    mockInjected.length = 0;
    act(() => mockTagPicks[0]({ id: 'e2', name: 'Bess', type: 'character', module: 'characters' } as TagReference));
    // Moves the fake clock past the delay before the insert; without this no insert script would
    // have been sent yet.
    act(() => jest.advanceTimersByTime(100));
    expect(mockInjected.filter((script) => script.startsWith('window.insertTag'))).toHaveLength(1);
  });

  it('shows no editor for a section without a value', () => {
    // The document lacks both the section and a name, so one drawing covers the missing editor and
    // the empty title.
    drawParagraph({ _id: 'article-1', data: {} });
    expect(screen.queryByTestId('editor-s')).toBeNull();
    expect(screen.getByTestId('appbar-title').props.children).toBe('');
  });
});
