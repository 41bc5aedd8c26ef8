/*
 * Renders useTimelineSidebar with hand-made controls and checks two results together: the tree it
 * returns and the writes it sends through updateEntries. Rerenders play the part of the document
 * changing, including the hook's own write coming back as stored entries. What matters throughout
 * is that the writes come to an end, and that a stored tree is returned as the same object when
 * nothing has to change.
 */
import { renderHook } from '@testing-library/react-native';

import { METHOD } from '../sync';
import type { SidebarPage } from './timelineSidebarTree';
import { useTimelineSidebar, type TimelineSidebarControls } from './useTimelineSidebar';

const page = (extra: Partial<SidebarPage> = {}): SidebarPage => ({
  plotlines: { p1: { id: 'p1', name: 'Main', color: 'red' } },
  events: { e1: { id: 'e1', name: 'Battle', plotline: 'p1' } },
  ...extra,
});

interface Props {
  pages: Record<string, SidebarPage> | null;
  loading: boolean;
  pageId: string;
}

function render(initial: Props) {
  // One mock serves the hook's whole life, so call counts add up across rerenders.
  const updateEntries = jest.fn();
  const hook = renderHook(
    ({ pages, loading, pageId }: Props) => {
      // The controls are a new object on every render, so the hook has to compare what is inside
      // them. Null pages stand for a document that has not arrived.
      const controls: TimelineSidebarControls = { entryData: pages ? { pages, schema: 9 } : null, loading, updateEntries };
      return useTimelineSidebar(controls, pageId);
    },
    { initialProps: initial },
  );
  return { ...hook, updateEntries };
}

/**
 * Event e1 names plotline p1 and so lands in that folder. It has no index, because the page holds
 * no stored entries yet.
 */
const builtTree = { p1: { key: 'p1', name: 'Main', color: 'red', type: 'directory', entries: { e1: { key: 'e1', name: 'Battle', type: 'entry' } } } };

/**
 * The same tree once it has been stored and read back: e1 now has index 0.
 */
const stableTree = { p1: { ...builtTree.p1, entries: { e1: { ...builtTree.p1.entries.e1, index: 0 } } } };

describe('useTimelineSidebar', () => {
  it('writes a built tree once loading ends, and nothing once the stored tree matches it', () => {
    // While loading, the tree is already returned but the effect stops before writing.
    const { result, rerender, updateEntries } = render({ pages: { t1: page() }, loading: true, pageId: 't1' });
    expect(result.current).toEqual(builtTree);
    expect(updateEntries).not.toHaveBeenCalled();

    rerender({ pages: { t1: page() }, loading: false, pageId: 't1' });
    expect(updateEntries).toHaveBeenCalledTimes(1);
    expect(updateEntries).toHaveBeenCalledWith(METHOD.SET, 'pages.t1.entries', builtTree);

    // The written tree comes back; its new entry is numbered once, and from then on a reload writes nothing.
    rerender({ pages: { t1: page({ entries: JSON.parse(JSON.stringify(builtTree)) }) }, loading: false, pageId: 't1' });
    expect(updateEntries).toHaveBeenCalledTimes(2);
    expect(updateEntries).toHaveBeenLastCalledWith(METHOD.SET, 'pages.t1.entries', stableTree);
    const stored = JSON.parse(JSON.stringify(stableTree));
    // The tree built from this copy serializes to the same text as the stored one, so the effect
    // returns early and the count stays at 2.
    rerender({ pages: { t1: page({ entries: stored }) }, loading: false, pageId: 't1' });
    expect(result.current).toBe(stored);
    expect(updateEntries).toHaveBeenCalledTimes(2);
  });

  it('rebuilds nothing for a rename alone', () => {
    const stored = JSON.parse(JSON.stringify(stableTree));
    const { result, rerender, updateEntries } = render({ pages: { t1: page({ entries: stored }) }, loading: false, pageId: 't1' });
    // Both pages share the same stored object on purpose: the hook compares stored entries by
    // identity, so a copy would cause a rebuild by itself.
    const renamed = page({ entries: stored, events: { e1: { id: 'e1', name: 'Renamed', plotline: 'p1' } } });
    rerender({ pages: { t1: renamed }, loading: false, pageId: 't1' });
    expect(result.current).toBe(stored);
    expect(updateEntries).not.toHaveBeenCalled();
  });

  // The cases stop at different points: an empty id finds no page even though t1 exists, null
  // pages leave no document to look in, and the last page exists but yields no tree.
  it.each([
    ['no selected page', { pages: { t1: page() }, loading: false, pageId: '' }],
    ['no module document', { pages: null, loading: false, pageId: 't1' }],
    ['a page with no tree and nothing to build from', { pages: { t1: { events: {} } }, loading: false, pageId: 't1' }],
  ])('returns and writes nothing with %s', (_name, props) => {
    const { result, updateEntries } = render(props);
    expect(result.current).toBeUndefined();
    expect(updateEntries).not.toHaveBeenCalled();
  });
});
