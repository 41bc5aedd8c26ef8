/*
 * Runs the tree builder over a table of pages and compares the rebuild key of pages that differ in
 * one respect. Small helpers make the events, plotlines, folders and entries, with names that
 * agree between a record and its node, so a difference in the result comes from the builder. Each
 * row goes through one test body that checks the content, whether the stored tree itself or a new
 * one came back, and that the input was left as it was. Several rows share one stored tree, so a
 * builder that wrote into it would also spoil the rows after it.
 */
import { sidebarRebuildKey, timelineSidebarTree, type SidebarPage, type SidebarTree } from './timelineSidebarTree';

/**
 * An empty plotline means the event belongs to no folder and is expected at the top level.
 */
const event = (id: string, plotline = '') => ({ id, name: `Event ${id}`, plotline });
/**
 * The index is there to show that it is not copied: a folder made from a plotline takes only its
 * id, name and colour, so the expected new folders have no index.
 */
const plotline = (id: string, index = 0, color = 'red') => ({ id, name: `Plot ${id}`, color, index });
const byId = <T extends { id: string }>(...records: T[]): Record<string, T> => Object.fromEntries(records.map((record) => [record.id, record]));

/**
 * The extra fields are spread last and can replace the defaults, as the renamed plotline row does
 * with the name.
 */
const folder = (key: string, entries: SidebarTree, extra: object = {}) => ({ key, name: `Plot ${key}`, type: 'directory' as const, entries, ...extra });
const entry = (key: string, extra: object = {}) => ({ key, name: `Event ${key}`, type: 'entry' as const, ...extra });

/**
 * The child indexes are out of step with the key order and leave gaps. Sorting by index puts e2
 * (1) before e1 (3), and renumbering makes them 0 and 1, so a page with both plotlines and events
 * gets a new tree even when no event has moved.
 */
const storedTree: SidebarTree = {
  p1: folder('p1', { e1: entry('e1', { index: 3, color: 'blue' }), e2: entry('e2', { index: 1 }) }, { color: 'green', index: 0 }),
  e3: entry('e3', { index: 1 }),
};

interface Case {
  name: string;
  page: SidebarPage;
  /**
   * Undefined is the result for a page that stores no tree and lacks events or plotlines.
   */
  expected: SidebarTree | undefined;
  /** True when the stored tree itself comes back. */
  same?: boolean;
}

/**
 * The comparison with the expected tree ignores key order and fields that are undefined, so the
 * order written in these literals proves nothing by itself. The order test below picks the moved
 * event row by its position, 6, so a row inserted before it has to change that number too.
 */
