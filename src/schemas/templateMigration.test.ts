/*
 * Checks that a template's `data` is migrated by the steps of the kind its type names: element
 * pages, a system's pages or a timeline. The cases compare the returned template and the reported
 * changes, whose paths must fit the template record rather than the document the steps were
 * written for. Elements and systems report their schema on the template itself, a timeline reports
 * it inside `data`. Types without such steps come back untouched.
 */
import { METHOD } from '../sync';
import { SECOND_PAGE_ID, elementAt } from './__fixtures__/elementsBySchema';
import { expectUnchangedCopy, migrateChecked, pathsOf, recordChanges } from './__fixtures__/recordChanges';
import { schemaFilter } from './schemaFilter';
import { templateSchemaFilter } from './templateMigration';
import { timelineSchemaFilter } from './timelineMigration';

let mockNextId = 0;
jest.mock('uuid', () => ({ v1: () => `id-${++mockNextId}` }));
beforeEach(() => {
  mockNextId = 0;
});

const { SET } = METHOD;
type Pages = Record<string, Record<string, unknown>>;

/**
 * Element templates hold the pages directly as `data`, so the fixture's pages serve both as input
 * and as expected result.
 */
const pagesAt = (schema: number) => elementAt(schema).pages as Pages;

function template(type: string, data: unknown, schema?: number) {
  return {
    _id: '64b7f0c2e4b0a1a2b3c4ffff',
    name: 'Hero',
    code: 'AB12CD',
    type,
    data,
    uploadDate: 1700000000000,
    userpermissions: [{ userID: 'u1', permission: 'owner' }],
    ...(schema === undefined ? {} : { schema }),
  };
}

// A second run answers with an equal copy, not the migrated record itself.
const migrate = <D extends object>(stored: D) => migrateChecked(templateSchemaFilter, stored, 'equal');

