/*
 * Checks how stored magic documents are brought to schema 7, comparing both the migrated document
 * and the ordered list of reported changes. Documents come from the shared element fixtures with a
 * guidebook added, either as a list or already keyed. The starting schema decides the path: 0 to 4
 * go through the element steps, 5 keys the guidebook first, and 6 converts the dimensions alone.
 */
import { METHOD } from '../sync';
import { SECOND_PAGE_ID, elementAt } from './__fixtures__/elementsBySchema';
import { expectFinal, expectUnchangedCopy, migrateChecked, pathsOf, recordChanges } from './__fixtures__/recordChanges';
import { elementSchemaFilter } from './elementMigration';
import { magicSchemaFilter } from './magicMigration';
import { schemaFilter } from './schemaFilter';

/**
 * Jest hoists the mock factory above the imports and lets it use only outer variables whose names
 * begin with mock.
 */
let mockNextId = 0;
jest.mock('uuid', () => ({ v1: () => `id-${++mockNextId}` }));
beforeEach(() => {
  mockNextId = 0;
});

const { SET } = METHOD;

const guidebookList = () => [
  { key: 'g1', title: 'Rules', entries: [{ key: 'g3', title: 'Costs' }] },
  { key: 'g2', title: 'Schools', index: 7 },
];
/**
 * Indexes come from list position, so g2 loses its stored 7 for 1, and the nested g3 starts again
 * at 0.
 */
const guidebookMap = {
  g1: { key: 'g1', title: 'Rules', entries: { g3: { key: 'g3', title: 'Costs', index: 0 } }, index: 0 },
  g2: { key: 'g2', title: 'Schools', index: 1 },
};

const magicAt = (schema: number, guidebook: unknown = guidebookList()) => ({ ...elementAt(schema), guidebook });

const migrate = <D extends object>(stored: D) => migrateChecked(magicSchemaFilter, stored);

describe('magicSchemaFilter', () => {
  it.each([0, 1, 2, 3, 4])(
    'runs the element steps from schema %i, converting the dimensions once and keeping the guidebook list',
    (schema) => {
      // The element filter's own reports serve as the expectation; the id counter then goes back
      // to zero so that both runs draw the same ids.
      const elementReports = recordChanges();
      elementSchemaFilter(elementAt(schema), elementReports.onChange);
      mockNextId = 0;

      const { migrated, changes } = migrate(magicAt(schema));

      expect(migrated).toEqual({ ...magicAt(6), schema: 7 });
      expect(changes).toEqual([...elementReports.changes, [SET, 'schema', 7]]);
    },
  );

  it('leaves a magic document at schema 0 without pages as an unchanged copy', () => {
    const stored = { ...magicAt(0), pages: {} };
    expectUnchangedCopy(magicSchemaFilter, stored);
  });

  it('keys the guidebook list of a document at schema 5, then converts the dimensions', () => {
    const { migrated, changes } = migrate(magicAt(5));
    expect(pathsOf(changes)).toEqual(['SET guidebook', 'SET schema 6', 'SET pages', 'SET schema 7']);
    expect(changes[0][2]).toEqual(guidebookMap);
    expect(migrated).toEqual({ ...magicAt(6, guidebookMap), schema: 7 });
  });

  // Only an array is keyed, yet schema 6 is still reported when there is nothing to convert.
  it.each<[string, object]>([
    ['a keyed guidebook', magicAt(5, guidebookMap)],
    ['no guidebook', elementAt(5)],
  ])('leaves %s at schema 5 alone', (_case, stored) => {
    const { migrated, changes } = migrate(stored);
    expect(pathsOf(changes)).toEqual(['SET schema 6', 'SET pages', 'SET schema 7']);
    expect((migrated as { guidebook?: unknown }).guidebook).toEqual((stored as { guidebook?: unknown }).guidebook);
  });

  // The guidebook stays a list here, since only the step from 5 keys it.
  it('gives a document at schema 6 only the dimension step', () => {
    const stored = { ...magicAt(5), schema: 6 };
    const { migrated, changes } = migrate(stored);
    expect(changes).toEqual([[SET, 'pages', elementAt(6).pages], [SET, 'schema', 7]]);
    expect((migrated as { pages?: unknown }).pages).toEqual(elementAt(6).pages);
  });

  it.each([7, 8])('returns a document at schema %i itself', (schema) => {
    const stored = { ...magicAt(6), schema };
    expectFinal(magicSchemaFilter, stored);
  });

  it('is what the magic collection is read through', () => {
    const { changes, onChange } = recordChanges();
    expect(schemaFilter('magic', magicAt(0), onChange)).toMatchObject({ schema: 7 });
    expect(changes[0]).toEqual([METHOD.UNSET, `pages.${SECOND_PAGE_ID}.snapIntervals`]);
  });
});
