/*
 * Checks the inline links panel and its full-screen counterpart against one set of five links
 * around Ada, the open element. Helpers build the panel record, the mocked link controls and the
 * surrounding world, then each test draws a component and reads names, navigation calls or
 * recorded writes. The inline tests look at display only, while the screen tests also follow
 * picking, dropping, filtering, deleting and editing. The full-screen tests draw inside a
 * `StoredElement`, so a write changes what the screen shows next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { toolbarProbe } from '../../richtext/editor/testSupport/editorWorld';
import type { PanelRecord } from '../../contract/panelRecords';
import type { ElementIndexRecord } from '../../services/elementIndex/Buffer';
import { METHOD } from '../../sync/method';
import type { ListedLink } from '../../workspace/linkRules';
import type { LinkControls } from '../../workspace/linkRules';
import { dropIn } from '../testSupport/dragListStandIn';
import { StoredElement } from '../testSupport/storedElement';
import { elementWith, postToEditor, renderInPanelWorld, type PanelWorldOptions } from '../testSupport/panelWorld';
import { FullscreenLinksPanel } from './FullscreenLinksPanel';
import { LinksPanel } from './LinksPanel';

jest.mock('react-native-draggable-flatlist', () => require('../testSupport/dragListStandIn'));

// Menus and the tag insertion wait on timers, so the tests move the clock by hand; the real timers
// come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const K = 'eui.common.components.panels.linksPanel.';
/**
 * `links-1` is the id that `linksPanel` gives its record. A write of one field is expected at this
 * path plus the field name, a write of the whole data at the path itself.
 */
const DATA_PATH = 'pages.page-1.panels.links-1.data';
const paragraph = (text: string) => [{ type: 'paragraph', children: [{ text }] }];

/**
 * Ada's id equals the `elementId` that `world` provides, which makes her the open element; a row
 * is expected to name the other end.
 */
const ADA = { id: 'element-1', name: 'Ada', type: 'character', module: 'characters' };
const end = (id: string, name: string, type: string, module: string) => ({ id, name, type, module });
const BYRON = end('byron', 'Byron', 'character', 'characters');
const CORA = end('cora', 'Cora', 'character', 'characters');
const DOVER = end('dover', 'Dover', 'location', 'locations');
const ELVISH = end('elvish', 'Elvish', 'language', 'languages');
const ABE = end('abe', 'Abe', 'character', 'characters');

/**
 * The `data` key is added only when passed, so l1 to l4 carry none and l5 alone has a `webId`.
 */
const link = (id: string, elements: object[], data?: object): ListedLink =>
  ({ _id: id, id, linkType: 'GENERAL_LINK', description: paragraph(`about ${id}`), elements, ...(data ? { data } : {}) }) as ListedLink;
/** Dover is ordered; Abe's link belongs to a web that is gone; Elvish is of a module the phone does not list. */
const LINKS = [
  link('l1', [ADA, BYRON]),
  link('l2', [CORA, ADA]),
  link('l3', [ADA, DOVER]),
  link('l4', [ADA, ELVISH]),
  link('l5', [ADA, ABE], { webId: 'gone-web' }),
];
/**
 * Elvish and Abe are indexed too, so their absence from the rows cannot come from a missing index
 * record.
 */
const INDEX: Record<string, ElementIndexRecord> = Object.fromEntries([ADA, BYRON, CORA, DOVER, ELVISH, ABE].map((e) => [e.id, { _id: e.id, name: e.name, type: e.type, module: e.module }]));

/**
 * By default just l3 has a stored place; the other links have to be placed by name.
 */
const linksPanel = (data: object = { links: ['l3'] }): PanelRecord =>
  ({ id: 'links-1', type: 'LINKS', title: 'Ties', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data }) as PanelRecord;
const linkControls = (links: ListedLink[] = LINKS): LinkControls => ({
  links,
  addLinks: jest.fn(async () => undefined),
  updateLink: jest.fn(),
  deleteLinks: jest.fn(),
  loading: false,
  error: undefined,
  refresh: jest.fn(),
});
/**
 * Shared by the tests of this file, unlike the controls, which `linkControls` makes anew per call.
 * The assertion on it therefore looks at the last call.
 */
const setTag = jest.fn();
/**
 * `options` is spread last and shallowly: a test that passes `mobile` or `buffer` replaces that
 * whole object, link controls included.
 */
