/*
 * Pins how entries held in maps by id are moved, copied, renumbered and counted. The map sits
 * under a member name passed in ('items' or 'stats'), and a section nests its own map under that
 * same name. Sequence lives in each entry's `order`, so results are read back through
 * sortedEntries before comparing. Moving, copying and renumbering give undefined when their target
 * is missing.
 */
import { currentSectionAfterRedraw, duplicateEntry, entryCount, moveListEntry, numberedForMove, rootEntries, sortedEntries } from './entryLevels';

type Entry = { id: string; order: number; isSection?: boolean; items?: Record<string, Entry>; header?: string };

/**
 * The header repeats the id, so a copy that received a new id can still be traced to its source.
 */
const level = (...orders: [string, number][]): Record<string, Entry> =>
  Object.fromEntries(orders.map(([id, order]) => [id, { id, order, header: id }]));
/**
 * Renders a level as 'id:order' in sorted sequence, so one comparison checks both the sequence and
 * the stored numbers.
 */
const ids = (map: unknown) => sortedEntries(map as Record<string, Entry>).map((entry) => `${entry.id}:${entry.order}`);
/**
 * Several cases share this level, so the functions under test must not write into it; a change
 * made by one case would upset the next.
 */
const ROOT = level(['a', 0], ['b', 1], ['c', 2], ['d', 3]);

describe('moveListEntry', () => {
  // The target position counts places once the moved entry is out: taking a from 0 leaves b, c, d,
  // and position 3 puts it last. With orders 0, 5, 10, a move from 0 to 1 swaps a and b and closes
  // the gaps.
  it.each<[string, Record<string, Entry>, number, number, string[]]>([
    ['the first of four to the last place', ROOT, 0, 3, ['b:0', 'c:1', 'd:2', 'a:3']],
    ['the last of four to the first place', ROOT, 3, 0, ['d:0', 'a:1', 'b:2', 'c:3']],
    ['one place down', ROOT, 1, 2, ['a:0', 'c:1', 'b:2', 'd:3']],
    ['a drop at the old place', ROOT, 2, 2, ['a:0', 'b:1', 'c:2', 'd:3']],
    ['gapped orders are taken by position', level(['a', 0], ['b', 5], ['c', 10]), 0, 1, ['b:0', 'a:1', 'c:2']],
  ])('%s', (_case, items, from, to, expected) => {
    expect(ids(moveListEntry({ items }, 'items', from, to)?.items)).toEqual(expected);
  });

  it('moves inside a section and leaves the root alone', () => {
    const data = { items: { s: { id: 's', order: 0, isSection: true, items: level(['x', 0], ['y', 1], ['z', 2]) }, r: { id: 'r', order: 7 } } };
    const moved = moveListEntry(data, 'items', 2, 0, 's') as typeof data;
    expect(ids(moved.items.s.items)).toEqual(['z:0', 'x:1', 'y:2']);
    // Order 7 at the root would become 1 if the root were renumbered too.
    expect(moved.items.r.order).toBe(7);
    // The input still holds z at 2, so the move built new objects along the path it changed.
    expect(data.items.s.items.z.order).toBe(2);
  });

  it('gives nothing for a section or position that is not there', () => {
    expect(moveListEntry({ items: ROOT }, 'items', 0, 1, 'gone')).toBeUndefined();
    expect(moveListEntry({ items: ROOT }, 'items', 9, 1)).toBeUndefined();
  });
});

