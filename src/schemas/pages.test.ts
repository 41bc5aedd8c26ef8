/*
 * Tests blank-page detection, the removal of blank pages from an element, and the rule that locks
 * a panel after another user's edit. Pages come from two small helpers, filled either with panels
 * from `getInitialPanel` or with handwritten records that differ from the initial data in one
 * known way. The removal tests read the keys of the resulting page map, because both which pages
 * survive and their stored order matter. The lock tests run against a mocked clock, so the age of
 * an edit is exact to the millisecond.
 */
import type { PageRecord } from './elementDocument';
import { filterBlankPages, getLockedBy, pageIsBlank } from './pages';
import { getInitialPanel } from './panels';

// Stored panels as the blank test meets them: only their type and data matter.
type StoredPanels = Record<string, { type: string; data?: unknown }>;

/**
 * Position and size are arbitrary here, since the blank test compares nothing but panel data.
 */
const textPanel = (id: string) => getInitialPanel('TEXT', id, 0, 0, 300, 300);
/**
 * The `type` key is left out when no type is given, and the cast lets a page with undefined
 * `panels` through the type check.
 */
const page = (id: string, index: number, panels: StoredPanels | undefined, type?: string): PageRecord =>
  ({ id, name: id, index, ...(type ? { type } : {}), panels }) as PageRecord;

describe('pageIsBlank', () => {
  it.each(['TEXT', 'STATS', 'TABLE', 'IMAGE', 'LIST', 'LINKS', 'CUSTOM', 'RESEARCH'])(
    'holds for a page of one new %s panel',
    (type) => {
      // The id, the geometry and the title 'New Panel' all differ from the blanks and zeros that
      // `pageIsBlank` passes when it builds its reference panel, so the page counts as blank only
      // because the data matches.
      expect(pageIsBlank(page('p', 0, { a: getInitialPanel(type, 'a', 1, 2, 3, 4, 'New Panel') }))).toBe(true);
    },
  );

  // The first two cases have no panel to compare. The flowchart page holds a panel that would pass
  // as blank, so its page type alone decides the answer.
  it.each<[string, PageRecord]>([
    ['no panels', page('p', 0, undefined)],
    ['an empty panel map', page('p', 0, {})],
    ['a flowchart page', page('p', 0, { a: textPanel('a') }, 'FLOWCHART')],
  ])('does not hold for %s', (_name, candidate) => {
    expect(pageIsBlank(candidate)).toBe(false);
  });

  it('holds for an empty paragraph whatever its alignment and spacing', () => {
    // Both sides go through `serializeSlates` before they are compared, so the extra `align` and
    // `line_height` keys must not show up in the compared text.
    const panel = { type: 'TEXT', data: { value: [{ align: 'center', line_height: 150, type: 'paragraph', children: [{ text: '' }] }] } };
    expect(pageIsBlank(page('p', 0, { a: panel }))).toBe(true);
  });

  it.each<[string, unknown]>([
    ['one typed letter', { value: [{ type: 'paragraph', children: [{ text: 'a' }] }] }],
    [
      'two empty paragraphs',
      { value: [{ type: 'paragraph', children: [{ text: '' }] }, { type: 'paragraph', children: [{ text: '' }] }] },
    ],
  ])('does not hold for a text panel with %s', (_name, data) => {
    // Panel `a` is still blank, so the loop has to go on to `b` to find the difference.
    expect(pageIsBlank(page('p', 0, { a: textPanel('a'), b: { type: 'TEXT', data } }))).toBe(false);
  });

  // The comparison is on JSON text, so extra keys count even when they hold nothing: `{ cropped:
  // false, image: [] }` differs from the initial `{ image: [] }`, and `{ fields: {} }` differs
  // from `{ fields: [] }`.
  it.each<[string, string, unknown]>([
    ['a converted image panel', 'IMAGE', { cropped: false, image: [] }],
    ['a table with row heights', 'TABLE', { rowHeights: [], cells: [] }],
    ['a map where a list is expected', 'CUSTOM', { fields: {} }],
    ['a research panel with a kind', 'RESEARCH', { researchType: 'PDF' }],
  ])('does not hold for %s', (_name, type, data) => {
    expect(pageIsBlank(page('p', 0, { a: { type, data } }))).toBe(false);
  });

  it('raises for a panel of an unknown type, but stops at an earlier difference', () => {
    // FLOWCHART is a page type here, not a panel type, so `getInitialPanel` throws and
    // `pageIsBlank` lets the error reach its caller.
    expect(() => pageIsBlank(page('p', 0, { a: { type: 'FLOWCHART', data: {} } }))).toThrow(
      'Get initial panel received invalid type: FLOWCHART.',
    );
    const typed = { type: 'TEXT', data: { value: [{ type: 'paragraph', children: [{ text: 'x' }] }] } };
    // Panel `a` already differs, so the loop returns false before an initial panel is requested
    // for `b`. The result therefore depends on the stored order of the panels.
    expect(pageIsBlank(page('p', 0, { a: typed, b: { type: 'FLOWCHART', data: {} } }))).toBe(false);
  });
});

