/*
 * Checks the panel hook with a small element index of two elements, and once with no provider at
 * all.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Buffer, PyrelBufferProvider } from '../services';
import { useLinksPanel } from './useLinksPanel';

const end = (id: string, name: string) => ({ id, name, type: 'character', module: 'characters' });
const description = [{ type: 'paragraph', children: [{ text: '' }] }];

describe('useLinksPanel', () => {
  it('lists and filters the rows against the element index of its channel', () => {
    const buffer = new Buffer({ elements: { me: { id: 'me', name: 'Me' }, ada: { id: 'ada', name: 'Ada' } }, projects: {} });
    const wrapper = ({ children }: { children: ReactNode }) => <PyrelBufferProvider value={buffer}>{children}</PyrelBufferProvider>;
    const { result } = renderHook(() => useLinksPanel(), { wrapper });
    // The first link names `me` second, so its row has to show the other end, `ada`. The second
    // link leads to an element the index lacks and gives no row.
    const links = [
      { id: 'kept', linkType: 'GENERAL_LINK', description, elements: [end('ada', 'Ada'), end('me', 'Me')], data: { systemId: 'gone' } },
      { id: 'dropped', linkType: 'GENERAL_LINK', description, elements: [end('me', 'Me'), end('deleted', 'Deleted')] },
    ];
    const rows = result.current.computeLinks(links, { links: [] }, 'me');
    expect(rows.map((row) => [row.id, row.elementId])).toEqual([['kept', 'ada']]);
    // An empty search and type "all" still hide this row: its system id `gone` is not in the
    // index. The next expectation removes that id and the row passes.
    expect(result.current.filterLink(rows[0], '', 'all')).toBe(false);
    expect(result.current.filterLink({ ...rows[0], systemId: undefined }, 'ada', 'character')).toBe(true);
  });

  it('lists nothing without an element index', () => {
    const { result } = renderHook(() => useLinksPanel());
    expect(result.current.computeLinks([{ id: 'l', linkType: 'x', description, elements: [end('a', 'A'), end('b', 'B')] }], undefined, 'a')).toEqual([]);
  });
});
