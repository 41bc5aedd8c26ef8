/*
 * Runs arcs documents from several starting schemas through the migration and checks both the
 * result and the order of the reported changes. `arcsAt` builds the stored input, and `migrate`
 * passes it to the shared checker, which also makes sure that the input is left untouched and that
 * a second run changes nothing. `STEP_REPORTS` gives the reports expected of each step. The id
 * counter is shared by the tests and is reset before each one.
 */
import { expectFinal, migrateChecked, pathsOf, recordChanges } from './__fixtures__/recordChanges';
import type { ArcsModuleDocument } from './arcsDocument';
import { arcsSchemaFilter } from './arcsMigration';
import { convertToKeyedMap } from './folderTree';
import { schemaFilter } from './schemaFilter';

let mockNextId = 0;
// Jest moves this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The counter is read when an id is requested, by which time it has been
// set.
jest.mock('uuid', () => ({ v1: () => `id-${++mockNextId}` }));
beforeEach(() => {
  mockNextId = 0;
});

const OWNERS = [{ userID: 'u1', permission: 'owner' }];
const emptyText = [{ type: 'paragraph', children: [{ text: '' }] }];
/**
 * The tree as schema 3 stores it: a list, with neither `index` fields nor outer keys.
 */
const ENTRY_LIST = [
  { key: 'P', type: 'entry', userpermissions: OWNERS },
  { key: 'Q', type: 'entry', userpermissions: OWNERS },
];

function migrate(document: object) {
  const { migrated, changes } = migrateChecked(arcsSchemaFilter, document);
  return { migrated: migrated as ArcsModuleDocument, changes };
}

/** Two arcs, P with one event whose changes hold an old list in percent, Q without events. */
function arcsAt(schema: number) {
  // The arcs part is the same for each `schema`: the list is unkeyed and in percent even where a
  // real document would have moved on. Only the number and `entries` vary, with no entries below
  // 3, a list at 3 and a keyed map from 4. The nested arcs are built anew on each call, so a test
  // may change their dimensions.
  return {
    _id: 'arcs',
    schema,
    userpermissions: OWNERS,
    arcs: {
      P: {
        name: 'Rise',
        events: {
          ev: {
            title: 'Turn',
            changes: {
              panels: {
                l: {
                  id: 'l',
                  type: 'LIST',
                  dimensions: { top: 0, left: 0, width: 50, height: 25 },
                  data: { items: [{ id: 'old', header: 'H', value: emptyText, image: '' }] },
                },
              },
            },
            notes: {
              panels: { t: { id: 't', type: 'TEXT', dimensions: { top: 0, left: 0, width: 300, height: 300 }, data: { value: emptyText } } },
            },
          },
          bare: { title: 'No pages' },
        },
      },
      Q: { name: 'Fall' },
    },
    ...(schema >= 3 ? { entries: schema === 3 ? ENTRY_LIST : convertToKeyedMap(ENTRY_LIST) } : {}),
  };
}

/**
 * Keyed by the schema a step starts from. The step from 0 changes nothing but the number.
 */
const STEP_REPORTS: Record<number, string[]> = {
  0: ['SET schema 1'],
  1: ['SET arcs', 'SET schema 2'],
  2: ['SET entries', 'SET schema 3'],
  3: ['SET entries', 'SET schema 4'],
  4: ['SET arcs', 'SET schema 5'],
};

