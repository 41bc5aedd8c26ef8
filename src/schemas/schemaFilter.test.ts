/*
 * Tests the entry point that picks a migration by collection name, and the registry behind it. The
 * registry tests read the real tables, while the filter tests add an artificial collection,
 * 'test_list', with a one-step migration, so that they don't depend on any real document format.
 * Together they cover the possible answers: the document itself, its migrated copy, or null.
 */
import { METHOD } from '../sync';
import { defineMigration, type Migration } from './migrations';
import { schemaFilter } from './schemaFilter';
import { SCHEMA_MIGRATIONS, SCHEMA_MIGRATION_NAMES } from './schemaMigrations';

interface Doc {
  schema?: number;
  entries?: string[];
}

/**
 * Jest moves `jest.mock` calls above the imports and lets their factory refer to outer variables
 * only when the name starts with `mock`, so this prefix has to stay.
 */
const mockListMigration: Migration<Doc> = defineMigration<Doc>({
  canMigrate: (doc) => Array.isArray(doc.entries),
  steps: [
    {
      from: [0],
      to: 1,
      // Builds a new array instead of pushing to the old one, and reports only its own change. The
      // schema change expected further down is not reported by this step.
      run: (copy, report) => {
        copy.entries = [...(copy.entries ?? []), 'added'];
        report(METHOD.SET, 'entries', copy.entries);
      },
    },
  ],
});

// Everything but `findMigration` stays real, and that still answers for the other collections.
// `mockListMigration` is read inside the function, at call time, because the factory may run
// before the constant is set.
jest.mock('./schemaMigrations', () => {
  const actual = jest.requireActual('./schemaMigrations');
  return {
    ...actual,
    findMigration: (name: string) => (name === 'test_list' ? mockListMigration : actual.findMigration(name)),
  };
});

describe('SCHEMA_MIGRATION_NAMES', () => {
  // The lists are compared in order, so they must follow the order of the keys in the registry,
  // not just contain the same names.
  it.each<[string, string[]]>([
    ['elementSchemaFilter', ['character', 'culture', 'item', 'location', 'philosophy', 'religion', 'species']],
    ['researchSchemaFilter', ['research']],
    ['magicSchemaFilter', ['magic']],
    ['systemSchemaFilter', ['system']],
    ['languageSchemaFilter', ['language']],
    ['relationshipWebSchemaFilter', ['relationship_web']],
    ['articleSchemaFilter', ['article']],
    ['mapSchemaFilter', ['map']],
    ['templateSchemaFilter', ['template']],
    [
      'moduleSchemaFilter',
      ['characters_module', 'cultures_module', 'encyclopedia_module', 'items_module', 'languages_module',
        'locations_module', 'magic_module', 'maps_module', 'philosophies_module', 'relationships_module',
        'religions_module', 'research_module', 'species_module', 'systems_module'],
    ],
    ['storySchemaFilter', ['story']],
    ['timelineSchemaFilter', ['timeline_module']],
    ['arcsSchemaFilter', ['arcs_module']],
    ['manuscriptModuleSchemaFilter', ['manuscript_module']],
    ['manuscriptSectionSchemaFilter', ['manuscript_section']],
    ['userSchemaFilter', ['user']],
  ])('%s migrates its collections', (name, collections) => {
    const registered = Object.entries(SCHEMA_MIGRATION_NAMES).filter(([, migration]) => migration === name);
    expect(registered.map(([collection]) => collection)).toEqual(collections);
  });

  // The lists above add up to the same number: 7 element collections, 14 modules and 14 with a
  // migration name of their own. Adding a collection means changing both tests.
  it('names 35 collections, and only those can have a migration', () => {
    expect(Object.keys(SCHEMA_MIGRATION_NAMES)).toHaveLength(35);
    for (const collection of Object.keys(SCHEMA_MIGRATIONS)) expect(SCHEMA_MIGRATION_NAMES).toHaveProperty(collection);
  });
});

describe('schemaFilter', () => {
  const document = (): Doc => ({ entries: ['a'] });

  // 'toString' and '__proto__' exist on every plain object, so they check that inherited names are
  // not mistaken for registered collections. Hiding makes no difference where there is no
  // migration.
  it.each([['link'], ['notifications'], ['token'], ['app_state'], ['calendar_module'], ['toString'], ['__proto__'], ['']])(
    'passes a document of %p through itself, reporting nothing',
    (collection) => {
      const onChange = jest.fn();
      const doc = document();
      expect(schemaFilter(collection, doc, onChange, true)).toBe(doc);
      expect(schemaFilter(collection, doc, onChange, false)).toBe(doc);
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('passes documents of collections whose migration is not built yet through unchanged', () => {
    // Worked out from the two tables at run time, so a collection leaves this list once its
    // migration is registered, and an empty list passes.
    const waiting = Object.keys(SCHEMA_MIGRATION_NAMES).filter((name) => !(name in SCHEMA_MIGRATIONS));
    for (const collection of waiting) {
      const doc = document();
      // The collection name is compared along with the document so that a failure shows which
      // collection caused it.
      expect([collection, schemaFilter(collection, doc, jest.fn(), true)]).toEqual([collection, doc]);
    }
  });

  it.each<[string, Doc | null | undefined, unknown]>([
    ['no document', null, jest.fn()],
    ['an absent document', undefined, jest.fn()],
    ['no updater', { entries: [] }, undefined],
  ])('gives null for %s, whatever the collection', (_case, doc, onChange) => {
    // One collection has a migration and the other has none, so the null comes from the missing
    // document or updater and not from the lookup.
    for (const collection of ['test_list', 'link']) {
      expect(schemaFilter(collection, doc, onChange as jest.Mock | undefined)).toBeNull();
    }
  });

  it('returns a current document itself, also while hiding', () => {
    // Schema 1 is the target of the test migration, so nothing runs even though `entries` is an
    // array and the document could be migrated.
    const doc: Doc = { schema: 1, entries: ['a'] };
    const onChange = jest.fn();
    expect(schemaFilter('test_list', doc, onChange, true)).toBe(doc);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Hiding affects only the return value: the migration still runs and reports the same changes in
  // the same order, the content first and the schema last.
  it.each([
    [false, { schema: 1, entries: ['a', 'added'] }],
    [true, null],
  ])('with hideWhileMigrating %p reports the migration and gives %p', (hide, expected) => {
    const doc = document();
    const onChange = jest.fn();
    expect(schemaFilter('test_list', doc, onChange, hide)).toEqual(expected);
    expect(onChange.mock.calls).toEqual([
      [METHOD.SET, 'entries', ['a', 'added']],
      [METHOD.SET, 'schema', 1],
    ]);
    // The migration works on a copy, so the document passed in keeps its single entry and gains no
    // schema.
    expect(doc).toEqual({ entries: ['a'] });
  });
});