describe('templateSchemaFilter', () => {
  describe('of element types', () => {
    it('runs the element steps on its data, with the page paths under data', () => {
      const { migrated, changes } = migrate(template('character', pagesAt(0)));
      // A page path starts at `data` with the page id right behind it, while settings and schema
      // keep their top-level paths.
      expect(pathsOf(changes)).toEqual([
        `UNSET data.${SECOND_PAGE_ID}.snapIntervals`,
        'SET settings', 'SET schema 2',
        'SET data', 'SET schema 3',
        'SET data', 'SET schema 4',
        'SET data', 'SET schema 5',
        'SET data', 'SET schema 6',
      ]);
      expect(changes[1]).toEqual([SET, 'settings', { gridSnapping: 8 }]);
      expect(changes.at(-2)).toEqual([SET, 'data', pagesAt(6)]);
      // the settings go to the database only; the template read carries none
      expect(migrated).toEqual(template('character', pagesAt(6), 6));
    });

    it('converts the dimensions of a template at schema 5', () => {
      const { migrated, changes } = migrate(template('location', pagesAt(5), 5));
      expect(changes).toEqual([[SET, 'data', pagesAt(6)], [SET, 'schema', 6]]);
      expect(migrated).toEqual(template('location', pagesAt(6), 6));
    });

    it('gives a new record equal to a current template, with nothing reported', () => {
      const stored = template('character', pagesAt(6), 6);
      expectUnchangedCopy(templateSchemaFilter, stored);
      const { onChange } = recordChanges();
      // The filter returns a new record even with nothing to do, and schemaFilter tells migrated
      // from current by identity. So a current template is hidden when hideWhileMigrating is set
      // and shown as an equal copy when it is not.
      expect(schemaFilter('template', stored, onChange, true)).toBeNull();
      expect(schemaFilter('template', stored, onChange)).toEqual(stored);
    });

    it('keeps the settings a stored template already had', () => {
      const { migrated } = migrate({ ...template('item', pagesAt(1), 1), settings: { gridSnapping: 3 } });
      expect(migrated.settings).toEqual({ gridSnapping: 3 });
    });
  });

  describe('of systems', () => {
    const flowchart = {
      id: 'flow',
      type: 'FLOWCHART',
      panels: { node: { id: 'node', type: 'STATS', dimensions: { width: 5, height: 5 }, data: { stats: [{ name: 'a' }] } } },
    };

    it('runs the system steps, leaving the flowchart page as it was', () => {
      const { migrated, changes } = migrate(template('system', { flow: flowchart, ...pagesAt(2) }, 2));
      expect(pathsOf(changes)).toEqual([
        'SET data', 'SET schema 3', 'SET data', 'SET schema 4', 'SET data', 'SET schema 5', 'SET data', 'SET schema 6',
      ]);
      expect(migrated).toEqual(template('system', { flow: flowchart, ...pagesAt(6) }, 6));
    });

    it('moves the page paths of the first step under data', () => {
      // The one page beside the flowchart gives 10 * 0.4 = 4, and of the drawing settings the
      // flowchart has only a shape, so the new settings hold two fields. No schema is passed, so
      // the run starts with the settings step.
      const pages = { flow: { ...flowchart, shape: 'curve' }, p: { id: 'p', panels: {}, snapIntervals: { translateX: 0.4 } } };
      const { changes } = migrate(template('system', pages));
      expect(changes.slice(0, 2)).toEqual([[SET, 'settings', { lineShape: 'curve', gridSnapping: 4 }], [SET, 'schema', 2]]);
    });

    it('gives a new record at schema 0 for a system without a flowchart page', () => {
      const stored = template('system', pagesAt(0));
      const { migrated, changes } = migrate(stored);
      expect(migrated).not.toBe(stored);
      // The stored template has no schema, yet the returned one carries 0; the empty change list
      // shows that this 0 is not sent to be recorded.
      expect(migrated).toEqual({ ...stored, schema: 0 });
      expect(changes).toEqual([]);
    });
  });

  describe('of timelines', () => {
    const timeline = () => ({ events: {}, plotlines: {}, settings: {}, entries: [{ key: 'e1', type: 'entry' }] });

    it('lays the template schema under data and reports every timeline path under data', () => {
      const stored = template('timeline', timeline(), 6);
      const direct = recordChanges();
      const expected = timelineSchemaFilter({ schema: 6, ...timeline() }, direct.onChange);
      // Both runs draw ids from one counter, so it goes back to 0 to give the template run the
      // same ids as the direct one.
      mockNextId = 0;

      const { migrated, changes } = migrate(stored);

      // Every path of the direct run gains the prefix, so `schema` turns into `data.schema`; the
      // rest element carries a value over only where the change has one.
      expect(changes).toEqual(direct.changes.map(([method, path, ...value]) => [method, `data.${path}`, ...value]));
      expect(changes).toContainEqual([SET, 'data.schema', 9]);
      expect(changes.some(([, path]) => path === 'schema')).toBe(false);
      expect(migrated).toEqual({ ...stored, data: expected, schema: 9 });
    });

    it('takes the schema inside data over the template one', () => {
      // The 9 inside data wins over the 2 on the template: nothing is reported, and the template's
      // own schema becomes 9 in the returned record.
      const stored = template('timeline', { ...timeline(), schema: 9 }, 2);
      const { migrated, changes } = migrate(stored);
      expect(changes).toEqual([]);
      expect(migrated).toEqual({ ...stored, schema: 9 });
    });

    it('extends data that the timeline steps cannot work on by the template schema', () => {
      // Nothing is reported here, but the returned data gains the template's schema 3, which the
      // stored data lacked.
      const stored = template('timeline', { settings: {} }, 3);
      const { migrated, changes } = migrate(stored);
      expect(changes).toEqual([]);
      expect(migrated).toEqual({ ...stored, data: { schema: 3, settings: {} } });
      expect(migrated).not.toBe(stored);
    });
  });

  // The research and article collections have migrations of their own, but templates of those
  // types are not run through them, even with schema-0 pages. Identity matters in these rows: with
  // hideWhileMigrating set, a new record would come back as null.
  it.each<[string, object]>([
    ['a template without data', { ...template('character', undefined, 0), data: undefined }],
    ['a list entry of a template', { _id: 't', name: 'Hero', type: 'system', schema: 2 }],
    ['a research template', template('research', pagesAt(0), 0)],
    ['an article template', template('article', { b: { type: 'stats', value: [] } })],
    ['a spell template', template('spell', pagesAt(0))],
  ])('returns %s itself, reporting nothing', (_case, stored) => {
    const { changes, onChange } = recordChanges();
    expect(templateSchemaFilter(stored, onChange)).toBe(stored);
    expect(schemaFilter('template', stored, onChange, true)).toBe(stored);
    expect(changes).toEqual([]);
  });
});
