/*
 * Checks the migration of a language, whose pages lie under data instead of at the top level.
 * Languages are built from the element fixtures by moving the pages there, so the page conversions
 * can be held against the same expected results. The tests pin where a language differs: reports
 * name data.pages, only the first page supplies the grid step, and old intervals stay on their
 * pages.
 */
import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../sync';
import { PAGE_ID, SECOND_PAGE_ID, elementAt } from './__fixtures__/elementsBySchema';
import { expectFinal, expectUnchangedCopy, migrateChecked, pathsOf, recordChanges } from './__fixtures__/recordChanges';
import { languageSchemaFilter } from './languageMigration';
import { schemaFilter } from './schemaFilter';

let mockNextId = 0;
jest.mock('uuid', () => ({ v1: () => `id-${++mockNextId}` }));
beforeEach(() => {
  mockNextId = 0;
});

const { SET } = METHOD;
type Pages = Record<string, Record<string, unknown>>;

/**
 * Neighbours of the pages under data, which the migration must carry over as they are.
 */
const tables = () => ({
  phonetics: { table: { s1: { key: 's1', type: 'UNICODE', character: 'θ', pronunciation: 'th', image: null, index: 0, modifiers: {} } } },
  dictionary: { table: {} },
});

/** A language whose pages are those of the element fixture at `schema`. */
function languageAt(schema: number, pages: Pages = elementAt(schema).pages as Pages) {
  // The top-level pages are taken out, so that the pages under data are the only ones.
  const { pages: _pages, ...element } = elementAt(schema);
  return { ...element, data: { pages, ...tables() } };
}

/** The pages at schema 6 as a language keeps them: old intervals stay on the pages. */
function currentPages(from: number): Pages {
  const pages = cloneDeep(elementAt(6).pages) as Pages;
  // Only fixtures below schema 2 still have intervals on the second page, and a language does not
  // lose them.
  if (from < 2) pages[SECOND_PAGE_ID].snapIntervals = (elementAt(0).pages as Pages)[SECOND_PAGE_ID].snapIntervals;
  return pages;
}

describe('languageSchemaFilter', () => {
  it.each([0, 1, 2, 3, 4, 5])('brings the pages under data to the current form from schema %i', (schema) => {
    const { migrated, changes } = migrateChecked(languageSchemaFilter, languageAt(schema));

    // Each step makes two reports, so a start at 4 skips 2 * (4 - 2) = 4 of them and leaves those
    // for 5 and 6.
    const steps = ['SET data.pages', 'SET schema 3', 'SET data.pages', 'SET schema 4', 'SET data.pages', 'SET schema 5',
      'SET data.pages', 'SET schema 6'].slice(2 * (Math.max(schema, 2) - 2));
    expect(pathsOf(changes)).toEqual([...(schema < 2 ? ['SET settings', 'SET schema 2'] : []), ...steps]);
    // the first page has no intervals, so no grid step is taken from the second
    expect(migrated).toEqual({ ...languageAt(6, currentPages(schema)), settings: schema < 2 ? {} : { gridSnapping: 8 } });
    // The schema number is the last report, which puts the final pages next to last.
    expect(changes.at(-2)).toEqual([SET, 'data.pages', currentPages(schema)]);
  });

  it('takes the grid step from the intervals of the first page, which keeps them', () => {
    const pages = elementAt(1).pages as Pages;
    // translateY differs from the other three so that the result shows which one is read: 0.6
    // gives 6, where 0.5 would give 5.
    pages[PAGE_ID].snapIntervals = { translateX: 0.5, translateY: 0.6, resizeX: 0.5, resizeY: 0.5 };
    const { changes, onChange } = recordChanges();
    const migrated = languageSchemaFilter({ ...languageAt(1, pages), schema: 1 }, onChange);
    expect(changes.slice(0, 2)).toEqual([[SET, 'settings', { gridSnapping: 6 }], [SET, 'schema', 2]]);
    expect(migrated.data.pages[PAGE_ID].snapIntervals).toEqual(pages[PAGE_ID].snapIntervals);
  });

  it('leaves a language without pages at schema 0 as an unchanged copy', () => {
    const stored = languageAt(0, {});
    expectUnchangedCopy(languageSchemaFilter, stored);
  });

  it.each<[string, object]>([
    ['a current language', { ...languageAt(6), schema: 6 }],
    ['a language without data', { name: 'Elvish', schema: 0 }],
    ['a language without pages under data', { data: tables() }],
    ['a document with top-level pages only', elementAt(0)],
  ])('returns %s itself', (_case, stored) => {
    expectFinal(languageSchemaFilter, stored);
  });

  it('is what the language collection is read through', () => {
    const { onChange } = recordChanges();
    // Without the fourth argument the dispatch returns the migrated document, so its schema can be
    // checked directly.
    expect(schemaFilter('language', languageAt(0), onChange)).toMatchObject({ schema: 6 });
  });
});
