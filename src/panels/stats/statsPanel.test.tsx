/*
 * Tests the stats panel in both its forms. The inline panel gets a mocked updateElement, and the
 * tests read its calls. The stats screen is drawn inside an element that applies the writes, so a
 * test can act through the inputs, menus and drops and then read what is stored. Timers are faked,
 * because the value field hands its number over late and the menus wait for timers too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PanelRecord, StatsPanelData } from '../../contract/panelRecords';
import { METHOD } from '../../sync/method';
import { dropIn } from '../testSupport/dragListStandIn';
import { StoredElement, storedElement } from '../testSupport/storedElement';
import { elementWith, renderInPanelWorld, ToolbarSpy, type PanelWorldOptions } from '../testSupport/panelWorld';
import { FullscreenStatsPanel } from './FullscreenStatsPanel';
import { StatsPanel, statValueText } from './StatsPanel';

// Lets dropIn report a drop by positions, without a gesture. The module is required inside the
// factory because Jest hoists this call above the imports, whose names are not ready by then.
jest.mock('react-native-draggable-flatlist', () => require('../testSupport/dragListStandIn'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const K = 'eui.common.components.panels.statsPanel.';
const DATA_PATH = 'pages.page-1.panels.stats-1.data';
/**
 * Only the id and the order must be given; the name repeats the id, which keeps the expected lists
 * short.
 */
const stat = (id: string, order: number, name = id, value = 1, unit = '') => ({ id, name, value, unit, header: '', order, isSection: false as const });

/** Two root stats and a section of three. */
const statsData = (): StatsPanelData => ({
  stats: {
    a: stat('a', 0, 'Height', 180, 'cm'),
    b: stat('b', 1, 'Age', 31),
    s: { id: 's', header: 'Skills', isSection: true, order: 2, stats: { x: stat('x', 0, 'Sword'), y: stat('y', 1, 'Bow'), z: stat('z', 2, 'Lute') } },
  },
});
const statsPanel = (data: object = statsData()): PanelRecord => ({ id: 'stats-1', type: 'STATS', title: 'Vitals', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data }) as PanelRecord;
/**
 * Reads the element as it is at the moment of the call, so it has to be called again after each
 * write.
 */
const stored = () => (storedElement.data as ReturnType<typeof elementWith>).pages['page-1'].panels['stats-1']?.data as StatsPanelData;
/**
 * Gives strings such as "a:0", sorted by order, so that one comparison covers both the sequence
 * and the numbering; two entries sharing a place would show up.
 */
const order = (map: object | undefined) =>
  Object.values((map ?? {}) as Record<string, { id: string; order: number }>)
    .sort((a, b) => a.order - b.order)
    .map((entry) => `${entry.id}:${entry.order}`);
const sectionStats = () => (stored().stats.s as { stats: object }).stats;

/**
 * The pending timers run inside act, so the menu's items are there before the next query. This
 * fires a waiting value field's timer as well, which matters for the order of steps in a test that
 * types a value.
 */
const openMenu = async (anchor: string) => {
  fireEvent.press(screen.getByTestId(anchor));
  await act(async () => jest.runOnlyPendingTimers());
};
const choose = async (key: string) => {
  fireEvent.press(screen.getByTestId(`dropdown-item-${K}${key}`));
  await act(async () => jest.runOnlyPendingTimers());
};

