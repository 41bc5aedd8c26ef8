/*
 * Checks the rules for editing an article's blocks, first as plain functions that turn blocks into
 * a list of writes, then through the hook that sends those writes to an updater. Blocks are kept
 * by key and ordered by their index, so a change of order comes out as index writes. A small
 * interpreter applies the writes to a copy, which lets tests compare the resulting order as well
 * as the writes themselves. Input articles are frozen, so an operation that altered the article it
 * was given would fail.
 */
import { act, renderHook } from '@testing-library/react-native';
import cloneDeep from 'lodash/cloneDeep';

import { emptyParagraph, type EncyclopediaBlock } from '../schemas';
import { METHOD } from '../sync';
import {
  addBlock,
  deleteBlock,
  duplicateBlock,
  indexWrites,
  insertArticleData,
  moveBlock,
  newArticleBlocks,
  updateBlockValue,
  useEncyclopedia,
  type ArticleBlocks,
  type ArticleWrite,
} from './useEncyclopedia';

/**
 * Children are frozen before their parent, down to the last level. The value must not contain
 * itself, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const item of Object.values(value)) deepFreeze(item);
    Object.freeze(value);
  }
  return value;
}

/** Blocks named by their keys, indexed in the order given unless an index is given. */
function article(...keys: (string | [string, number])[]): ArticleBlocks {
  // Each block's value equals its key, so a copied block can still be traced to its source after
  // it gets a new key.
  return deepFreeze(
    Object.fromEntries(
      keys.map((entry, position) => {
        // `article('A', 'B')` gives indexes 0 and 1, while `['D', 7]` sets 7 and so allows gaps
        // and ties.
        const [key, index] = typeof entry === 'string' ? [entry, position] : entry;
        return [key, { type: 'subheader', key, index, value: key } as EncyclopediaBlock];
      }),
    ),
  );
}

/** What the writes make of the blocks, as a writer applying them would. */
function applied(blocks: ArticleBlocks, writes: ArticleWrite[]): ArticleBlocks {
  // The copy is not frozen like its source, so the writes can change it.
  const result = cloneDeep(blocks) as Record<string, EncyclopediaBlock>;
  for (const [method, path, value] of writes) {
    // 'data.B.index' yields key B and field index, while 'data.B' leaves the field undefined and
    // stands for the whole block. Keys in these tests must therefore hold no dot.
    const [, key, field] = path.split('.');
    // Writes run in list order, so a field write to a block removed earlier, or not yet added,
    // would throw here.
    if (method === METHOD.UNSET) delete result[key];
    else if (field === undefined) result[key] = cloneDeep(value) as EncyclopediaBlock;
    else (result[key] as unknown as Record<string, unknown>)[field] = value;
  }
  return result;
}

function order(blocks: ArticleBlocks): string[] {
  return Object.values(blocks)
    .sort((a, b) => a.index - b.index)
    .map((block) => block.key);
}

/**
 * Sorted as numbers, so a result of 0, 1, 2 and so on shows that no index is missing or used
 * twice.
 */
function indexes(blocks: ArticleBlocks): number[] {
  return Object.values(blocks)
    .map((block) => block.index)
    .sort((a, b) => a - b);
}

