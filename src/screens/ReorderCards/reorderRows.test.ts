/*
 * Checks the two pure functions behind the reorder screen without rendering anything.
 * `flattenSections` builds the rows once for the fixture, and the `dropCard` cases index into
 * them.
 */
import { dropCard, flattenSections } from './reorderRows';
import type { ReorderSection } from './reorderTypes';

const card = (id: string) => ({ id, title: id, subtitle: 'Text Panel' });
const SECTIONS: ReorderSection[] = [
  { id: 'S1', title: 'One', items: [card('A'), card('B')] },
  { id: 'S2', title: 'Two', items: [card('C'), card('D')] },
];
/**
 * Indexes: A 0, B 1, divider 2, C 3, D 4.
 */
const ROWS = flattenSections(SECTIONS);
/**
 * Shortens each section to its ids, such as "AB"; a refused drop's null comes out as undefined.
 */
const order = (sections: ReorderSection[] | null) => sections?.map((section) => section.items.map((item) => item.id).join(''));

describe('flattenSections', () => {
  it('puts a divider before every section but the first, and tells each card its section', () => {
    expect(ROWS.map((row) => ('sectionTitle' in row ? `|${row.sectionTitle}` : `${row.id}@${row.parentSection}`))).toEqual(['A@S1', 'B@S1', '|Two', 'C@S2', 'D@S2']);
  });

  it('shows no divider for one section, and "-" for a section without a title', () => {
    expect(flattenSections([SECTIONS[0]]).some((row) => 'sectionTitle' in row)).toBe(false);
    expect(flattenSections([SECTIONS[0], { ...SECTIONS[1], title: '' }])[2]).toEqual({ id: 'S2', sectionTitle: '-' });
  });
});

describe('dropCard', () => {
  // Covers both directions, as the walk stops at `to` - 1 going up and at `to` going down, and
  // drops in place.
  it.each([
    ['D up from 4 to 3', 4, 3, ['AB', 'DC']],
    ['A down from 0 to 1', 0, 1, ['BA', 'CD']],
    ['A where it was', 0, 0, ['AB', 'CD']],
    ['D where it was', 4, 4, ['AB', 'CD']],
  ])('moves %s within its section', (_case, from, to, expected) => {
    expect(order(dropCard(SECTIONS, ROWS, from, to))).toEqual(expected);
  });

  // The divider is row 2, so reaching it from either side changes the section.
  it.each([
    ['B down into the next section', 1, 2],
    ['C up past its divider', 3, 2],
  ])('refuses %s', (_case, from, to) => {
    expect(dropCard(SECTIONS, ROWS, from, to)).toBeNull();
  });

  it('works on a copy', () => {
    dropCard(SECTIONS, ROWS, 4, 3);
    expect(order(SECTIONS)).toEqual(['AB', 'CD']);
  });
});
