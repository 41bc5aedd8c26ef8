/*
 * Checks the article rules as plain functions, without rendering: the writes that duplicate a
 * section, the owners in a chosen image list, and finding a stat. Small literal blocks go in, and
 * the exact result is compared.
 */
import type { EncyclopediaBlock } from '../../schemas';
import { chosenImages, duplicateSectionWrites, firstStat, holdsStat } from './articleRules';

/**
 * The value defaults to the key, so a copied block shows which one it came from.
 */
const block = (key: string, index: number, type = 'subheader', value: unknown = key): EncyclopediaBlock =>
  ({ type, key, index, value }) as EncyclopediaBlock;

describe('duplicateSectionWrites', () => {
  // The three sidebar blocks are included because duplicating renumbers the whole article, not
  // just its body.
  const blocks = Object.fromEntries(
    [block('sidebar-image', 0, 'image', {}), block('sidebar-title', 1), block('sidebar-summary', 2, 'paragraph', []), block('s3', 3), block('s4', 4)].map(
      (b) => [b.key, b],
    ),
  );

  it('numbers every block with the copy right after its source, then writes the copy whole', () => {
    // A fixed key replaces the generated one so the writes can be compared exactly. The copy
    // starts at 3.5, between s3 and s4, and numbering from 0 makes it 4 and s4 5. Its index has no
    // write of its own, as the whole copy carries it.
    const writes = duplicateSectionWrites(blocks, blocks.s3, 'copy');
    expect(writes).toEqual([
      ['$set', 'data.sidebar-image.index', 0],
      ['$set', 'data.sidebar-title.index', 1],
      ['$set', 'data.sidebar-summary.index', 2],
      ['$set', 'data.s3.index', 3],
      ['$set', 'data.s4.index', 5],
      ['$set', 'data.copy', { type: 'subheader', key: 'copy', index: 4, value: 's3' }],
    ]);
  });

  it('copies the value deeply and leaves the source alone', () => {
    const table = block('t', 3, 'table', { cells: [[{ value: [], color: '' }]] });
    const [, , copy] = duplicateSectionWrites({ t: table }, table, 'copy').at(-1) as [string, string, EncyclopediaBlock];
    expect(copy.value).toEqual(table.value);
    // Equal but not the same object: with a shared value, changing the copy's cells would change
    // the source's.
    expect(copy.value).not.toBe(table.value);
    // The passed block must keep index 3 even though numbering starts at 0; new indices belong in
    // the writes alone.
    expect(table).toMatchObject({ key: 't', index: 3 });
  });
});

describe('chosenImages', () => {
  it('keeps the picker\'s order and each stored owner, giving new files to the signed-in user', () => {
    const existing = [
      { fileID: 'a.png', userID: 'friend' },
      { fileID: 'b.png', userID: 'me' },
    ];
    // b.png was not chosen and drops out, c.png is new and goes to me, and a.png stays with friend
    // although me is signed in.
    expect(chosenImages(['c.png', 'a.png'], existing, 'me')).toEqual([
      { fileID: 'c.png', userID: 'me' },
      { fileID: 'a.png', userID: 'friend' },
    ]);
  });
});

describe('stats sections', () => {
  // Key order matters here, since the first entry is the one shown.
  const stats = { first: { id: 'first', name: 'Age', value: 3 }, second: { id: 'second', name: 'Height', value: 2 } };
  it.each<[string, unknown, string | undefined]>([
    ['the first stat in stored order', { stats }, 'first'],
    ['none in an empty map', { stats: {} }, undefined],
    ['none without a map', {}, undefined],
  ])('shows %s', (_case, value, id) => {
    expect(firstStat(value)?.id).toBe(id);
  });

  // Each case takes away one layer. The deleted stat leaves second in the map, so a check for a
  // non-empty map would not pass.
  it.each<[string, unknown, boolean]>([
    ['the stat in its section', { data: { s: { value: { stats } } } }, true],
    ['a deleted stat', { data: { s: { value: { stats: { second: stats.second } } } } }, false],
    ['a deleted section', { data: {} }, false],
    ['no document', null, false],
  ])('finds %s: %p', (_case, data, held) => {
    expect(holdsStat(data, 's', 'first')).toBe(held);
  });
});