describe('filterBlankPages', () => {
  const written = { type: 'TEXT', data: { value: [{ type: 'paragraph', children: [{ text: 'x' }] }] } };

  it('drops blank pages after the first by index and leaves the element alone', () => {
    // The stored order p2, p0, p1 differs from the index order on purpose. Blank p0 stays because
    // it has the lowest index, blank p2 goes, and p1 stays because it has text.
    const element = {
      name: 'Ann',
      pages: {
        p2: page('p2', 2, { a: textPanel('a') }),
        p0: page('p0', 0, { b: textPanel('b') }),
        p1: page('p1', 1, { c: written }),
      },
    };
    // Taken before the call, so that a deletion reaching the caller's own `pages` map would show
    // up below.
    const before = JSON.stringify(element);
    const result = filterBlankPages(element);
    expect(Object.keys(result.pages)).toEqual(['p0', 'p1']);
    expect(result.name).toBe('Ann');
    expect(JSON.stringify(element)).toBe(before);
    expect(result.pages.p0).not.toBe(element.pages.p0);
  });

  it('returns a single blank page whole, as a copy', () => {
    // With a single page the function returns its clone before any blank test, so an element never
    // loses its last page.
    const element = { pages: { p0: page('p0', 0, { a: textPanel('a') }) } };
    const result = filterBlankPages(element);
    expect(result).toEqual(element);
    expect(result).not.toBe(element);
  });

  it('keeps the first page by index even when a later stored one is written', () => {
    const element = { pages: { p1: page('p1', 1, { a: written }), p0: page('p0', 0, { a: textPanel('a') }) } };
    // Pages are sorted only to find the first one. Deleting from the map leaves the remaining keys
    // in stored order, hence p1 before p0.
    expect(Object.keys(filterBlankPages(element).pages)).toEqual(['p1', 'p0']);
  });

  it('removes the blank page itself when its stored id names another page', () => {
    // The page under key p2 carries the id p1. Deletion goes by map key; going by the page's `id`
    // would remove the written p1 and keep the blank page.
    const element = {
      pages: { p0: page('p0', 0, { a: written }), p1: page('p1', 1, { a: written }), p2: page('p1', 2, { a: textPanel('a') }) },
    };
    expect(Object.keys(filterBlankPages(element).pages)).toEqual(['p0', 'p1']);
  });

  it('never removes a flowchart page and copes with an element without pages', () => {
    const element = {
      pages: { p0: page('p0', 0, { a: written }), p1: page('p1', 1, { a: textPanel('a') }, 'FLOWCHART') },
    };
    expect(Object.keys(filterBlankPages(element).pages)).toEqual(['p0', 'p1']);
    // The annotation names `pages` because TypeScript rejects a type that shares no property with
    // a constraint whose properties are all optional.
    const pageless: { name: string; pages?: Record<string, PageRecord> } = { name: 'x' };
    expect(filterBlankPages(pageless)).toEqual({ name: 'x' });
  });
});

describe('getLockedBy', () => {
  const NOW = 1_700_000_000_000;
  const element = (time: number, userId = 'other') => ({ lastEdits: { lastPanelEdits: { panel: { time, userId } } } });

  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // The lock test is strict: an age of 10,999 ms is below 11,000 and locks, while 11,000 does not.
  // An edit 5,000 ms ahead has an age of -5,000, which also counts as recent. A time of 0 is falsy
  // and gives undefined before an age is computed.
  it.each<[string, Parameters<typeof getLockedBy>, string | undefined]>([
    ['another user 10,999 ms ago', ['panel', 'me', element(NOW - 10_999)], 'other'],
    ['another user 11,000 ms ago', ['panel', 'me', element(NOW - 11_000)], undefined],
    ['an edit stamped in the future', ['panel', 'me', element(NOW + 5_000)], 'other'],
    ['the asking user', ['panel', 'me', element(NOW - 10, 'me')], undefined],
    ['a time of 0', ['panel', 'me', element(0)], undefined],
    ['another panel', ['elsewhere', 'me', element(NOW - 10)], undefined],
    ['an element without lastEdits', ['panel', 'me', {}], undefined],
    ['no panel id', ['', 'me', element(NOW - 10)], undefined],
    ['no user id', ['panel', undefined, element(NOW - 10)], undefined],
    ['no element', ['panel', 'me', undefined], undefined],
  ])('for %s answers %j', (_name, args, expected) => {
    expect(getLockedBy(...args)).toBe(expected);
  });
});
