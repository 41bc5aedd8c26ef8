/*
 * Tests how research documents reach schema 6. A document without a schema is first marked as 5
 * with no change to its content, then handed to the element migration, which converts panel
 * dimensions. The tests check the converted numbers, the order of the reported changes, and the
 * documents that must come back as the same object.
 */
import { METHOD } from '../sync';
import { expectFinal, migrateChecked, recordChanges } from './__fixtures__/recordChanges';
import { researchSchemaFilter } from './researchMigration';
import { schemaFilter } from './schemaFilter';

const { SET } = METHOD;

/**
 * Width and height vary per test, while `left` stays at 2.5 and `data` at an empty object.
 */
function research(schema: number | undefined, width: number, height: number) {
  return {
    _id: 'r1',
    name: 'Sources',
    settings: { gridSnapping: 8 },
    pages: {
      pg: {
        id: 'pg',
        name: 'Overview',
        index: 0,
        panels: {
          p1: { id: 'p1', type: 'RESEARCH', title: 'Map', dimensions: { top: 0, left: 2.5, width, height }, data: {} },
        },
      },
    },
    ...(schema === undefined ? {} : { schema }),
  };
}

describe('researchSchemaFilter', () => {
  // The dimensions grow by a factor of 12: a width of 65.5 becomes 786 and a `left` of 2.5 becomes
  // 30. The height is checked only approximately because 51.85185185 is itself a rounded fraction.
  it('takes a research document without schema straight to 5, then converts its dimensions', () => {
    const { migrated, changes } = migrateChecked(researchSchemaFilter, research(undefined, 65.5, 51.85185185));

    const dimensions = migrated.pages.pg.panels.p1.dimensions;
    expect(dimensions.width).toBe(786);
    expect(dimensions.height).toBeCloseTo(622.2222222, 6);
    expect(dimensions.left).toBe(30);
    expect(migrated.schema).toBe(6);
    // The `pages` value is masked to keep the list of changes short; its content is compared right
    // after.
    expect(changes.map(([method, path, value]) => [method, path, path === 'schema' ? value : '…'])).toEqual([
      [SET, 'schema', 5],
      [SET, 'pages', '…'],
      [SET, 'schema', 6],
    ]);
    expect(changes[1][2]).toEqual(migrated.pages);
    // the panel data was keyed already and is taken over as it is
    expect(migrated.pages.pg.panels.p1.data).toEqual({});
  });

  // The only research step starts from 0. A document stored at 5 is therefore not converted,
  // although the chain from 0 passes through 5.
  it.each([1, 2, 3, 4, 5, 6])('returns a research document stored at schema %i itself', (schema) => {
    const stored = research(schema, 65.5, 50);
    expectFinal(researchSchemaFilter, stored);
  });

  it('returns a document without pages itself', () => {
    const stored = { name: 'x' };
    expect(researchSchemaFilter(stored, recordChanges().onChange)).toBe(stored);
  });

  it('is what the research collection is read through', () => {
    const { onChange } = recordChanges();
    expect(schemaFilter('research', research(0, 50, 50), onChange)).toMatchObject({ schema: 6 });
    // With hiding on, a document that needs migrating gives null instead of its migrated form.
    expect(schemaFilter('research', research(0, 50, 50), onChange, true)).toBeNull();
  });
});