describe('article block rules', () => {
  it('number the blocks stably by index, writing the changed block whole and every other index', () => {
    const blocks = article(['A', 1], ['B', 0], ['C', 1], ['D', 7]);
    // B has index 0, A and C tie at 1 and D has 7. The tie keeps the order of the record, giving
    // B, A, C, D and the indexes 0 to 3. C is named as the changed block, so it is written whole.
    expect(indexWrites(blocks, 'C')).toEqual([
      [METHOD.SET, 'data.B.index', 0],
      [METHOD.SET, 'data.A.index', 1],
      [METHOD.SET, 'data.C', { type: 'subheader', key: 'C', index: 2, value: 'C' }],
      [METHOD.SET, 'data.D.index', 3],
    ]);
    // Unchanged indexes are written too.
    expect(indexWrites(article('A', 'B'))).toEqual([
      [METHOD.SET, 'data.A.index', 0],
      [METHOD.SET, 'data.B.index', 1],
    ]);
  });

  // The target is the place the block holds afterwards, whichever way it moves: B sent to 3 ends
  // up fourth, behind D.
  it.each([
    ['the block at 1 to 3', 'B', 3, ['A', 'C', 'D', 'B', 'E']],
    ['the block at 3 to 1', 'D', 1, ['A', 'D', 'B', 'C', 'E']],
    ['the first block to the end', 'A', 4, ['B', 'C', 'D', 'E', 'A']],
    ['the last block to the start', 'E', 0, ['E', 'A', 'B', 'C', 'D']],
    ['a block to its own place', 'C', 2, ['A', 'B', 'C', 'D', 'E']],
  ])('move %s among A to E', (_name, key, target, expected) => {
    const blocks = article('A', 'B', 'C', 'D', 'E');
    const result = applied(blocks, moveBlock(blocks, key, target).writes);
    expect(order(result)).toEqual(expected);
    expect(indexes(result)).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    ['after a block that is not there: fourth, after the sidebar places', 'nowhere', ['A', 'B', 'C', 'N', 'D', 'E', 'F']],
    ['with no block named', undefined, ['A', 'B', 'C', 'N', 'D', 'E', 'F']],
    ['after the first block', 'A', ['A', 'N', 'B', 'C', 'D', 'E', 'F']],
    ['after the last block: last', 'F', ['A', 'B', 'C', 'D', 'E', 'F', 'N']],
  ])('add a block %s', (_name, afterKey, expected) => {
    const blocks = article('A', 'B', 'C', 'D', 'E', 'F');
    // Left unfrozen, unlike the article, because `addBlock` sets the index on this very object.
    const block = { type: 'subheader', key: 'N', index: 0, value: 'new' } as EncyclopediaBlock;
    const { writes } = addBlock(blocks, block, afterKey);
    expect(order(applied(blocks, writes))).toEqual(expected);
    // The new block is written whole; the caller's record holds the index it was placed by.
    expect(writes.filter(([, path]) => path === 'data.N')).toEqual([[METHOD.SET, 'data.N', { type: 'subheader', key: 'N', index: expected.indexOf('N'), value: 'new' }]]);
    // The half index puts the block between two whole ones: 0.5 follows A at 0, and 2.5 falls
    // between the third and fourth blocks. Renumbering then turns 2.5 into 3 in the written copy,
    // while the caller's object keeps the fraction.
    expect(block.index).toBe(afterKey === 'A' ? 0.5 : afterKey === 'F' ? 5.5 : 2.5);
  });

  it('refuse a new block without a key', () => {
    expect(() => addBlock(article('A'), { type: 'subheader', index: 0, value: '' } as unknown as EncyclopediaBlock, 'A')).toThrow(TypeError);
  });

  // B at 1 is followed by C at 2, so its copy lands behind C at 3. D has no follower, so its copy
  // comes next at 4.
  it.each([
    ['a block that is not the last: after the block that follows it', 'B', ['A', 'B', 'C', 'B2', 'D']],
    ['the last block: right after it', 'D', ['A', 'B', 'C', 'D', 'D2']],
  ])('duplicate %s', (_name, key, expected) => {
    const blocks = article('A', 'B', 'C', 'D');
    const edit = duplicateBlock(blocks, key, `${key}2`);
    expect(edit.key).toBe(`${key}2`);
    const result = applied(blocks, edit.writes);
    expect(order(result)).toEqual(expected);
    // The copy takes over type and value but carries its own key inside the block as well as in
    // the path.
    expect(result[`${key}2`]).toEqual({ type: 'subheader', key: `${key}2`, index: expected.indexOf(`${key}2`), value: key });
  });

  it('give a duplicate a new time-based key by default', () => {
    const edit = duplicateBlock(article('A'), 'A');
    // The 1 that opens the third group marks a version 1 UUID, the kind built from the time.
    expect(edit.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  });

  it('delete a block first, then renumber and write every remaining block', () => {
    const blocks = article('A', 'B', 'C', 'D');
    // The exact list matters: the removal leads, A is written although it stays at 0, and C and D
    // close the gap by moving from 2 and 3 to 1 and 2.
    expect(deleteBlock(blocks, 'B').writes).toEqual([
      [METHOD.UNSET, 'data.B', true],
      [METHOD.SET, 'data.A.index', 0],
      [METHOD.SET, 'data.C.index', 1],
      [METHOD.SET, 'data.D.index', 2],
    ]);
  });

  it('change nothing for a key the article lacks', () => {
    const blocks = article('A', 'B');
    // An unknown key yields an empty list instead of an error, so a caller can run the writes
    // without checking first.
    expect([moveBlock(blocks, 'Z', 0), deleteBlock(blocks, 'Z'), duplicateBlock(blocks, 'Z'), updateBlockValue(blocks, 'Z', 'x')]).toEqual([
      { writes: [] },
      { writes: [] },
      { writes: [] },
      { writes: [] },
    ]);
    // A change of value leaves the order alone, so it needs one write and no renumbering.
    expect(updateBlockValue(blocks, 'A', 'x').writes).toEqual([[METHOD.SET, 'data.A.value', 'x']]);
  });

  it.each([
    ['no default template', {} as { defaultTemplate?: string }, undefined],
    ['a default template that yields nothing', { defaultTemplate: 't1' }, null],
  ])('start a new article with the sidebar blocks for a module with %s', async (_name, moduleDocument, yielded) => {
    // In the first case the yielded value plays no part, because without a template id the loader
    // is not called at all; the second case calls it once and falls back on null.
    const getTemplate = jest.fn(async () => yielded);
    expect(await insertArticleData(moduleDocument, getTemplate)).toEqual({
      'sidebar-image': { type: 'image', key: 'sidebar-image', index: 0, value: {} },
      'sidebar-title': { type: 'subheader', key: 'sidebar-title', index: 1, value: 'Summary' },
      'sidebar-summary': { type: 'paragraph', key: 'sidebar-summary', index: 2, value: [{ type: 'paragraph', children: [{ text: '' }] }] },
    });
    expect(getTemplate).toHaveBeenCalledTimes(moduleDocument.defaultTemplate ? 1 : 0);
  });

  it('start a new article with a copy of the default template\'s blocks', async () => {
    const templateData = deepFreeze(article('T1', 'T2'));
    const data = await insertArticleData({ defaultTemplate: 't1' }, async (id) => (id === 't1' ? templateData : null));
    expect(data).toEqual(templateData);
    expect(data).not.toBe(templateData);
    // Comparing the outer object alone would miss shared blocks. The template is frozen
    // throughout, so an unfrozen T1 shows that the blocks were copied too.
    expect(Object.isFrozen(data.T1)).toBe(false);
    // Each call builds its own paragraph value, so editing one new article cannot change another.
    expect(newArticleBlocks()['sidebar-summary'].value).not.toBe(newArticleBlocks()['sidebar-summary'].value);
  });
});

describe('useEncyclopedia', () => {
  it('writes each operation through the article writer and leaves the article it was given alone', async () => {
    const data = article('A', 'B', 'C');
    const given = deepFreeze({ data });
    const before = cloneDeep(given);
    const updateArticle = jest.fn();
    const getTemplate = jest.fn(async () => null);
    // The module argument is a new object on every render, yet the returned operations must stay
    // the same object.
    const { result, rerender } = renderHook(({ doc }: { doc: { data: ArticleBlocks } }) => useEncyclopedia({}, doc, updateArticle, getTemplate), {
      initialProps: { doc: given },
    });
    const first = result.current;
    rerender({ doc: given });
    expect(result.current).toBe(first);

    act(() => result.current.handleReorderSections('A', 2));
    // The writes are only recorded and not fed back into the article, so each operation that
    // follows starts again from A, B, C.
    expect(updateArticle.mock.calls).toEqual([
      [METHOD.SET, 'data.B.index', 0],
      [METHOD.SET, 'data.C.index', 1],
      [METHOD.SET, 'data.A.index', 2],
    ]);
    updateArticle.mockClear();

    const block = { ...emptyParagraph(), key: 'N' };
    act(() => result.current.handleAddSection(block, 'B'));
    // Placed after B at 1, the new block gets index 2 and goes out whole.
    expect(updateArticle).toHaveBeenCalledWith(METHOD.SET, 'data.N', { ...block, index: 2 });
    updateArticle.mockClear();

    let copyKey: string | undefined;
    act(() => {
      copyKey = result.current.handleDuplicateSection('C');
    });
    // The returned key is the one written, so a caller can find the copy. C is last, so the copy
    // follows it at 3.
    expect(updateArticle).toHaveBeenCalledWith(METHOD.SET, `data.${copyKey}`, { type: 'subheader', key: copyKey, index: 3, value: 'C' });
    expect(result.current.handleDuplicateSection('missing')).toBeUndefined();
    updateArticle.mockClear();

    act(() => result.current.handleDeleteSection('A'));
    expect(updateArticle.mock.calls[0]).toEqual([METHOD.UNSET, 'data.A', true]);
    act(() => result.current.handleUpdateSection('text', 'B'));
    expect(updateArticle).toHaveBeenLastCalledWith(METHOD.SET, 'data.B.value', 'text');
    // This operation works on the blocks passed in, not on the held article: X is alone there, so
    // its index 4 becomes 0.
    act(() => result.current.applyIndices(article(['X', 4]), 'X'));
    expect(updateArticle).toHaveBeenLastCalledWith(METHOD.SET, 'data.X', { type: 'subheader', key: 'X', index: 0, value: 'X' });

    expect(given).toEqual(before);

    // The same operations work on the article handed in last.
    rerender({ doc: deepFreeze({ data: article('P', 'Q') }) });
    // The operations object stays the same even for another article, so a view that kept an old
    // reference still edits the current one; the writes below name P and Q, not A to C.
    expect(result.current).toBe(first);
    updateArticle.mockClear();
    act(() => result.current.handleReorderSections('Q', 0));
    expect(updateArticle.mock.calls).toEqual([
      [METHOD.SET, 'data.Q.index', 0],
      [METHOD.SET, 'data.P.index', 1],
    ]);
    // The module has no default template, so the sidebar blocks come back without a look-up.
    await expect(result.current.getInsertArticleData()).resolves.toHaveProperty('sidebar-title.value', 'Summary');
  });
});