describe.each([0, 1, 2, 3, 4])('arcsSchemaFilter from schema %i', (schema) => {
  it('runs the remaining steps in order and reaches the current form', () => {
    const { migrated, changes } = migrate(arcsAt(schema));
    // Starting at 3, for example, this expects the reports of steps 3 and 4: SET entries, SET
    // schema 4, SET arcs, SET schema 5.
    expect(pathsOf(changes)).toEqual([0, 1, 2, 3, 4].filter((from) => from >= schema).flatMap((from) => STEP_REPORTS[from]));

    expect(migrated.schema).toBe(5);
    expect(migrated.entries).toEqual({
      P: { key: 'P', type: 'entry', userpermissions: OWNERS, index: 0 },
      Q: { key: 'Q', type: 'entry', userpermissions: OWNERS, index: 1 },
    });
    const event = migrated.arcs.P.events?.ev;
    // Percent became pixels of the 1200 wide canvas; the list was keyed only from schema 1 on.
    expect(event?.changes?.panels.l.dimensions).toEqual({ top: 0, left: 0, width: 600, height: 300 });
    // Keying belongs to the step from 1 to 2, so a document that starts at 2 or later keeps its
    // list as an array.
    expect(event?.changes?.panels.l.data).toEqual(
      schema <= 1
        ? { items: { 'id-1': { id: 'id-1', isSection: false, header: 'H', value: emptyText, image: '', order: 0 } } }
        : arcsAt(0).arcs.P.events.ev.changes.panels.l.data,
    );
    // The notes panel is 300 wide and keeps its size, although the list beside it in the same
    // event was scaled.
    expect(event?.notes).toEqual(arcsAt(0).arcs.P.events.ev.notes);
    expect(migrated.arcs.P.events?.bare).toEqual({ title: 'No pages' });
    expect(migrated.arcs.Q).toEqual({ name: 'Fall' });
  });
});

describe('arcsSchemaFilter', () => {
  it('measures the changes and the notes of an event each on its own canvas', () => {
    const stored = arcsAt(4);
    const ev = stored.arcs.P.events.ev;
    ev.changes.panels.l.dimensions = { top: 10, left: 10, width: 400, height: 200 };
    ev.notes.panels.t.dimensions = { top: 10, left: 10, width: 20, height: 300 };
    const { migrated } = migrate(stored);
    const event = migrated.arcs.P.events?.ev;
    expect(event?.changes?.panels.l.dimensions).toEqual({ top: 10, left: 10, width: 400, height: 200 });
    // The notes are multiplied by 12 (20 to 240, 300 to 3600) while the 400 wide changes panel
    // keeps its numbers. Measuring both pages together could not give two different answers.
    expect(event?.notes?.panels.t.dimensions).toEqual({ top: 120, left: 120, width: 240, height: 3600 });
  });

  it.each([
    ['an empty arcs map', { _id: 'arcs', schema: 2, arcs: {} }],
    ['a document at schema 3 without entries', { _id: 'arcs', schema: 3, arcs: {} }],
  ])('gives %s an empty entries map', (_name, document) => {
    // The first row builds an empty list at step 2 and then keys it; the second relies on missing
    // entries being read as an empty list.
    expect(migrate(document).migrated.entries).toEqual({});
  });

  it('copies the document permissions into each entry without sharing them', () => {
    const { migrated } = migrate({ _id: 'arcs', schema: 2, userpermissions: OWNERS, arcs: { P: {} } });
    expect(migrated.entries.P.userpermissions).toEqual(OWNERS);
    // Equal content but a different array: with a shared one, editing an entry's permissions would
    // also edit the document's.
    expect(migrated.entries.P.userpermissions).not.toBe(migrated.userpermissions);
  });

  // Without an arcs value no step runs, whatever the schema, so the second row even keeps its
  // `entries` as a list. An empty arcs map, by contrast, is migrated.
  it.each([
    ['a current document', { _id: 'arcs', schema: 5, arcs: { P: {} }, entries: {} }],
    ['a document without arcs', { _id: 'arcs', entries: [] }],
    ['a document with null arcs', { _id: 'arcs', schema: 1, arcs: null }],
  ])('returns %s itself with nothing reported', (_name, document) => {
    expectFinal(arcsSchemaFilter, document);
  });

  it('is what the schema filter runs for the arcs module', () => {
    const { changes, onChange } = recordChanges();
    expect(schemaFilter('arcs_module', arcsAt(0), onChange)).toMatchObject({ schema: 5 });
    // One report from step 0 and two from each of the four later steps.
    expect(pathsOf(changes)).toHaveLength(9);
  });
});
