// Checks shared by the catalogue suites: long option lists are written to a count, their first and last
// entries, their groups and an order rule, so the suites check exactly those.
import { LINE_DIVIDER } from '../catalogueTypes';

export type Comparator = (a: string, b: string) => number;

export const ignoringCase: Comparator = (a, b) => a.toLowerCase().localeCompare(b.toLowerCase());
const foldDiacritics = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
export const ignoringCaseAndDiacritics: Comparator = (a, b) =>
  foldDiacritics(a) < foldDiacritics(b) ? -1 : foldDiacritics(a) > foldDiacritics(b) ? 1 : 0;
const collator = new Intl.Collator('en', { sensitivity: 'base' });
export const byCollator: Comparator = (a, b) => collator.compare(a, b);
/** Plain code-point order, what a default `sort()` gives. */
export const byCodePoint: Comparator = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** Sorted under every comparator that could be meant by "alphabetical". */
export function expectAlphabetical(list: readonly string[]): void {
  for (const compare of [ignoringCase, ignoringCaseAndDiacritics, byCollator]) {
    expect([...list].sort(compare)).toEqual(list);
  }
}

/** Sorted under one named comparator. */
export function expectSortedBy(list: readonly string[], compare: Comparator): void {
  expect([...list].sort(compare)).toEqual(list);
}

export interface ListShape {
  count: number;
  first?: readonly string[];
  last?: readonly string[];
  /** Number of distinct entries; equal to `count` when the list has no repeats. */
  distinct?: number;
}

export function expectListShape(list: readonly string[], shape: ListShape): void {
  expect(list).toHaveLength(shape.count);
  if (shape.first) expect(list.slice(0, shape.first.length)).toEqual(shape.first);
  if (shape.last) expect(list.slice(list.length - shape.last.length)).toEqual(shape.last);
  if (shape.distinct !== undefined) expect(new Set(list).size).toBe(shape.distinct);
}

/** The runs of a list between its separators. */
export function groupsBetweenDividers(list: readonly string[]): string[][] {
  const groups: string[][] = [[]];
  for (const entry of list) {
    if (entry === LINE_DIVIDER) groups.push([]);
    else groups[groups.length - 1].push(entry);
  }
  return groups;
}

/** Entries that occur more than once, with their counts. */
export function repeatedEntries(list: readonly string[]): Record<string, number> {
  const counts = new Map<string, number>();
  for (const entry of list) counts.set(entry, (counts.get(entry) ?? 0) + 1);
  return Object.fromEntries([...counts].filter(([, n]) => n > 1));
}
