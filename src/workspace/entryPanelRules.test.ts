/*
 * Checks the rules for adding, reordering, deleting and changing entries of a panel, once for
 * lists and once for stats, since both kinds share the code and differ in map field and item
 * defaults. A fixture panel with one section feeds each rule, and `expectUnchanged` confirms that
 * the input was not modified while handing the result on. The `top`, `inS` and `orders` helpers
 * then reduce that result to the map or numbering under test.
 */
import cloneDeep from 'lodash/cloneDeep';

import {
  addEntry,
  addSection,
  changeEntry,
  deleteEntry,
  LIST_PANEL,
  reorderEntries,
  STATS_PANEL,
  topCount,
  type EntryMap,
  type EntryPanelData,
  type EntryPanelKind,
} from './entryPanelRules';

const item = (id: string, order: number) => ({ id, header: id, value: [], image: '', isSection: false, order });

/** Top level A (0), S (1, a section of X 0 and Y 1), B (2), C (3), in the kind's map field. */
function panel(kind: EntryPanelKind): EntryPanelData {
  // The same field name is used at both levels, because a section stores its entries under its
  // kind's own map field.
  const field = kind.mapField;
  return {
    [field]: {
      A: item('A', 0),
      S: { id: 'S', header: 'S', isSection: true, order: 1, [field]: { X: item('X', 0), Y: item('Y', 1) } },
      B: item('B', 2),
      C: item('C', 3),
    },
  };
}

const top = (kind: EntryPanelKind, data: EntryPanelData) => data[kind.mapField] as EntryMap;
const inS = (kind: EntryPanelKind, data: EntryPanelData) => top(kind, data).S[kind.mapField] as EntryMap;

/** "id order" of a map, by order. */
const orders = (map: EntryMap) =>
  Object.values(map)
    .sort((a, b) => a.order - b.order)
    .map((entry) => `${entry.id} ${entry.order}`);

