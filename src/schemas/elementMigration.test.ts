/*
 * Checks how an element climbs from an old schema to schema 6, both in the document returned and
 * in the changes reported on the way. Fixtures give the same element at a requested schema, so the
 * pages a step reports can be compared with the fixture of the next schema. Expected report paths
 * are assembled from one table of steps; the later tests use small hand-built elements for missing
 * pages, grid snapping and dispatch by collection.
 */
import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../sync';
import { PAGE_ID, SECOND_PAGE_ID, elementAt } from './__fixtures__/elementsBySchema';
import { expectFinal, expectUnchangedCopy, pathsOf, recordChanges } from './__fixtures__/recordChanges';
import { elementSchemaFilter } from './elementMigration';
import { schemaFilter } from './schemaFilter';

/**
 * Generated ids count up from id-1 and restart before each test, which keeps converted documents
 * repeatable. Jest lifts the mock above the imports and lets its factory use an outer variable
 * only if the name starts with "mock".
 */
let mockNextId = 0;
jest.mock('uuid', () => ({ v1: () => `id-${++mockNextId}` }));
beforeEach(() => {
  mockNextId = 0;
});

/**
 * Keyed by the schema a step starts from; each list is in the order the step reports, with the
 * schema number last.
 */
const STEP_REPORTS: Record<number, string[]> = {
  // Schemas 0 and 1 share the first step.
  0: [`UNSET pages.${SECOND_PAGE_ID}.snapIntervals`, 'SET settings', 'SET schema 2'],
  2: ['SET pages', 'SET schema 3'],
  3: ['SET pages', 'SET schema 4'],
  4: ['SET pages', 'SET schema 5'],
  5: ['SET pages', 'SET schema 6'],
};

function reportsFrom(schema: number): string[] {
  // The table has no entry for 1, so 0 and 1 both begin at entry 0. From 4, entries 4 and 5 remain
  // and give four reports.
  const steps = schema < 2 ? [0, 2, 3, 4, 5] : [2, 3, 4, 5].filter((from) => from >= schema);
  return steps.flatMap((from) => STEP_REPORTS[from]);
}

describe('elementSchemaFilter', () => {
  describe.each([0, 1, 2, 3, 4, 5])('from schema %i', (schema) => {
    it('reaches the current form with each step reported in order', () => {
      const stored = elementAt(schema);
      const { changes, onChange } = recordChanges();
      const migrated = elementSchemaFilter(stored, onChange);

      expect(migrated).toEqual(elementAt(6));
      expect(pathsOf(changes)).toEqual(reportsFrom(schema));
      expect(stored).toEqual(elementAt(schema));
    });

    it('reports every step with the value that step produced', () => {
      const { changes, onChange } = recordChanges();
      elementSchemaFilter(elementAt(schema), onChange);
      // Each SET "pages" carries the pages as the next schema has them.
      const pageReports = changes.filter(([, path]) => path === 'pages');
      // From schema 4 the pages are expected as at 5 and 6. Below 2 the list still starts at 3,
      // because the first step reports removed intervals page by page and never the whole pages.
      const expected = [3, 4, 5, 6].filter((to) => to > Math.max(schema, 2)).map((to) => elementAt(to).pages);
      expect(pageReports.map(([, , value]) => value)).toEqual(expected);
      if (schema < 2) expect(changes).toContainEqual([METHOD.SET, 'settings', { gridSnapping: 8 }]);
    });

    it('gives nothing new on a second run', () => {
      const migrated = elementSchemaFilter(elementAt(schema), recordChanges().onChange);
      expectFinal(elementSchemaFilter, migrated);
    });
  });

  it.each([
    ['at the current schema', { ...elementAt(6) }],
    ['above the current schema', { ...elementAt(6), schema: 9 }],
    ['without pages', { _id: 'e', name: 'No pages' }],
    ['with null pages', { _id: 'e', pages: null }],
  ])('returns an element %s itself with nothing reported', (_, stored) => {
    expectFinal(elementSchemaFilter, stored);
  });

  it('stops at schema 0 without reporting when there is no page', () => {
    // An empty map passes the check for pages, but the first step finds no page to read and stops,
    // so the layout setting survives.
    const stored = { _id: 'e', pages: {}, settings: { layout: 'grid' } };
    expectUnchangedCopy(elementSchemaFilter, stored);
    expect(schemaFilter('character', stored, recordChanges().onChange, true)).toBeNull();
  });

  it('replaces the settings whole with no grid step when no page has snap intervals', () => {
    const stored = { ...elementAt(2), schema: 0, settings: { layout: 'grid', gridSnapping: 3 } };
    const { changes, onChange } = recordChanges();
    expect(elementSchemaFilter(stored, onChange).settings).toEqual({});
    expect(changes.slice(0, 2)).toEqual([
      [METHOD.SET, 'settings', {}],
      [METHOD.SET, 'schema', 2],
    ]);
  });

  it('takes the grid step from the first page with snap intervals and removes them from every page', () => {
    const pages = {
      a: { id: 'a', panels: {}, snapIntervals: { translateY: 0.5 } },
      b: { id: 'b', panels: {}, snapIntervals: { translateY: 2 } },
    };
    const { changes, onChange } = recordChanges();
    // Page a gives 10 * 0.5 = 5; page b would have given 20.
    const migrated: { settings?: unknown; pages?: unknown } = elementSchemaFilter({ _id: 'e', schema: 1, pages }, onChange);
    expect(migrated.settings).toEqual({ gridSnapping: 5 });
    expect(pathsOf(changes).slice(0, 3)).toEqual(['UNSET pages.a.snapIntervals', 'UNSET pages.b.snapIntervals', 'SET settings']);
    expect(migrated.pages).toEqual({ a: { id: 'a', panels: {} }, b: { id: 'b', panels: {} } });
  });

  it('matches the reports of a one-list-panel element read through the dispatch table', () => {
    const stored = {
      _id: 'e',
      pages: {
        [PAGE_ID]: {
          id: PAGE_ID,
          snapIntervals: { translateX: 0.8, translateY: 0.8, resizeX: 0.8, resizeY: 0.8 },
          panels: { l: { id: 'l', type: 'LIST', dimensions: { top: 0, left: 0, width: 50, height: 50 }, data: { items: [] } } },
        },
      },
    };
    const original = cloneDeep(stored);
    for (const collection of ['character', 'culture', 'item', 'location', 'philosophy', 'religion', 'species']) {
      const { changes, onChange } = recordChanges();
      expect(schemaFilter(collection, stored, onChange, true)).toBeNull();
      // The intervals sit on the only page here, so the UNSET path names that one. Page steps
      // report even when they change nothing, which keeps the rest of the list the same.
      expect(pathsOf(changes)).toEqual(reportsFrom(0).map((path) => path.replace(SECOND_PAGE_ID, PAGE_ID)));
    }
    expect(stored).toEqual(original);
  });
});
