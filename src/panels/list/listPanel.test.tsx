import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ListPanelData, PanelRecord } from '../../contract/panelRecords';
import { METHOD } from '../../sync/method';
import { dropIn } from '../testSupport/dragListStandIn';
import { StoredElement, storedElement } from '../testSupport/storedElement';
import { elementWith, postToEditor, renderInPanelWorld, type PanelWorldOptions } from '../testSupport/panelWorld';
import { FullscreenListPanel } from './FullscreenListPanel';
import { ListItemBodyScreen } from './ListItemBodyScreen';
import { ListPanel } from './ListPanel';

jest.mock('react-native-draggable-flatlist', () => require('../testSupport/dragListStandIn'));

// Opening a menu and choosing from it leave timers pending, which the helpers below run by hand.
// Real timers come back after each test so the fake clock does not leak into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const K = 'eui.common.components.panels.listPanel.';
/**
 * Must agree with the panel id set in listPanel and the page id used by elementWith, since the
 * expected write paths are built on it.
 */
const DATA_PATH = 'pages.page-1.panels.list-1.data';
const paragraph = (text: string) => [{ type: 'paragraph', children: [{ text }] }];
/**
 * The body text is derived from the header, so item('x', 0, 'Rope') reads "Rope body" and can be
 * found on screen apart from its header field.
 */
const item = (id: string, order: number, header = id) => ({ id, header, value: paragraph(`${header} body`), image: '', order, isSection: false as const });

/** Two root items around a section of two. */
const listData = (): ListPanelData => ({
  items: {
    a: item('a', 0, 'Sword'),
    s: { id: 's', header: 'Gear', isSection: true, order: 1, items: { x: item('x', 0, 'Rope'), y: item('y', 1, 'Lamp') } },
    b: item('b', 2, 'Shield'),
  },
});
/**
 * Takes a plain object, so a test can pass an empty or altered list; the cast then fits it to the
 * record type.
 */
const listPanel = (data: object = listData()): PanelRecord => ({ id: 'list-1', type: 'LIST', title: 'Inventory', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data }) as PanelRecord;

/** The stored list after the writes so far. */
const stored = () => (storedElement.data as ReturnType<typeof elementWith>).pages['page-1'].panels['list-1'].data as ListPanelData;
/**
 * Turns a map of entries into sorted "id:order" strings, so one comparison checks both the
 * sequence and the stored numbers. The root of listData gives a:0, s:1, b:2, and an undefined map
 * gives an empty array.
 */
const order = (map: Record<string, { id: string; order: number }> | undefined) =>
  Object.values(map ?? {})
    .sort((a, b) => a.order - b.order)
    .map((entry) => `${entry.id}:${entry.order}`);

/**
 * The timers run inside act so that the menu's state updates are rendered before a test looks for
 * an entry in it.
 */
const openMenu = async (testID: string) => {
  fireEvent.press(screen.getByTestId(`${testID}-menu-anchor`));
  await act(async () => jest.runOnlyPendingTimers());
};
/**
 * Needs a menu that is already open. The test id contains the full label key, so callers pass just
 * its last part, such as addItem.
 */
const choose = async (key: string) => {
  fireEvent.press(screen.getByTestId(`dropdown-item-${K}${key}`));
  await act(async () => jest.runOnlyPendingTimers());
};