describe.each([
  ['list', LIST_PANEL],
  ['stats', STATS_PANEL],
])('the %s panel rules', (_name, kind) => {
  const field = kind.mapField;

  function expectUnchanged(input: EntryPanelData, run: (data: EntryPanelData) => unknown) {
    // The snapshot must be deep: a shallow one would share the nested entries and miss a changed
    // `order` inside them.
    const before = cloneDeep(input);
    const result = run(input);
    expect(input).toEqual(before);
    return result;
  }

  describe('adding an item', () => {
    // The new order is the size of the target map before insertion: four top-level entries give 4,
    // two in `S` give 2. `B` is an item and `gone` does not exist, so neither resolves to a
    // section and the item lands at the top level.
    it.each<[string, string | null, Record<string, unknown>, 'top' | 'S', number]>([
      ['at the top level without a section', null, {}, 'top', 4],
      ['into the section its fields name', null, { section: 'S' }, 'S', 2],
      ['into the current section, whatever the fields name', 'S', { section: 'A' }, 'S', 2],
      ['into the current section when the fields name none', 'S', {}, 'S', 2],
      ['at the top level when the section named is not a section', null, { section: 'B' }, 'top', 4],
      ['at the top level when the current section is gone', 'gone', {}, 'top', 4],
    ])('%s', (_case, current, fields, where, order) => {
      const data = panel(kind);
      const result = expectUnchanged(data, (d) => addEntry(kind, d, fields, current, 'new')) as EntryPanelData;
      const map = where === 'top' ? top(kind, result) : inS(kind, result);
      expect(map.new).toMatchObject({ id: 'new', isSection: false, order });
      // Four top-level entries after adding into `S` show that the item was not stored at both
      // levels.
      expect(Object.keys(top(kind, result))).toHaveLength(where === 'top' ? 5 : 4);
    });

    it('gives the first item of an empty panel order 0', () => {
      // Missing data and an empty map must behave alike: the rule creates the map when needed and
      // counts zero entries before inserting.
      expect(top(kind, addEntry(kind, undefined, {}, null, 'n')).n.order).toBe(0);
      expect(top(kind, addEntry(kind, { [field]: {} }, {}, null, 'n')).n.order).toBe(0);
    });
  });

  describe('adding a section', () => {
    it('puts it last at the top level, or last in the section its fields name, ignoring the current section', () => {
      const data = panel(kind);
      const atTop = expectUnchanged(data, (d) => addSection(kind, d, { header: 'New' }, 'T')) as EntryPanelData;
      expect(top(kind, atTop).T).toEqual({ id: 'T', header: 'New', [field]: {}, isSection: true, order: 4 });
      // `header` is left out here, so it falls back to an empty string; order 2 follows `X` and
      // `Y`.
      const nested = addSection(kind, data, { section: 'S' }, 'T');
      expect(inS(kind, nested).T).toMatchObject({ header: '', isSection: true, order: 2 });
    });
  });

  describe('reordering', () => {
    const flat = (): EntryPanelData => ({ [field]: { A: item('A', 0), B: item('B', 1), C: item('C', 2) } });

    // Moving 0 to 2 lowers `B` and `C` by one and then gives `A` order 2; moving 2 to 0 raises `A`
    // and `B` instead. In the third row `A` lies outside the range from 1 to 2 and keeps its
    // order.
    it.each([
      [0, 2, ['B 0', 'C 1', 'A 2']],
      [2, 0, ['C 0', 'A 1', 'B 2']],
      [1, 2, ['A 0', 'C 1', 'B 2']],
    ])('from %i to %i', (from, to, expected) => {
      const data = flat();
      const result = expectUnchanged(data, (d) => reorderEntries(kind, d, from, to)) as EntryPanelData;
      expect(orders(top(kind, result))).toEqual(expected);
    });

    it('within a section', () => {
      expect(orders(inS(kind, reorderEntries(kind, panel(kind), 1, 0, 'S') as EntryPanelData))).toEqual(['Y 0', 'X 1']);
    });

    it('returns the data itself when from equals to', () => {
      // The early return comes before the copy, so the caller gets the identical object for a move
      // that changes nothing.
      const data = flat();
      expect(reorderEntries(kind, data, 1, 1)).toBe(data);
    });
  });

  describe('deleting', () => {
    // An entry is first moved to the last order and then removed. For `B`, at 2 of 0 to 3, that
    // lowers `C` from 3 to 2. For `C` the move starts and ends at 3, so nothing shifts. An id that
    // is not there skips both steps and yields an equal copy.
    it.each<[string, string, string | undefined, 'top' | 'S', string[]]>([
      ['a top-level item: the ones after it move up', 'B', undefined, 'top', ['A 0', 'S 1', 'C 2']],
      ['the last item', 'C', undefined, 'top', ['A 0', 'S 1', 'B 2']],
      ['an item of a section', 'X', 'S', 'S', ['Y 0']],
      ['a section with everything in it', 'S', undefined, 'top', ['A 0', 'B 1', 'C 2']],
      ['an entry that is not there: nothing', 'gone', undefined, 'top', ['A 0', 'S 1', 'B 2', 'C 3']],
    ])('%s', (_case, id, section, where, expected) => {
      const data = panel(kind);
      const result = expectUnchanged(data, (d) => deleteEntry(kind, d, id, section)) as EntryPanelData;
      expect(orders(where === 'top' ? top(kind, result) : inS(kind, result))).toEqual(expected);
    });
  });

  describe('changing an entry', () => {
    it('lays the fields over the entry, at the top level or in a section', () => {
      const data = panel(kind);
      const result = expectUnchanged(data, (d) => changeEntry(kind, d, 'X', { header: 'renamed' }, 'S')) as EntryPanelData;
      // The full comparison shows that fields not named in the change, `order` among them, survive
      // it.
      expect(inS(kind, result).X).toEqual({ ...item('X', 0), header: 'renamed' });
      expect(top(kind, changeEntry(kind, data, 'A', { image: 'pic' }) as EntryPanelData).A).toMatchObject({ header: 'A', image: 'pic', order: 0 });
    });

    it('gives nothing for an entry that is not there', () => {
      // `X` does exist, but only inside `S`; without a section id the lookup stays at the top
      // level and finds nothing.
      expect(changeEntry(kind, panel(kind), 'X', { header: 'renamed' })).toBeUndefined();
    });
  });

  it('counts the top-level entries, 0 without data', () => {
    // `S` counts as one entry and its contents are not added, hence 4 rather than 6.
    expect([topCount(kind, panel(kind)), topCount(kind, undefined), topCount(kind, {})]).toEqual([4, 0, 0]);
  });
});

describe('new entries of each kind', () => {
  it('makes a list item of an empty header, the empty rich text and no image', () => {
    const item = top(LIST_PANEL, addEntry(LIST_PANEL, undefined, {}, null, 'n')).n;
    expect(item).toEqual({ id: 'n', header: '', value: [{ type: 'paragraph', children: [{ text: '' }] }], image: '', isSection: false, order: 0 });
  });

  it('makes a stat of value 0 with an empty name, header and unit', () => {
    // Only `name` is given, so the other fields show the defaults, including a numeric 0 where a
    // list item has rich text.
    const stat = top(STATS_PANEL, addEntry(STATS_PANEL, undefined, { name: 'Height' }, null, 'n')).n;
    expect(stat).toEqual({ id: 'n', name: 'Height', header: '', unit: '', value: 0, isSection: false, order: 0 });
  });
});
