/*
 * Checks the repair of panels that share an id within one element, both as the list of planned
 * repairs and as the writes made from it. A counter replaces the random ids, so whole paths can be
 * compared.
 */
import { METHOD } from '../sync';
import { duplicatePanelRepairs, repairDuplicatePanelIds } from './panelIdRepair';

/**
 * Each call to `ids()` starts a new count, so every test begins at `fresh1`.
 */
const ids = () => {
  let n = 0;
  return () => `fresh${(n += 1)}`;
};

describe('duplicate panel id repair', () => {
  it('keeps the panel met first and moves later ones, on any page, to fresh ids: SET first, then UNSET', () => {
    const pages = {
      one: { panels: { x: { id: 'x', title: 'first' }, y: { id: 'y' } } },
      empty: {},
      two: { panels: { x: { id: 'x', title: 'second' }, z: { id: 'z' }, y: { id: 'y', title: 'third' } } },
    };
    const write = jest.fn();
    expect(repairDuplicatePanelIds(pages, write, ids())).toBe(2);
    expect(write.mock.calls).toEqual([
      [METHOD.SET, 'pages.two.panels.fresh1', { id: 'fresh1', title: 'second' }],
      [METHOD.UNSET, 'pages.two.panels.x', true],
      [METHOD.SET, 'pages.two.panels.fresh2', { id: 'fresh2', title: 'third' }],
      [METHOD.UNSET, 'pages.two.panels.y', true],
    ]);
  });

  // The kept panel is stored under `a`, the duplicate under `b` with the id `a`; unsetting by id
  // instead of key would delete the kept one.
  it('removes a duplicate by the key it is stored under', () => {
    const pages = { one: { panels: { a: { id: 'a' }, b: { id: 'a' } } } };
    expect(duplicatePanelRepairs(pages, ids())).toEqual([{ pageId: 'one', oldKey: 'b', newId: 'fresh1', panel: { id: 'fresh1' } }]);
  });

  it.each([
    ['no pages', undefined],
    ['distinct ids', { one: { panels: { a: { id: 'a' } } }, two: { panels: { b: { id: 'b' } } } }],
    ['panels without ids', { one: { panels: { a: {}, b: null, c: {} } } }],
  ])('writes nothing for %s', (_case, pages) => {
    const write = jest.fn();
    expect(repairDuplicatePanelIds(pages as never, write)).toBe(0);
    expect(write).not.toHaveBeenCalled();
  });
});
