/*
 * Covers the migration that turns a plain module's folder tree from lists into maps and writes the
 * flat list of its element keys. The fixtures hold one old module and the tree expected from it,
 * and both the result and the ordered reports are checked against them. The last test goes through
 * `schemaFilter` by collection name and feeds the result back in, to show that a migrated module
 * is final.
 */
import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../sync';
import { expectFinal, recordChanges } from './__fixtures__/recordChanges';
import { moduleSchemaFilter } from './moduleMigration';
import { schemaFilter } from './schemaFilter';

const owner = [{ userID: 'u1', permission: 'owner' }];
/**
 * Has no `index`, as in the old lists, where the place in the list gave the order.
 */
const entry = (key: string) => ({ key, name: `Element ${key}`, type: 'entry', color: null, userpermissions: owner });

const OLD_MODULE = {
  _id: '64b000000000000000000001',
  userpermissions: owner,
  defaultTemplate: '64b0000000000000000000aa',
  entries: [
    { key: 'f1', name: 'Heroes', type: 'directory', color: '#ff0000', entries: [entry('e1'), entry('e2')] },
    entry('e3'),
  ],
};

/**
 * Indexes count from 0 within each level: e1 and e2 are 0 and 1 inside f1, while e3 is 1 because
 * it follows f1 at the root.
 */
const MIGRATED_ENTRIES = {
  f1: {
    key: 'f1',
    name: 'Heroes',
    type: 'directory',
    color: '#ff0000',
    entries: { e1: { ...entry('e1'), index: 0 }, e2: { ...entry('e2'), index: 1 } },
    index: 0,
  },
  e3: { ...entry('e3'), index: 1 },
};

describe('moduleSchemaFilter', () => {
  it('turns an old list tree into keyed maps and lists its elements', () => {
    const stored = cloneDeep(OLD_MODULE);
    const { changes, onChange } = recordChanges();
    const migrated = moduleSchemaFilter(stored, onChange);
    expect(migrated).toEqual({ ...OLD_MODULE, entries: MIGRATED_ENTRIES, elements: ['e1', 'e2', 'e3'], schema: 1 });
    expect(changes).toEqual([
      [METHOD.SET, 'entries', MIGRATED_ENTRIES],
      [METHOD.SET, 'elements', ['e1', 'e2', 'e3']],
      [METHOD.SET, 'schema', 1],
    ]);
    // The input is a clone, so a change made to it in place would differ from the constant here.
    expect(stored).toEqual(OLD_MODULE);
  });

  // Only a list at the root triggers the conversion. With a map there, the nested list is left as
  // it is, yet e1 inside it is still collected.
  it('reports only elements and schema for a keyed tree at schema 0, leaving nested lists as lists', () => {
    const stored = { _id: 'm', entries: { f1: { key: 'f1', type: 'directory', index: 0, entries: [entry('e1')] } } };
    const { changes, onChange } = recordChanges();
    const migrated = moduleSchemaFilter(stored, onChange);
    expect(migrated.entries).toEqual(stored.entries);
    expect(changes).toEqual([
      [METHOD.SET, 'elements', ['e1']],
      [METHOD.SET, 'schema', 1],
    ]);
  });

  // An empty list is still a list, so `entries` is reported along with `elements` and `schema`.
  it('makes an empty map of an empty list', () => {
    const { changes, onChange } = recordChanges();
    expect(moduleSchemaFilter({ _id: 'm', entries: [] }, onChange)).toEqual({ _id: 'm', entries: {}, elements: [], schema: 1 });
    expect(changes).toHaveLength(3);
  });

  // The first row shows that the schema number decides, not the shape: at schema 1 a list tree
  // stays a list.
  it.each([
    ['at schema 1', { _id: 'm', schema: 1, entries: [entry('e1')] }],
    ['at a later schema', { _id: 'm', schema: 4, entries: [] }],
    ['without entries', { _id: 'm' }],
    ['with null entries', { _id: 'm', entries: null }],
  ])('returns a document %s itself with nothing reported', (_, stored) => {
    expectFinal(moduleSchemaFilter, stored);
  });

  it('is dispatched for every plain module collection and reports nothing on a second run', () => {
    for (const collection of ['characters_module', 'systems_module', 'magic_module']) {
      const { changes, onChange } = recordChanges();
      const migrated = schemaFilter(collection, cloneDeep(OLD_MODULE), onChange);
      expect(migrated).toMatchObject({ schema: 1, elements: ['e1', 'e2', 'e3'] });
      // A second recorder keeps the two runs apart, so the count of 3 below belongs to the first
      // run alone.
      const again = recordChanges();
      expect(schemaFilter(collection, migrated, again.onChange, true)).toBe(migrated);
      expect(again.changes).toEqual([]);
      expect(changes).toHaveLength(3);
    }
  });
});
