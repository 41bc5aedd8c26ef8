/*
 * Tests the step that brings a relationship web to schema 2 by building new settings from its
 * first page. Each case checks the resulting document and, where a migration runs, the ordered
 * list of reported changes. The remaining cases tell apart a migration that stops midway, which
 * gives an unchanged copy, from one that never starts, which gives back the same object.
 */
import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../sync';
import { expectFinal, expectUnchangedCopy, migrateChecked, recordChanges } from './__fixtures__/recordChanges';
import { relationshipWebSchemaFilter } from './relationshipWebMigration';
import { schemaFilter } from './schemaFilter';

const { SET } = METHOD;

/**
 * The second page always has drawing fields of its own, so settings read from the wrong page would
 * show up in the results.
 */
const web = (firstPage: Record<string, unknown> | null, schema?: number) => ({
  _id: 'w1',
  name: 'Houses',
  settings: { old: true },
  pages: {
    ...(firstPage ? { a: { id: 'a', name: 'Web', index: 0, panels: {}, ...firstPage } } : {}),
    b: { id: 'b', name: 'Second', index: 1, panels: {}, shape: 'curve', snapIntervals: { translateX: 1, translateY: 1 } },
  },
  ...(schema === undefined ? {} : { schema }),
});

describe('relationshipWebSchemaFilter', () => {
  // `gridSnapping` is ten times `translateY`, so 0.8 gives 8 and the `translateX` of 0.5 plays no
  // part. A curviness of 0 must be carried over although it is falsy.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['every drawing setting of the first page',
      { viewMode: 'graph', shape: 'straight', style: 'dotted', curviness: 0, snapIntervals: { translateX: 0.5, translateY: 0.8 } },
      { viewMode: 'graph', lineShape: 'straight', lineStyle: 'dotted', lineCurviness: 0, gridSnapping: 8 }],
    ['nothing from a first page without them', {}, {}],
  ])('takes %s into new settings, leaving the page as it was', (_case, fields, settings) => {
    const stored = web(fields, 1);
    const before = cloneDeep(stored);

    const { migrated, changes } = migrateChecked(relationshipWebSchemaFilter, stored);

    // The new settings replace the stored ones whole, so `{ old: true }` is gone, and the schema
    // is reported last.
    expect(changes).toEqual([[SET, 'settings', settings], [SET, 'schema', 2]]);
    expect(migrated).toEqual({ ...before, settings, schema: 2 });
  });

  it('leaves a web without pages as an unchanged copy', () => {
    // An empty map passes `canMigrate`, but the step then finds no first page and stops.
    const stored = { ...web(null), pages: {} };
    expectUnchangedCopy(relationshipWebSchemaFilter, stored);
  });

  it.each<[string, object]>([
    ['a current web', web({ shape: 'x' }, 2)],
    ['a web without pages', { name: 'x' }],
  ])('returns %s itself', (_case, stored) => {
    expectFinal(relationshipWebSchemaFilter, stored);
  });

  it('is what the relationship web collection is read through', () => {
    const { onChange } = recordChanges();
    expect(schemaFilter('relationship_web', web({}), onChange)).toMatchObject({ schema: 2, settings: {} });
  });
});