const world = (controls: LinkControls, options: PanelWorldOptions = {}): PanelWorldOptions => ({
  buffer: { elements: INDEX },
  mobile: { elementId: 'element-1', elementModule: 'characters', linkControls: controls, setTag },
  ...options,
});
/**
 * The anchored pattern matches whole names, so descriptions such as "about l2" stay out, and the
 * result follows the drawn order. `getAllByText` throws when no name is drawn.
 */
const names = () => screen.getAllByText(/^(Abe|Byron|Cora|Dover|Elvish)$/).map((node) => node.props.children);

describe('LinksPanel', () => {
  // Passing `undefined` for `data` or `links` falls back to the helpers' defaults, while an empty
  // array stays empty and gives a panel without rows.
  function drawInline(data?: object, options: PanelWorldOptions = {}, links?: ListedLink[]) {
    const panel = linksPanel(data);
    return renderInPanelWorld(<LinksPanel panel={panel} elementData={elementWith([panel])} updateElement={jest.fn()} />, world(linkControls(links), options));
  }

  it('shows the phone’s rows, ordered ones first, the rest by name, each with its type', () => {
    drawInline();
    // Dover leads through the stored order, then Byron and Cora follow alphabetically. Cora is the
    // first end of l2 and Byron the second end of l1, so both positions of Ada are covered.
    expect(names()).toEqual(['Dover', 'Byron', 'Cora']);
    expect(screen.getAllByTestId('link-type-badge')).toHaveLength(3);
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('about l2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-toggle'));
    // The preview counts the drawn rows: of five links, l4 and l5 are left out, which leaves 3.
    expect(screen.getByTestId('panel-preview').props.children).toBe('3 Links');
  });

  it('leaves the type badges out while showLinkTypes is off', () => {
    drawInline(undefined, { userSettings: { showLinkTypes: false } });
    expect(screen.queryByTestId('link-type-badge')).toBeNull();
  });

  it('offers a panel without rows Delete and Add Link, which opens the links screen picking at once', () => {
    const { navigation } = drawInline({ links: [] }, {}, []);
    expect(screen.getByTestId('panel-preview').props.children).toBe('Link to other elements in Emberlit.');
    expect(screen.queryByTestId('panel-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('panel-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('LinksPanel', { id: 'links-1', addLink: true });
  });
});

describe('FullscreenLinksPanel', () => {
  // The screen's own `navigation` prop is `undefined` here, so the returned `navigation` mock is
  // the one the tests must inspect.
  function drawScreen(data: object = { links: ['l3'] }, params: { addLink?: boolean } = {}, options: PanelWorldOptions = {}) {
    const controls = linkControls();
    const writes = jest.fn();
    const drawn = renderInPanelWorld(
      <StoredElement initial={elementWith([linksPanel(data)])} writes={writes}>
        <FullscreenLinksPanel route={{ key: 'LinksPanel', name: 'LinksPanel', params: { id: 'links-1', ...params } }} navigation={undefined as never} />
      </StoredElement>,
      world(controls, options),
    );
    return { controls, writes, navigation: drawn.navigation };
  }
  // Timers are run once after the anchor press and once after the choice, inside an async `act`,
  // so that the menu's delayed work and its state updates are done before the next step.
  const menuItem = async (anchor: string, key: string) => {
    fireEvent.press(screen.getByTestId(anchor));
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId(`dropdown-item-${key}`));
    await act(async () => jest.runOnlyPendingTimers());
  };

  it('opens the picker at once with addLink and makes one general link per picked element', async () => {
    const { controls, navigation } = drawScreen(undefined, { addLink: true });
    // Exactly one call is expected, so a redraw must not open the picker a second time.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('TagSelection');
    expect(params).toMatchObject({ multiSelect: true });
    act(() =>
      params.onSelect([
        { _id: 'cora', name: 'Cora', type: 'character', module: 'characters' },
        { _id: 'dover', name: 'Dover', type: 'location', module: 'locations' },
      ]),
    );
    // Ada comes first in both links, and the picker's `_id` has become the `id` of the second end.
    expect(controls.addLinks).toHaveBeenCalledWith([
      { linkType: 'GENERAL_LINK', description: paragraph(''), elements: [ADA, CORA] },
      { linkType: 'GENERAL_LINK', description: paragraph(''), elements: [ADA, DOVER] },
    ]);
  });

  it('shows the placeholder only while there is no row at all, and never the other modules’ links', () => {
    drawScreen();
    expect(screen.queryByText('Link to other elements in Emberlit.')).toBeNull();
    expect(screen.queryByText('Elvish')).toBeNull();
    expect(names()).toEqual(['Dover', 'Byron', 'Cora']);
  });

  // The whole list is l3, l5, l1, l2, with l5 not drawn. In the first case shown row 2 is l2 at
  // full position 3 and shown row 0 is l3 at 0, giving l2, l3, l5, l1. In the second case the
  // shown rows are l1 and l2, so l2 moves from full position 3 to 2, giving l3, l5, l2, l1. l4 is
  // of no phone module and is not stored.
  it.each<[string, object, number, number, string[]]>([
    ['a drop stores every id of the phone’s rows, the hidden web link included', { links: ['l3'] }, 2, 0, ['l2', 'l3', 'l5', 'l1']],
    [
      'with the filter on characters, the second character lands just before the first one’s place',
      { links: ['l3'], showFilters: true, type: 'character' },
      1,
      0,
      ['l3', 'l5', 'l2', 'l1'],
    ],
  ])('%s', (_case, data, from, to, stored) => {
    const { writes } = drawScreen(data);
    dropIn('links-panel-rows', from, to);
    expect(writes).toHaveBeenLastCalledWith(METHOD.SET, DATA_PATH, { ...data, links: stored });
  });

  it('filters by the chosen chip while the filters show, and keeps the type once they are hidden', async () => {
    const { writes } = drawScreen({ links: ['l3'], showFilters: true, type: 'location' });
    expect(names()).toEqual(['Dover']);
    fireEvent.press(screen.getByTestId('filter-chip-character'));
    expect(writes).toHaveBeenLastCalledWith(METHOD.SET, `${DATA_PATH}.type`, 'character');
    expect(names()).toEqual(['Byron', 'Cora']);
    // Hiding the filters writes `showFilters` alone. The stored type is still `character`, yet
    // Dover returns because the type counts only while the filters show.
    await menuItem('overflow-dropdown-anchor', `${K}hideFilters`);
    expect(writes).toHaveBeenLastCalledWith(METHOD.SET, `${DATA_PATH}.showFilters`, false);
    expect(names()).toEqual(['Dover', 'Byron', 'Cora']);
    expect(screen.queryByTestId('module-filter-list')).toBeNull();
  });

  // l3 is the sole stored id, so deleting it leaves an empty order, while deleting l1 leaves
  // `['l3']` as it was. The link itself is deleted in both cases.
  it.each([
    ['an ordered link', 'l3', []],
    ['a link that was never ordered', 'l1', ['l3']],
  ])('deletes %s from the stored order, then from the links', async (_case, id, left) => {
    const { writes, controls } = drawScreen();
    await menuItem(`link-${id}-menu-anchor`, `${K}deleteLink`);
    expect(writes).toHaveBeenLastCalledWith(METHOD.SET, DATA_PATH, { links: left });
    expect(controls.deleteLinks).toHaveBeenCalledWith([id]);
  });

  it('writes a description through its link, and opens the other element in the tags drawer', () => {
    const { controls } = drawScreen();
    postToEditor('l2', 'onChange', paragraph('old friends'));
    expect(controls.updateLink).toHaveBeenCalledWith('l2', METHOD.SET, 'description', paragraph('old friends'));
    fireEvent.press(screen.getByTestId('link-name-l2'));
    expect(setTag).toHaveBeenLastCalledWith({ _id: 'cora', id: 'cora', module: 'characters', type: 'character' });
  });

  it('puts a tag chosen from "Insert Tag" into the focused description 100 ms later', async () => {
    // The value is read before the getter is replaced, since afterwards `Platform.OS` would answer
    // `android`. `configurable: true` is what allows the second definition in `finally`, which
    // runs even when an assertion fails.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    try {
      drawScreen();
      await menuItem('plus-dropdown-anchor', 'eui.common.components.panels.common.insertTag');
      const request = toolbarProbe.current?.fakeAndroidSelection;
      // No description was focused in this test; the expected uuid is that of l3, the first row
      // drawn.
      expect(request).toMatchObject({ uuid: 'l3' });
      const insertTag = jest.fn();
      toolbarProbe.current!.richControlsRef.current = { insertTag } as never;
      const tag = { _id: 'byron', module: 'characters', type: 'character' };
      act(() => (request as { onSelect: (t: object) => void }).onSelect(tag));
      // 99 ms and then 1 ms pin the delay to exactly 100 ms.
      act(() => jest.advanceTimersByTime(99));
      expect(insertTag).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(insertTag).toHaveBeenCalledWith(tag);
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });
});
