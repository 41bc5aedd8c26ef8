/*
 * Checks the structural comparison of JSON values and the block reuse built on it. The reuse cases
 * depend on object identity: both documents are deep copies, so a block of the result that is also
 * found in the earlier document can only have been carried over by the function.
 */
import type { RichTextElement, RichTextValue } from '../../contract';
import { sameJson, withUnchangedBlocks } from './unchangedBlocks';

const p = (text: string): RichTextElement => ({ type: 'paragraph', children: [{ text }] });
/**
 * A round trip through JSON gives every block a new identity while the content and the field order
 * stay the same.
 */
const copy = (value: RichTextValue): RichTextValue => JSON.parse(JSON.stringify(value)) as RichTextValue;

describe('sameJson', () => {
  // Order counts because keys are compared by position. In the `undefined` row the key counts
  // differ, 1 against 2, so the result is false even though reading `b` gives undefined on both
  // sides.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    ['a different text', { a: 'x' }, { a: 'y' }, false],
    ['fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['a missing field', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record', [], {}, false],
    ['lists of other lengths', [1], [1, 2], false],
    ['null against a record', null, {}, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
  });
});

describe('withUnchangedBlocks', () => {
  const before: RichTextValue = [p('a'), p('b'), p('c'), p('d')];
  // Each edit as the page posts it: a fresh copy of the whole new document; with the blocks of `before` it keeps.
  it.each<[string, RichTextValue, number[]]>([
    ['typing in a middle block', [p('a'), p('bx'), p('c'), p('d')], [0, 2, 3]],
    ['typing in the first block', [p('ax'), p('b'), p('c'), p('d')], [1, 2, 3]],
    ['inserting a block', [p('a'), p('b'), p('new'), p('c'), p('d')], [0, 1, 3, 4]],
    ['deleting a block', [p('a'), p('c'), p('d')], [0, 1, 2]],
    ['splitting a block', [p('a'), p('b'), p('c1'), p('c2'), p('d')], [0, 1, 4]],
    ['merging two blocks', [p('a'), p('bc'), p('d')], [0, 2]],
    ['replacing everything', [p('w'), p('x')], []],
    ['changing nothing', [p('a'), p('b'), p('c'), p('d')], [0, 1, 2, 3]],
  ])('%s', (_case, after, kept) => {
    const previous = copy(before);
    const posted = copy(after);
    const value = withUnchangedBlocks(previous, posted);
    expect(value).toEqual(after);
    // `toEqual` overlooks field order and undefined fields; comparing the serialised text catches
    // both.
    expect(JSON.stringify(value)).toBe(JSON.stringify(after));
    expect(value).not.toBe(previous);
    // `includes` compares objects by identity, so this lists the positions in the new document
    // that hold a block of the old one. For the split, `a` and `b` match from the start, `c`
    // against `c1` stops the run, and `d` matches from the end: 0, 1, 4.
    const reused = value.map((block, index) => (previous.includes(block) ? index : -1)).filter((index) => index >= 0);
    expect(reused).toEqual(kept);
  });

  it('reuses no block twice when the edit repeats a neighbour', () => {
    const previous = [p('a'), p('a')];
    // The shorter list has 2 blocks and the run from the start takes both, which leaves none for
    // the run from the end. The third block stays the posted one, hence three distinct objects.
    const value = withUnchangedBlocks(previous, copy([p('a'), p('a'), p('a')]));
    expect(value).toEqual([p('a'), p('a'), p('a')]);
    expect(new Set(value).size).toBe(3);
  });

  it('takes the posted value as it is without an earlier one', () => {
    const posted = [p('a')];
    expect(withUnchangedBlocks(undefined, posted)).toBe(posted);
  });
});
