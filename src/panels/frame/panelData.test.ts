/*
 * Pins how a panel is looked up by id in an element document: which match wins, what a miss
 * returns, and when the hook looks again. The cases share one two-page document that none of them
 * changes, so the identity checks of the hook test depend only on what is passed to it.
 */
import { renderHook } from '@testing-library/react-native';

import { findPanel, panelDataPath, panelPath } from './panelData';
import { usePanelData } from './usePanelData';

const panel = (id: string, title: string) => ({ id, type: 'TEXT', title, data: { value: [] } });
/**
 * The id p1 stands in both pages on purpose: the walk reaches page b after page a and overwrites
 * the first match.
 */
const twoPages = {
  pages: {
    a: { id: 'page-a', panels: { p1: panel('p1', 'first'), p2: panel('p2', 'other') } },
    b: { id: 'page-b', panels: { p1: panel('p1', 'second') } },
  },
};

describe('findPanel', () => {
  it('finds the panel with its data and page id; the page walked last wins for an id in two pages', () => {
    expect(findPanel(twoPages, 'p2')).toEqual({ panel: twoPages.pages.a.panels.p2, data: { value: [] }, pageId: 'page-a' });
    expect(findPanel(twoPages, 'p1').panel?.title).toBe('second');
    expect(findPanel(twoPages, 'p1').pageId).toBe('page-b');
  });

  it.each([
    ['an unknown id', twoPages, 'p9'],
    ['no id', twoPages, undefined],
    ['no element', undefined, 'p1'],
    ['no pages', { name: 'x' }, 'p1'],
    ['a page without panels', { pages: { a: { id: 'page-a' } } }, 'p1'],
  ])('gives all three absent for %s', (_case, element, id) => {
    expect(findPanel(element, id)).toEqual({ data: undefined, pageId: undefined, panel: undefined });
  });

  it('builds the dotted paths of a panel and its data', () => {
    expect(panelPath('pg', 'pn')).toBe('pages.pg.panels.pn');
    expect(panelDataPath('pg', 'pn')).toBe('pages.pg.panels.pn.data');
  });
});

describe('usePanelData', () => {
  it('hands back the same record until the document or the id changes', () => {
    const { result, rerender } = renderHook(({ element, id }: { element: object; id: string }) => usePanelData(element, id), {
      initialProps: { element: twoPages, id: 'p1' },
    });
    const first = result.current;
    rerender({ element: twoPages, id: 'p1' });
    expect(result.current).toBe(first);
    // A shallow copy holds the same pages under a new identity, so the memo runs the lookup again
    // and builds a new but equal record.
    rerender({ element: { ...twoPages }, id: 'p1' });
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual(first);
    rerender({ element: twoPages, id: 'p2' });
    expect(result.current.panel?.title).toBe('other');
  });
});