describe('duplicateEntry', () => {
  let next = 0;
  // The counter restarts before each case, so the ids in the expectations depend only on how often
  // that case asks for one.
  const newId = () => `new-${(next += 1)}`;
  beforeEach(() => (next = 0));

  it('puts a copy of the second of three right after it, orders 0..3', () => {
    const data = duplicateEntry({ items: level(['a', 0], ['b', 1], ['c', 2]) }, 'items', 'b', null, newId);
    // The copy takes place 2 and pushes c from 2 to 3.
    expect(ids(data?.items)).toEqual(['a:0', 'b:1', 'new-1:2', 'c:3']);
    expect((data?.items as Record<string, Entry>)['new-1']).toEqual({ id: 'new-1', order: 2, header: 'b' });
  });

  it('copies a section with fresh ids for its entries, which keep their other fields', () => {
    const source = { id: 's', order: 0, isSection: true, header: 'Gear', items: level(['x', 0], ['y', 1]) };
    const data = duplicateEntry({ items: { s: source } }, 'items', 's', null, newId) as { items: Record<string, Entry> };
    // The section asks for its id first and its entries follow in order, which is why they hold
    // new-2 and new-3.
    const copy = data.items['new-1'];
    expect(copy).toMatchObject({ id: 'new-1', order: 1, header: 'Gear', isSection: true });
    expect(Object.values(copy.items ?? {})).toEqual([
      { id: 'new-2', order: 0, header: 'x' },
      { id: 'new-3', order: 1, header: 'y' },
    ]);
    // Writing into the copy must not reach the source section, which would happen if the nested
    // entries were shared rather than cloned.
    copy.items!['new-2'].header = 'changed';
    expect(data.items.s.items?.x.header).toBe('x');
  });

  it('duplicates an item inside its section only', () => {
    const data = { items: { s: { id: 's', order: 0, isSection: true, items: level(['x', 0]) }, r: { id: 'r', order: 1 } } };
    const copy = duplicateEntry(data, 'items', 'x', 's', newId) as typeof data;
    expect(ids(copy.items.s.items)).toEqual(['x:0', 'new-1:1']);
    expect(ids(copy.items)).toEqual(['s:0', 'r:1']);
  });

  it('gives nothing for an entry that is gone', () => {
    expect(duplicateEntry({ items: ROOT }, 'items', 'gone', null, newId)).toBeUndefined();
  });
});

describe('numberedForMove', () => {
  it('hands well-formed data back as it is', () => {
    const data = { stats: ROOT };
    // toBe asks for the very same object, not an equal one: orders already running 0 to 3 cause no
    // new data.
    expect(numberedForMove(data, 'stats')).toBe(data);
  });

  // Entries sharing a place keep their sequence in the map: b and c both stand at 1 and come out
  // as 1 and 2.
  it.each([
    ['gaps', level(['a', 0], ['b', 4], ['c', 9]), ['a:0', 'b:1', 'c:2']],
    ['a shared place', level(['a', 0], ['b', 1], ['c', 1]), ['a:0', 'b:1', 'c:2']],
    ['a level starting at 1', level(['a', 1], ['b', 2]), ['a:0', 'b:1']],
  ])('numbers a level with %s 0..n-1', (_case, stats, expected) => {
    expect(ids((numberedForMove({ stats }, 'stats') as { stats: unknown }).stats)).toEqual(expected);
  });

  it('numbers the named section only, and gives nothing for a missing one', () => {
    const data = { stats: { s: { id: 's', order: 3, isSection: true, stats: level(['x', 2], ['y', 5]) } } };
    const numbered = numberedForMove(data, 'stats', 's') as { stats: { s: { order: number; stats: unknown } } };
    expect(ids(numbered.stats.s.stats)).toEqual(['x:0', 'y:1']);
    // The section is alone at the root, so numbering that level as well would have turned its 3
    // into 0.
    expect(numbered.stats.s.order).toBe(3);
    expect(numberedForMove(data, 'stats', 'gone')).toBeUndefined();
  });
});

describe('counts and levels', () => {
  it('counts root items plus the items of every section', () => {
    const data = {
      items: {
        a: { id: 'a', order: 0 },
        b: { id: 'b', order: 1 },
        s: { id: 's', order: 2, isSection: true, items: level(['x', 0], ['y', 1], ['z', 2]) },
        t: { id: 't', order: 3, isSection: true },
      },
    };
    // Sections themselves are not counted: a and b give 2, s adds its 3 items, and t, which has no
    // item map, adds 0.
    expect(entryCount(data, 'items')).toBe(5);
    expect(entryCount(undefined, 'items')).toBe(0);
    expect(rootEntries<Entry>(data, 'items').map((entry) => entry.id)).toEqual(['a', 'b', 's', 't']);
  });

  it.each<[string | null, string | null]>([
    ['s', 's'],
    ['a', 'a'],
    ['gone', null],
    [null, null],
  ])('the current section %s stands as %s after a redraw', (current, expected) => {
    // Only the id's presence among the redrawn entries matters, so 'a' is kept without being
    // marked as a section.
    expect(currentSectionAfterRedraw(current, [{ id: 'a' }, { id: 's' }])).toBe(expected);
  });
});
