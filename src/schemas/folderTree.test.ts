/*
 * Exercises the two tree helpers on small hand-built trees: one turns nested lists into keyed
 * maps, the other gathers the element keys from either form. The cases centre on what order,
 * repeated keys and missing children do to the result.
 */
import { collectElementKeys, convertToKeyedMap } from './folderTree';

const entry = (key: string, fields: object = {}) => ({ key, name: `Element ${key}`, type: 'entry', color: null, ...fields });
const folder = (key: string, entries?: unknown) => ({
  key,
  name: 'New Folder',
  type: 'directory',
  color: '#aabbcc',
  ...(entries === undefined ? {} : { entries }),
});

describe('convertToKeyedMap', () => {
  it('keys nested lists by key at every depth, with index set to the list position', () => {
    // The stored index 7 must give way to the list position, 1.
    const tree = [folder('A', [entry('B')]), entry('C', { index: 7 })];
    const map = convertToKeyedMap(tree) as Record<string, Record<string, unknown>>;
    expect(map).toEqual({
      A: { ...folder('A'), entries: { B: { ...entry('B'), index: 0 } }, index: 0 },
      C: { ...entry('C'), index: 1 },
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(map)).toEqual(['A', 'C']);
    // The items themselves are left as they were.
    expect(tree[1]).toEqual(entry('C', { index: 7 }));
  });

  it('gives a folder with an empty list of children an empty map', () => {
    expect(convertToKeyedMap([folder('A', [])])).toEqual({ A: { ...folder('A'), entries: {}, index: 0 } });
  });

  it('keeps the first place of a repeated key with the later record and its later position', () => {
    // Assigning to an existing key keeps its place in an object, so X stays first in the map
    // although its index is 2.
    const map = convertToKeyedMap([entry('X', { name: 'first' }), entry('Y'), entry('X', { name: 'second' })]);
    expect(Object.keys(map as object)).toEqual(['X', 'Y']);
    expect(map).toEqual({ X: { ...entry('X', { name: 'second' }), index: 2 }, Y: { ...entry('Y'), index: 1 } });
  });

  it('returns anything but a list as it is, lists nested in a map included', () => {
    const keyed = { A: { ...folder('A', [entry('B')]), index: 0 } };
    expect(convertToKeyedMap(keyed)).toBe(keyed);
    expect(convertToKeyedMap(undefined)).toBeUndefined();
  });
});

describe('collectElementKeys', () => {
  it('lists entries depth first in stored order, each once, without walking into entries', () => {
    // Keys come from the nodes, not the map: B2 holds key B, already found under A, and adds
    // nothing. Z is skipped because its parent C is an entry, and F has no children to walk.
    const tree = {
      A: { ...folder('A', { B: entry('B'), D: { ...folder('D', { E: entry('E') }) } }), index: 0 },
      C: { ...entry('C', { entries: { Z: entry('Z') } }), index: 1 },
      F: { ...folder('F'), index: 2 },
      B2: { ...entry('B'), index: 3 },
    };
    expect(collectElementKeys(tree)).toEqual(['B', 'E', 'C']);
  });

  it('walks folders whose children are still lists', () => {
    // Object.values reads a list as readily as a map, so old trees need no conversion first.
    expect(collectElementKeys({ A: folder('A', [entry('B'), entry('C')]) })).toEqual(['B', 'C']);
  });

  it.each([undefined, null, {}])('gives an empty list for the tree %p', (tree) => {
    expect(collectElementKeys(tree)).toEqual([]);
  });
});
