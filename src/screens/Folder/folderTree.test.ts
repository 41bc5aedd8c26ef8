/*
 * Checks that the folder helpers turn a stored tree of entries into ordered lists, walk to a
 * nested folder, turn a drag into index writes, and build the rows and back targets of the folder
 * screen. The tree tests share one constant tree, so they depend on the helpers copying instead of
 * changing it. Keys in every list are compared after sorting by `index`, not in the order the
 * objects declare them.
 */
import type { EntryRecord } from '../../schemas';
import { ELEMENTS } from '../ElementSearch/__fixtures__/searchIndex';
import { folderBackTarget, folderKeysOf, folderRows } from './folderRows';
import { convertToArray, directoryAt, reorderWrites, withIndexes } from './folderTree';

/**
 * Builds an entry whose name equals its key unless `fields` overrides it, so a test states only
 * what differs.
 */
const entry = (key: string, index: number, fields: Partial<EntryRecord> = {}): EntryRecord => ({ key, name: key, type: 'entry', index, color: null, ...fields });

/**
 * Declaration order differs from index order at each level (z, x, y hold 2, 0, 1), so a list that
 * skipped the sort would fail.
 */
const TREE: Record<string, EntryRecord> = {
  top: entry('top', 1, {
    type: 'directory',
    name: 'Top',
    entries: {
      z: entry('z', 2),
      x: entry('x', 0, { type: 'directory', name: 'Inner', entries: { q: entry('q', 1), p: entry('p', 0) } }),
      y: entry('y', 1),
    },
  }),
  mira: entry('mira', 0, { name: 'Old name' }),
};

describe('folder tree', () => {
  it('lists entries by index, sub-folders ordered the same way', () => {
    // Despite its name, `top` holds the first child of the folder, which is `x` with index 0; its
    // own children are checked below.
    const [top] = convertToArray(directoryAt(TREE, ['top']).entries).slice(0, 1);
    expect(convertToArray(directoryAt(TREE, ['top']).entries).map((item) => item.key)).toEqual(['x', 'y', 'z']);
    expect(top.entries?.map((item) => item.key)).toEqual(['p', 'q']);
    expect(convertToArray(TREE).map((item) => item.key)).toEqual(['mira', 'top']);
  });

  it.each([
    [['top', 'x'], 'Inner', ['p', 'q']],
    [['top', 'gone'], undefined, []],
    [['gone', 'x'], undefined, []],
  ])('walks %j to %s', (keys, name, listed) => {
    // A missing key resets the walk to an empty folder, so for `gone`, `x` the second step finds
    // nothing either and the name stays undefined.
    const directory = directoryAt(TREE, keys);
    expect(directory.name).toBe(name);
    expect(convertToArray(directory.entries).map((item) => item.key)).toEqual(listed);
  });

  it('writes every entry of the folder when the third row is dragged to the top', () => {
    const writes = reorderWrites(TREE, ['top'], ['z', 'x', 'y']);
    expect(writes).toEqual([
      { path: 'entries.top.entries.z.index', index: 0 },
      { path: 'entries.top.entries.x.index', index: 1 },
      { path: 'entries.top.entries.y.index', index: 2 },
    ]);
    // Applying the writes to a copy and listing it again shows that paths and indexes agree: z
    // gets 0, x gets 1, y gets 2.
    const moved = withIndexes(TREE, writes);
    expect(convertToArray(directoryAt(moved, ['top']).entries).map((item) => item.key)).toEqual(['z', 'x', 'y']);
    // The entry in the shared tree still has its old index, since the levels along each written
    // path are copied.
    expect(TREE.top.entries?.z.index).toBe(2);
  });

  it('puts entries missing from the dragged rows first, in stored order', () => {
    // `mira` is absent from the dragged keys and ranks -1, ahead of `top` with rank 0, so it is
    // written first.
    expect(reorderWrites(TREE, [], ['top']).map((write) => write.path)).toEqual(['entries.mira.index', 'entries.top.index']);
    expect(reorderWrites(undefined, [], ['top'])).toEqual([]);
  });
});

describe('folder rows', () => {
  const actions = { openFolder: jest.fn(), openElement: jest.fn() };
  beforeEach(() => jest.clearAllMocks());

  it('draws sub-folders and elements, the index naming elements it knows', () => {
    const rows = folderRows(convertToArray(TREE), 'root', ELEMENTS, undefined, actions);
    // The index's name replaces the stored 'Old name', while the folder row keeps its own name and
    // gets no colour.
    expect(rows.map((row) => [row.key, row.name, row.folder ?? false, row.isTop, row.isBottom, row.thumbnailColor])).toEqual([
      ['mira', 'mira', false, true, false, '#112233'],
      ['top', 'Top', true, false, true, undefined],
    ]);
    rows[1].onPress?.();
    expect(actions.openFolder).toHaveBeenCalledWith('root.top');
    rows[0].onPress?.();
    expect(actions.openElement).toHaveBeenCalledWith('mira');
  });

  it('keeps an element the index lacks, with its own name and no picture', () => {
    // A single row is both top and bottom. The URL builder would return a string, but without a
    // summary image it is not called.
    const [row] = folderRows([{ key: 'new', name: 'Fresh', type: 'entry', index: 0, color: null }], 'f', {}, () => 'url', actions);
    expect(row).toMatchObject({ key: 'new', name: 'Fresh', isTop: true, isBottom: true });
    expect(row.imageUrl).toBeUndefined();
  });

  it.each([
    ['a.b.c', { leave: false, folderPath: 'a.b' }],
    ['a', { leave: true }],
  ])('back from %s', (path, target) => {
    // For 'a.b.c' the last dot is at 3, so the first three characters remain; 'a' has no dot and
    // leaves the screen.
    expect(folderBackTarget(path)).toEqual(target);
    expect(folderKeysOf(path)).toEqual(path.split('.'));
  });
});
