/*
 * Checks where new panels, article sections and layers go, what is written for them and which
 * options the add button offers. The add functions run against mocked ports with counted ids, so
 * paths, values and scroll targets can be compared exactly. Placement, empty sections and options
 * are tested by calling their functions directly, without rendering a screen.
 */
import { METHOD } from '../../sync';
import { addArticleSection, addLayer, addPanel, freePanelPlace, newArticleSection, panelOptions, sectionOptions, type PageEditPorts } from './pageEditing';

/**
 * The default size equals that of a new panel, 300 by 300.
 */
const box = (left: number, top: number, width = 300, height = 300) => ({ dimensions: { left, top, width, height } });
const pageWith = (...boxes: Array<ReturnType<typeof box>>) => ({ id: 'p1', type: 'DEFAULT', panels: Object.fromEntries(boxes.map((panel, i) => [`q${i}`, { id: `q${i}`, ...panel }])) });

/**
 * The counter belongs to one call, so the first id in each test is new-1.
 */
function ports(): PageEditPorts & { updateElement: jest.Mock; setScrollTarget: jest.Mock; track: jest.Mock } {
  let next = 0;
  return { updateElement: jest.fn(), setScrollTarget: jest.fn(), track: jest.fn(), newId: () => `new-${(next += 1)}` };
}

const emptyText = [{ type: 'paragraph', children: [{ text: '' }] }];

describe('addPanel', () => {
  // The tried box starts 1 px before the place and is 302 px wide. Beside a panel from 0 to 300,
  // left 300 still overlaps because 299 < 300, and the next step, 320, is free. Under a panel 310
  // high, top 300 fails in the same way and 320 is free.
  it.each([
    ['an empty page', pageWith(), { top: 0, left: 0 }],
    ['one panel at the origin: 0 to 300 touch it through the margin', pageWith(box(0, 0)), { top: 0, left: 320 }],
    ['a first row taken up to 700 and beyond', pageWith(box(0, 0, 1100, 10)), { top: 20, left: 0 }],
    ['a panel that reaches down to 310 over the whole width', pageWith(box(0, 0, 1100, 310)), { top: 320, left: 0 }],
  ])('places a new panel on %s', (_case, page, place) => {
    expect(freePanelPlace(page)).toEqual(place);
  });

  // The page "later" is stored before "first" but has the higher index, so a target chosen by
  // index would fail here. Its panel at the origin pushes the new one to left 320.
  it('writes a titled panel on the first page that is no flowchart, in stored order, and scrolls to it', () => {
    const p = ports();
    const element = {
      pages: {
        flow: { id: 'flow', type: 'FLOWCHART', index: 0, panels: {} },
        later: { id: 'later', index: 2, panels: { q: { id: 'q', ...box(0, 0) } } },
        first: { id: 'first', index: 0, panels: {} },
      },
    };
    addPanel(p, element, 'LIST');
    expect(p.track).toHaveBeenCalledWith('Add Panel', { 'Panel Type': 'LIST' });
    expect(p.updateElement).toHaveBeenCalledWith(METHOD.SET, 'pages.later.panels.new-1', {
      id: 'new-1',
      type: 'LIST',
      title: 'New Panel',
      color: '',
      dimensions: { top: 0, left: 320, width: 300, height: 300 },
      data: { items: {} },
    });
    const written = p.updateElement.mock.calls[0][2] as Record<string, unknown>;
    // Tested apart because toHaveBeenCalledWith treats a key holding undefined as equal to a
    // missing key.
    expect('index' in written).toBe(false);
    expect(p.setScrollTarget).toHaveBeenCalledWith('new-1');
  });

  // With no page to write to, a scroll target would name a panel that does not exist, so neither
  // port may be called.
  it('writes nothing when every page is a flowchart', () => {
    const p = ports();
    addPanel(p, { pages: { flow: { id: 'flow', type: 'FLOWCHART', panels: {} } } }, 'TEXT');
    expect(p.updateElement).not.toHaveBeenCalled();
    expect(p.setScrollTarget).not.toHaveBeenCalled();
  });
});