describe('StatsPanel', () => {
  // The mock stores nothing, so the panel keeps the data it was given, even after Add Stat.
  const drawInline = (data: object, options: PanelWorldOptions = {}) => {
    const updateElement = jest.fn();
    const panel = statsPanel(data);
    const drawn = renderInPanelWorld(<StatsPanel panel={panel} elementData={elementWith([panel])} updateElement={updateElement} />, options);
    return { updateElement, navigation: drawn.navigation };
  };

  it.each([
    [{ name: 'Height', value: 180, unit: 'cm' }, '180 cm'],
    [{ name: 'Age', value: 31, unit: '' }, '31'],
    [{}, ''],
  ])('shows %j as "%s" after its name', (given, text) => {
    expect(statValueText(given)).toBe(text);
  });

  // The 5 in the preview is the two root stats plus the three in the section; the section itself
  // is not counted.
  it('draws each stat on one line and counts the stats of sections too', () => {
    drawInline(statsData());
    expect(screen.getByText('Height: ')).toBeTruthy();
    expect(screen.getByText('180 cm')).toBeTruthy();
    expect(screen.getByText('Skills')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-toggle'));
    expect(screen.getByTestId('panel-preview').props.children).toBe('5 Stats');
  });

  it('offers an empty panel Add Stat, which adds a stat at the root and opens the stats screen', () => {
    const { updateElement, navigation } = drawInline({ stats: {} });
    expect(screen.getByTestId('panel-preview').props.children).toBe('Record numerical values.');
    fireEvent.press(screen.getByTestId('panel-add'));
    // The new stat alone is written, beside whatever another session stored meanwhile.
    const [method, path, value] = updateElement.mock.calls[0] as [string, string, { id: string }];
    expect([method, path]).toEqual([METHOD.SET, `${DATA_PATH}.stats.${value.id}`]);
    // The order is 0 because the root was empty.
    expect(value).toEqual({ id: expect.any(String), name: '', header: '', unit: '', value: 0, isSection: false, order: 0 });
    expect(navigation.navigate).toHaveBeenCalledWith('StatsPanel', { id: 'stats-1' });
  });

  it.each(['viewer', 'commenter'] as const)('keeps the empty panel’s buttons disabled for a %s', (role) => {
    drawInline({ stats: {} }, { role });
    for (const id of ['panel-delete', 'panel-add']) expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('FullscreenStatsPanel', () => {
  // The writes mock records the calls, while StoredElement holds the data that stored() reads
  // back. The toolbar spy stands around both, since the screen takes setToolbar from a context.
  function drawScreen(data: object = statsData()) {
    const writes = jest.fn();
    const setToolbar = jest.fn();
    const view = renderInPanelWorld(
      <ToolbarSpy setToolbar={setToolbar}>
        <StoredElement initial={elementWith([statsPanel(data)])} writes={writes}>
          <FullscreenStatsPanel route={{ key: 'StatsPanel', name: 'StatsPanel', params: { id: 'stats-1' } }} navigation={undefined as never} />
        </StoredElement>
      </ToolbarSpy>,
    );
    return { writes, setToolbar, view: view.view };
  }

  // No row is pressed here, so the fourth stat in the section proves that the focus alone selected
  // it.
  it.each(['stat-name-x', 'stat-value-x', 'stat-unit-x'])('shows the check toolbar when %s gets the focus, and selects the stat’s section', async (input) => {
    const { setToolbar } = drawScreen();
    fireEvent(screen.getByTestId(input), 'focus');
    expect(setToolbar).toHaveBeenLastCalledWith({ type: 'CHECK' });
    await openMenu('plus-dropdown-anchor');
    await choose('addStat');
    expect(Object.keys(sectionStats())).toHaveLength(4);
  });

  // Drop positions count from 0, so position 3 to position 1 is 2 to 0: z takes 0, while x and y
  // move to 1 and 2. The root orders are compared too, since a drop inside a section must leave
  // them alone.
  it.each<[string, string, number, number, string[]]>([
    ['the stat at position 3 of a section to position 1', 'stats-section-s-stats', 2, 0, ['z:0', 'x:1', 'y:2']],
    ['a stat down', 'stats-section-s-stats', 0, 2, ['y:0', 'z:1', 'x:2']],
  ])('moves %s, shifting those between', (_case, list, from, to, expected) => {
    drawScreen();
    dropIn(list, from, to);
    expect(order(sectionStats())).toEqual(expected);
    expect(order(stored().stats)).toEqual(['a:0', 'b:1', 's:2']);
  });

  it('writes nothing for a drop at the old place', () => {
    const { writes } = drawScreen();
    const before = stored();
    dropIn('stats-panel-entries', 1, 1);
    expect(writes).not.toHaveBeenCalled();
    expect(stored()).toEqual(before);
  });

  // Numbering turns 0, 4, 9, 12 into 0 to 3. Then d goes from 3 to 1, and b and c move on to 2 and
  // 3.
  it('numbers gapped orders first, so that no two stats share a place after a drop', () => {
    drawScreen({ stats: { a: stat('a', 0), b: stat('b', 4), c: stat('c', 9), d: stat('d', 12) } });
    dropIn('stats-panel-entries', 3, 1);
    expect(order(stored().stats)).toEqual(['a:0', 'd:1', 'b:2', 'c:3']);
  });

  // At 1999 ms nothing may be written, and one millisecond later there is a single write holding
  // the last text, not one for each keystroke. "1," is a number still being typed; "1,5" is read
  // with a decimal comma as 1.5.
  it('hands a typed value over 2000 ms after the last keystroke', () => {
    const { writes } = drawScreen();
    fireEvent(screen.getByTestId('stat-value-b'), 'change', { nativeEvent: { text: '1,' } });
    fireEvent(screen.getByTestId('stat-value-b'), 'change', { nativeEvent: { text: '1,5' } });
    act(() => jest.advanceTimersByTime(1999));
    expect(writes).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored().stats.b).toMatchObject({ value: 1.5, name: 'Age' });
  });

  // The menu is opened before the typing: opening it runs the pending timers, which would hand the
  // 7 over while the stat still exists.
  it('writes nothing for a value field that goes away with its stat', async () => {
    const { writes } = drawScreen();
    await openMenu('stat-x-menu-anchor');
    fireEvent(screen.getByTestId('stat-value-x'), 'change', { nativeEvent: { text: '7' } });
    await choose('deleteStat');
    // Counted after the delete, which also renumbers y and z from 1 and 2 to 0 and 1. The 5000 ms
    // that follow go past the field's 2000 ms delay and must add no write.
    const written = writes.mock.calls.length;
    expect(writes).toHaveBeenCalledWith(METHOD.UNSET, `${DATA_PATH}.stats.s.stats.x`, true);
    act(() => jest.advanceTimersByTime(5000));
    expect(writes).toHaveBeenCalledTimes(written);
    expect(writes.mock.calls.some((call) => call[2] === 7)).toBe(false);
    expect(order(sectionStats())).toEqual(['y:0', 'z:1']);
    expect(Object.keys(sectionStats())).not.toContain('x');
  });

  // The clock does not move before the unmount, so the write comes from the field going away, not
  // from its timer. Unlike a deleted stat, this one is still in the panel, so its number is
  // accepted.
  it('hands a typed value over when the screen closes, while the stat is still there', () => {
    const { writes, view } = drawScreen();
    fireEvent(screen.getByTestId('stat-value-a'), 'change', { nativeEvent: { text: '190' } });
    view.unmount();
    expect(writes).toHaveBeenCalledWith(METHOD.SET, `${DATA_PATH}.stats.a.value`, 190);
  });

  it('writes names and units as typed, adds to the current section and duplicates through the menus', async () => {
    drawScreen();
    fireEvent.changeText(screen.getByTestId('stat-name-y'), 'Longbow');
    fireEvent.changeText(screen.getByTestId('stat-unit-y'), 'pts');
    expect((sectionStats() as Record<string, object>).y).toMatchObject({ name: 'Longbow', unit: 'pts' });

    // Pressing the row of y selects its section, so the app bar's Add Stat brings that section
    // from 3 stats to 4.
    fireEvent.press(screen.getByTestId('stats-row-y'));
    await openMenu('plus-dropdown-anchor');
    await choose('addStat');
    expect(Object.keys(sectionStats())).toHaveLength(4);

    await openMenu('stat-a-menu-anchor');
    await choose('duplicateStat');
    // The copy lands right below its source: a keeps 0, the copy takes 1, and b and the section
    // move on to 2 and 3. The copy's id is generated, so only its order is matched.
    const roots = order(stored().stats);
    expect(roots).toEqual(['a:0', expect.stringMatching(/:1$/), 'b:2', 's:3']);

    await openMenu('stats-section-s-menu-anchor');
    await choose('duplicateSection');
    // The copy's id is not known beforehand, so it is found as the one section that is not s. It
    // follows s, which was at 3, and so gets 4.
    const copy = Object.values(stored().stats).find((entry) => entry.isSection && entry.id !== 's') as { order: number; stats: object };
    expect(copy.order).toBe(4);
    // The copied stats must have new ids; none of the source's keys may return.
    expect(Object.keys(copy.stats).filter((key) => ['x', 'y', 'z'].includes(key))).toEqual([]);

    // The section selected by the row press above is deleted, so the next stat must fall back to
    // the root: a, its copy, b, the copied section and the new stat make 5.
    await openMenu('stats-section-s-menu-anchor');
    await choose('deleteSection');
    expect(stored().stats.s).toBeUndefined();
    await openMenu('plus-dropdown-anchor');
    await choose('addStat');
    expect(order(stored().stats)).toHaveLength(5);
  });
});