const cases: Case[] = [
  { name: 'events without plotlines: the stored tree unchanged', page: { events: byId(event('e1')), entries: storedTree }, expected: storedTree, same: true },
  { name: 'plotlines without events: the stored tree unchanged', page: { plotlines: byId(plotline('p1')), entries: storedTree }, expected: storedTree, same: true },
  { name: 'neither a tree nor events: nothing', page: { plotlines: byId(plotline('p1')) }, expected: undefined },
  {
    name: 'no stored tree: a folder per plotline and top-level entries for the rest',
    page: { plotlines: byId(plotline('p1'), plotline('p2', 1, 'teal')), events: byId(event('e1', 'p1'), event('e2'), event('e3', 'p2')) },
    expected: {
      p1: { key: 'p1', name: 'Plot p1', color: 'red', type: 'directory', entries: { e1: entry('e1') } },
      p2: { key: 'p2', name: 'Plot p2', color: 'teal', type: 'directory', entries: { e3: entry('e3') } },
      e2: entry('e2'),
    },
  },
  {
    name: 'a tree that needs nothing: the stored tree itself',
    page: {
      plotlines: byId(plotline('p1')),
      events: byId(event('e2', 'p1'), event('e1', 'p1'), event('e3')),
      entries: { p1: folder('p1', { e2: entry('e2', { index: 0 }), e1: entry('e1', { index: 1 }) }), e3: entry('e3', { index: 0 }) },
    },
    expected: { p1: folder('p1', { e2: entry('e2', { index: 0 }), e1: entry('e1', { index: 1 }) }), e3: entry('e3', { index: 0 }) },
    same: true,
  },
  {
    name: 'a new event with a plotline goes after the renumbered children with only key, name and type',
    page: {
      plotlines: byId(plotline('p1')),
      events: byId(event('e1', 'p1'), event('e2', 'p1'), event('e3'), event('e4', 'p1')),
      entries: storedTree,
    },
    expected: {
      p1: folder('p1', { e2: entry('e2', { index: 0 }), e1: entry('e1', { index: 1, color: 'blue' }), e4: entry('e4') }, { color: 'green', index: 0 }),
      e3: entry('e3', { index: 1 }),
    },
  },
  {
    name: 'an event moved to another plotline leaves its folder and enters the new one without its index',
    page: {
      plotlines: byId(plotline('p1'), plotline('p2')),
      events: byId(event('e1', 'p2'), event('e2', 'p1'), event('e3')),
      entries: storedTree,
    },
    expected: {
      p1: folder('p1', { e2: entry('e2', { index: 0 }) }, { color: 'green', index: 0 }),
      e3: entry('e3', { index: 1 }),
      p2: { key: 'p2', name: 'Plot p2', color: 'red', type: 'directory', entries: { e1: entry('e1') } },
    },
  },
  {
    name: 'a deleted plotline whose folder is stored: folder and event pruned',
    page: { plotlines: {}, events: byId(event('e1', 'p1'), event('e2', 'p1'), event('e3')), entries: storedTree },
    expected: { e3: entry('e3', { index: 1 }) },
  },
  {
    name: 'a deleted plotline without a stored folder: the event at the top level',
    page: { plotlines: {}, events: byId(event('e9', 'gone')), entries: {} },
    expected: { e9: entry('e9') },
  },
  {
    name: 'a top-level entry for an event that now has a plotline moves into the folder',
    page: { plotlines: byId(plotline('p1')), events: byId(event('e1', 'p1'), event('e2', 'p1'), event('e3', 'p1')), entries: storedTree },
    expected: { p1: folder('p1', { e2: entry('e2', { index: 0 }), e1: entry('e1', { index: 1, color: 'blue' }), e3: entry('e3') }, { color: 'green', index: 0 }) },
  },
  {
    name: 'keys that are neither events nor plotlines are dropped at every level',
    page: {
      plotlines: byId(plotline('p1')),
      events: byId(event('e1', 'p1')),
      entries: { stray: entry('stray'), p1: folder('p1', { e1: entry('e1', { index: 0 }), ghost: entry('ghost', { index: 1 }) }) },
    },
    expected: { p1: folder('p1', { e1: entry('e1', { index: 0 }) }) },
  },
  {
    name: 'a renamed plotline renames its folder but keeps the stored colour',
    page: {
      plotlines: { p1: { id: 'p1', name: 'Renamed', color: 'purple', index: 0 } },
      events: byId(event('e1', 'p1'), event('e2', 'p1'), event('e3')),
      entries: storedTree,
    },
    expected: {
      p1: folder('p1', { e2: entry('e2', { index: 0 }), e1: entry('e1', { index: 1, color: 'blue' }) }, { color: 'green', index: 0, name: 'Renamed' }),
      e3: entry('e3', { index: 1 }),
    },
  },
];

describe('timelineSidebarTree', () => {
  it.each(cases)('$name', ({ page, expected, same }) => {
    // Taken before the call, as text, so that later writes into the same object can't change it.
    // For a page without a tree both texts are undefined and the final check still holds.
    const before = JSON.stringify(page.entries);
    const tree = timelineSidebarTree(page);
    expect(tree).toEqual(expected);
    // An equal copy would pass the comparison above; only identity shows that the builder handed
    // back the stored tree.
    if (same) expect(tree).toBe(page.entries);
    else if (page.entries) expect(tree).not.toBe(page.entries);
    // The text also reveals a change in key order, which a structural comparison would miss.
    expect(JSON.stringify(page.entries)).toBe(before);
  });

  it('keeps the order of the stored tree in the JSON text it compares', () => {
    const tree = timelineSidebarTree(cases[6].page) as SidebarTree;
    // Nodes already stored keep their places, p1 then e3, and the folder made for p2 is added at
    // the end.
    expect(Object.keys(tree)).toEqual(['p1', 'e3', 'p2']);
    // The event e1 now names p2, so it is filtered out of p1 before the new folder is filled.
    expect(Object.keys(tree.p1.entries ?? {})).toEqual(['e2']);
  });
});

describe('sidebarRebuildKey', () => {
  it('changes with plotline keys and event plotlines but not with names or colours', () => {
    const page: SidebarPage = { plotlines: byId(plotline('p1')), events: byId(event('e1', 'p1')) };
    const key = sidebarRebuildKey(page);
    // Both pages reduce to the plotline key p1 and the pair e1-p1, so the changed names and colour
    // leave no trace in the key.
    expect(sidebarRebuildKey({ plotlines: { p1: { id: 'p1', name: 'Other', color: 'x' } }, events: { e1: { id: 'e1', name: 'Renamed', plotline: 'p1' } } })).toBe(key);
    // The pair becomes e1-p2. The key takes the plotline as the event gives it, without looking
    // for p2 among the plotlines.
    expect(sidebarRebuildKey({ ...page, events: byId(event('e1', 'p2')) })).not.toBe(key);
    expect(sidebarRebuildKey({ ...page, plotlines: byId(plotline('p1'), plotline('p2')) })).not.toBe(key);
  });
});