describe('article sections and layers', () => {
  it.each([
    ['subheader', 'New Subheading'],
    ['paragraph', emptyText],
    ['table', { cells: [[{ value: emptyText }, { value: emptyText }], [{ value: emptyText }, { value: emptyText }]] }],
    ['image', {}],
  ] as const)('a new %s section holds its empty value', (type, value) => {
    // The index of 0 is provisional; addArticleSection overwrites it with the section's real
    // place.
    const block = newArticleSection(type);
    expect(block).toMatchObject({ type, index: 0, value });
    expect(block.key).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('a new stats section holds one empty stat under its own id', () => {
    const { value } = newArticleSection('stats') as { value: { stats: Record<string, unknown> } };
    // The stat's id is generated, so it is read from the only entry and then compared with the id
    // inside the stat.
    const [[id, stat]] = Object.entries(value.stats);
    expect(stat).toEqual({ id, name: '', unit: '', value: 0, order: 0, isSection: false });
  });

  // Five keys in data give index 5. The tracked length comes from the other argument: 2 shown
  // sections + 4 = 6.
  it('adds a section after the three sidebar blocks and two sections, at index 5', () => {
    const p = ports();
    const data = Object.fromEntries(['sidebar-image', 'sidebar-title', 'sidebar-summary', 's1', 's2'].map((key, index) => [key, { key, index }]));
    addArticleSection(p, { data }, 'subheader', 2);
    expect(p.track).toHaveBeenCalledWith('Add Section', { Type: 'subheader', 'Article Length': 6 });
    expect(p.updateElement).toHaveBeenCalledWith(METHOD.SET, 'data.new-1', { type: 'subheader', key: 'new-1', index: 5, value: 'New Subheading' });
    expect(p.setScrollTarget).toHaveBeenCalledWith('new-1');
  });

  // One stored layer gives the new one index 1.
  it('adds a layer after the map’s layers', () => {
    const p = ports();
    addLayer(p, { layers: { a: { id: 'a', index: 0 } } });
    expect(p.updateElement).toHaveBeenCalledWith(METHOD.SET, 'layers.new-1', { id: 'new-1', name: 'New Layer', image: { fileID: '', userID: '' }, index: 1 });
    expect(p.setScrollTarget).toHaveBeenCalledWith('new-1');
  });
});

describe('add button options', () => {
  // The two lists differ in one place each: research is offered only in its own module, and
  // attributes everywhere but there.
  it.each([
    ['characters', ['text', 'list', 'attributes', 'links', 'image', 'stats', 'table']],
    ['research', ['research', 'text', 'list', 'links', 'image', 'stats', 'table']],
  ])('offers the panels of %s in order, each adding its type', (moduleKey, labels) => {
    const onAdd = jest.fn();
    const options = panelOptions(moduleKey, onAdd);
    expect(options.map((option) => option.labelKey)).toEqual(labels.map((label) => `eui.common.components.fab.panels.${label}`));
    options[0].onPress?.();
    expect(onAdd).toHaveBeenCalledWith(moduleKey === 'research' ? 'RESEARCH' : 'TEXT');
    expect(options[0].icon).toBe(moduleKey === 'research' ? 'StickyNote' : 'TextField');
  });

  it('offers the five section kinds with their icons', () => {
    const options = sectionOptions(jest.fn());
    // Only the last part of the label key is compared, since the prefix is the same for all
    // options.
    expect(options.map((option) => [option.labelKey.split('.').pop(), option.icon])).toEqual([
      ['subheader', 'TextField'],
      ['paragraph', 'TextAlignLeft'],
      ['table', 'Table'],
      ['stats', 'BarChart'],
      ['image', 'Image'],
    ]);
  });
});
