/*
 * Checks the map migration both directly through `mapSchemaFilter` and through `schemaFilter`
 * under the collection name "map". The migrating cases compare the ordered change reports as well
 * as the final document, while the cases with nothing to do expect the very same object back.
 */
import { METHOD } from '../sync';
import { migrateChecked, recordChanges } from './__fixtures__/recordChanges';
import { mapSchemaFilter } from './mapMigration';
import { schemaFilter } from './schemaFilter';

const { SET, UNSET } = METHOD;
const layers = { l1: { id: 'l1', name: 'Base', image: false as const, index: 0 } };

describe('mapSchemaFilter', () => {
  // The step tests for the `scale` key, not its value, so a null scale is still reported as UNSET,
  // and a map without the key gets no such report. Existing notes and labels are replaced, not
  // merged.
  it.each<[string, object, unknown[]]>([
    ['an old map with a scale', { scale: 3, notes: { n1: { text: 'old' } } },
      [[SET, 'notes', {}], [SET, 'labels', {}], [UNSET, 'scale'], [SET, 'schema', 2]]],
    ['a map whose scale is null', { scale: null, schema: 0 },
      [[SET, 'notes', {}], [SET, 'labels', {}], [UNSET, 'scale'], [SET, 'schema', 2]]],
    ['a new map at schema 1', { schema: 1, labels: { a: 1 } }, [[SET, 'notes', {}], [SET, 'labels', {}], [SET, 'schema', 2]]],
  ])('brings %s to schema 2 with empty notes and labels', (_case, fields, expected) => {
    const { migrated: result, changes } = migrateChecked(mapSchemaFilter, { _id: 'm1', name: 'World', layers, ...fields });

    expect(changes).toEqual(expected);
    expect(result).toEqual({ _id: 'm1', name: 'World', layers, notes: {}, labels: {}, schema: 2 });
  });

  // Schema 2 has no step, so even a leftover `scale` stays. Without layers the guard returns
  // before the schema is read.
  it.each([
    ['a current map', { layers, notes: { n: 1 }, labels: {}, scale: 2, schema: 2 }],
    ['a map without layers', { notes: { n: 1 }, scale: 2 }],
  ])('returns %s itself', (_case, map) => {
    const { changes, onChange } = recordChanges();
    expect(mapSchemaFilter(map, onChange)).toBe(map);
    expect(schemaFilter('map', map, onChange, true)).toBe(map);
    expect(changes).toEqual([]);
  });

  it('is what the map collection is read through', () => {
    const { onChange } = recordChanges();
    expect(schemaFilter('map', { layers, schema: 1 }, onChange)).toEqual({ layers, notes: {}, labels: {}, schema: 2 });
  });
});