describe('ListPanel', () => {
  // Writes are recorded but not applied: the panel keeps showing the data it was given.
  const drawInline = (data: object, options: PanelWorldOptions = {}) => {
    const updateElement = jest.fn();
    const panel = listPanel(data);
    const drawn = renderInPanelWorld(<ListPanel panel={panel} elementData={elementWith([panel])} updateElement={updateElement} />, options);
    return { updateElement, navigation: drawn.navigation };
  };

  // The headers of a and s are blanked to bring up their placeholders. The count of 4 is a, b, x
  // and y: items inside the section count, the section itself does not.
  it('shows sections and items read-only with their placeholders, and counts every item', () => {
    const data = listData();
    data.items.a = item('a', 0, '');
    (data.items.s as { header: string }).header = '';
    drawInline(data);
    expect(screen.getByText('New Item Name')).toBeTruthy();
    expect(screen.getByText('New Section')).toBeTruthy();
    expect(screen.getByText('Rope body')).toBeTruthy();
    expect(screen.queryByTestId('panel-buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('panel-toggle'));
    expect(screen.getByTestId('panel-preview').props.children).toBe('4 List Items');
  });

  it('offers an empty list Delete and Add List Item, which adds at the root and opens the list screen', () => {
    const { updateElement, navigation } = drawInline({ items: {} });
    expect(screen.getByTestId('panel-preview').props.children).toBe('Create organized lists.');
    expect(screen.queryByTestId('panel-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('panel-add'));
    // The new item alone is written, beside whatever another session stored meanwhile.
    const [method, path, value] = updateElement.mock.calls[0] as [string, string, { id: string }];
    expect([method, path]).toEqual([METHOD.SET, `${DATA_PATH}.items.${value.id}`]);
    // The order is 0 because the list was empty, and the body is one paragraph with empty text,
    // not a missing value.
    expect(value).toEqual({ id: expect.any(String), header: '', value: paragraph(''), image: '', isSection: false, order: 0 });
    expect(navigation.navigate).toHaveBeenCalledWith('ListPanel', { id: 'list-1' });
  });

  // The buttons must still be drawn for these roles, only disabled; getByTestId would throw if
  // they were absent.
  it.each(['viewer', 'commenter'] as const)('keeps the empty list’s buttons disabled for a %s', (role) => {
    drawInline({ items: {} }, { role });
    for (const id of ['panel-delete', 'panel-add']) expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('FullscreenListPanel', () => {
  // Unlike drawInline, writes land in storedElement and the screen renders again from it, while
  // the mock also records each call.
  function drawScreen(data: object = listData()) {
    const writes = jest.fn();
    const drawn = renderInPanelWorld(
      <StoredElement initial={elementWith([listPanel(data)])} writes={writes}>
        <FullscreenListPanel route={{ key: 'ListPanel', name: 'ListPanel', params: { id: 'list-1' } }} navigation={undefined as never} />
      </StoredElement>,
    );
    return { writes, navigation: drawn.navigation };
  }
  // Adds through the app bar menu, where the target depends on the current section, in contrast to
  // a section's own menu.
  const addFromPlusMenu = async () => {
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    await act(async () => jest.runOnlyPendingTimers());
    await choose('addItem');
  };

  // Sections and items share one numbering at the root, so the section takes 0 and the item added
  // after it takes 1.
  it('shows the placeholder while the list is empty, and adds sections and items at the root', async () => {
    drawScreen({ items: {} });
    expect(screen.getByText('Create organized lists.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    await act(async () => jest.runOnlyPendingTimers());
    await choose('addSection');
    await addFromPlusMenu();
    const entries = Object.values(stored().items);
    expect(entries.map((entry) => [entry.isSection, entry.order])).toEqual([
      [true, 0],
      [false, 1],
    ]);
    expect(screen.queryByText('Create organized lists.')).toBeNull();
  });

  // The last column is the section expected to receive the item, with an empty string for the
  // root. The section grows from 2 items to 3, the root from 3 entries to 4.
  it.each<[string, string | null, string]>([
    ['after a tap on an item of a section, adds to that section', 'list-row-x', 's'],
    ['after a tap on a root item, adds to the root', 'list-row-a', ''],
    ['after a tap on a section, adds to it', 'list-row-s', 's'],
    ['with nothing tapped, adds to the root', null, ''],
  ])('"Add List Item" %s', async (_case, tapped, into) => {
    drawScreen();
    if (tapped) fireEvent.press(screen.getByTestId(tapped));
    await addFromPlusMenu();
    const data = stored();
    expect(Object.keys(into ? (data.items.s as { items: object }).items : data.items)).toHaveLength(into ? 3 : 4);
  });

  // With s gone, a kept selection would send the new item into a section that no longer exists; it
  // has to land at the root instead.
  it('forgets the current section once another session removed it', async () => {
    drawScreen();
    fireEvent.press(screen.getByTestId('list-row-s'));
    const data = listData();
    delete data.items.s;
    // Swaps the stored document without a write from the screen, as a change from elsewhere would.
    // Running it in act lets the screen render the new data before the add.
    act(() => storedElement.replace(elementWith([listPanel(data)])));
    await addFromPlusMenu();
    expect(order(stored().items)).toEqual(['a:0', 'b:2', expect.stringMatching(/:2$/)]);
  });

  // The steps build on each other in one store, so their order matters: the item added first is
  // why the section's copy holds three items later on.
  it('adds from a section’s own menu, duplicates and deletes through the entry menus', async () => {
    drawScreen();
    await openMenu('list-section-s');
    await choose('addItem');
    expect(order((stored().items.s as { items: Record<string, { id: string; order: number }> }).items)).toEqual(['x:0', 'y:1', expect.stringMatching(/:2$/)]);

    await openMenu('list-item-a');
    await choose('duplicateItem');
    const roots = order(stored().items);
    // The copy goes directly behind its source and later entries move up by one: s from 1 to 2, b
    // from 2 to 3.
    expect(roots).toEqual(['a:0', expect.stringMatching(/:1$/), 's:2', 'b:3']);
    const copyId = roots[1].split(':')[0];
    expect(stored().items[copyId]).toMatchObject({ header: 'Sword', isSection: false });

    await openMenu('list-section-s');
    await choose('duplicateSection');
    const sectionCopy = Object.values(stored().items).find((entry) => entry.isSection && entry.id !== 's') as { id: string; order: number; items: object };
    // The section stands at 2 after the earlier duplicate, so its copy takes 3.
    expect(sectionCopy.order).toBe(3);
    expect(Object.keys(sectionCopy.items)).toHaveLength(3);
    // Items in the copied section get fresh ids, so x still names exactly one item when its menu
    // is opened next.
    expect(Object.keys(sectionCopy.items)).not.toContain('x');

    await openMenu('list-item-x');
    await choose('deleteItem');
    // Deleting closes the gap: y moves from 1 to 0 and the added item from 2 to 1.
    expect(order((stored().items.s as { items: Record<string, { id: string; order: number }> }).items)).toEqual(['y:0', expect.stringMatching(/:1$/)]);
    await openMenu('list-section-s');
    await choose('deleteSection');
    expect(stored().items.s).toBeUndefined();
  });

  // Moving position 0 to 2 turns a, s, b into s, b, a with orders renumbered from 0. The last
  // check shows that the drop inside s left those root numbers untouched.
  it('moves by drops in the root list and inside a section, leaving the other level alone', () => {
    drawScreen();
    dropIn('list-panel-entries', 0, 2);
    expect(order(stored().items)).toEqual(['s:0', 'b:1', 'a:2']);
    dropIn('list-section-s-items', 1, 0);
    expect(order((stored().items.s as { items: Record<string, { id: string; order: number }> }).items)).toEqual(['y:0', 'x:1']);
    expect(order(stored().items)).toEqual(['s:0', 'b:1', 'a:2']);
  });

  it('writes header edits with the entry’s section, and opens an item body', () => {
    const { writes, navigation } = drawScreen();
    fireEvent.changeText(screen.getByTestId('list-item-header-y'), 'Lantern');
    // The item y lies in s, so the path runs through that section's items; the section's own
    // header, edited next, is written at the root level.
    expect(writes).toHaveBeenLastCalledWith(METHOD.SET, `${DATA_PATH}.items.s.items.y.header`, 'Lantern');
    expect((stored().items.s as { items: Record<string, { header: string }> }).items.y.header).toBe('Lantern');
    fireEvent.changeText(screen.getByTestId('list-section-header-s'), 'Pack');
    expect(stored().items.s.header).toBe('Pack');
    fireEvent.press(screen.getByText('Lamp body'));
    expect(navigation.navigate).toHaveBeenCalledWith('ListItemBody', { id: 'list-1', pageId: 'page-1', panelId: 'list-1', itemId: 'y', parentSectionID: 's' });
  });
});

describe('ListItemBodyScreen', () => {
  // Leaving out parentSectionID addresses a root item.
  function drawBody(params: { itemId: string; parentSectionID?: string }) {
    const writes = jest.fn();
    renderInPanelWorld(
      <StoredElement initial={elementWith([listPanel()])} writes={writes}>
        <ListItemBodyScreen
          route={{ key: 'ListItemBody', name: 'ListItemBody', params: { id: 'list-1', pageId: 'page-1', panelId: 'list-1', ...params } }}
          navigation={undefined as never}
        />
      </StoredElement>,
    );
    return { writes };
  }

  // Posts a change as the editor itself would. The editor is reached by panel id and item id
  // joined with a dash, so item a answers to list-1-a.
  it.each([
    ['a root item', { itemId: 'a' }, `${DATA_PATH}.items.a.value`],
    ['an item of a section', { itemId: 'y', parentSectionID: 's' }, `${DATA_PATH}.items.s.items.y.value`],
  ])('writes the body of %s at its own path', (_case, params, path) => {
    const { writes } = drawBody(params);
    expect(screen.getByText('Edit List Item')).toBeTruthy();
    postToEditor(`list-1-${params.itemId}`, 'onChange', paragraph('New body'));
    expect(writes).toHaveBeenCalledWith(METHOD.SET, path, paragraph('New body'));
  });

  // The editor is first shown to exist, so its absence after the replacement proves the deletion
  // took it away.
  it('shows no editor for an item that is not there, nor once it is deleted', () => {
    drawBody({ itemId: 'x', parentSectionID: 's' });
    expect(screen.getByTestId('editor-list-1-x')).toBeTruthy();
    const data = listData();
    delete (data.items.s as { items: Record<string, unknown> }).items.x;
    act(() => storedElement.replace(elementWith([listPanel(data)])));
    expect(screen.queryByTestId('editor-list-1-x')).toBeNull();
  });

  // The item x exists, but only inside s. Without a section the lookup searches the root and must
  // find nothing, not fall through to sections.
  it('looks a section’s item up in that section only', () => {
    drawBody({ itemId: 'x' });
    expect(screen.queryByTestId('editor-list-1-x')).toBeNull();
  });
});
