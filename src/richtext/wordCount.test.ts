/*
 * Checks the word counter and the document statistics built on it against small documents made in
 * place. The builders nest: `leaf` makes text, `el` wraps children in an element, and `p` and
 * `tag` are shorthands over `el`. Tests pass the result to `wordCount` for words alone or to
 * `getWordCount` for the full record. Words come from the serialised plain text and the other
 * figures from a walk over the nodes, so one document can exercise both paths.
 */
import type { RichTextElement, RichTextLeaf, RichTextValue } from '../contract';
import { getWordCount, wordCount } from './wordCount';

const leaf = (text: string, marks: Partial<RichTextLeaf> = {}): RichTextLeaf => ({ text, ...marks });
/**
 * `extra` is spread last, so it can add fields or replace `type` and `children`. The cast allows
 * partial elements, such as a rule with nothing but its empty leaf.
 */
const el = (type: string, children: RichTextElement['children'] = [leaf('')], extra: Partial<RichTextElement> = {}) =>
  ({ type, children, ...extra }) as RichTextElement;
const p = (...children: RichTextElement['children']) => el('paragraph', children);
const tag = (name: string, alias?: string) =>
  el('tag', [leaf('')], { tag: { id: 'c'.repeat(24), module: 'characters', type: 'character', name, alias } });

/**
 * Spread into expected results, so a test that names one figure also checks that the others stay
 * at zero.
 */
const ZERO = { characters: 0, whitespace: 0, headerCount: 0, paragraphs: 0, tags: 0, wordCount: 0 };

describe('wordCount', () => {
  it.each<[string, number]>([
    ['a/b+c d', 4],
    ['and/or', 2],
    ["don't", 1],
    ['—', 0],
    ['-', 0],
    ['naïve', 1],
    ['R2', 1],
    ['Ωμέγα λόγος', 0],
    ['a  //  b', 2],
    ['  spaced\u00a0out\u3000words\t', 3],
  ])('counts %j as %i words', (text, count) => {
    // A piece needs an ASCII letter, digit or underscore: "a/b+c d" splits into four, the Greek
    // row gives 0, and "naïve" passes on its other letters.
    expect(wordCount([p(leaf(text))])).toBe(count);
  });

  it('never joins words across blocks or list items', () => {
    const value: RichTextValue = [
      p(leaf('one')),
      el('header_1', [leaf('two')]),
      el('bulleted_list', [el('list-item', [leaf('three')]), el('list-item', [leaf('four')])]),
    ];
    // Without white space between blocks, "one" and "two" would merge into one piece and the total
    // would drop below 4.
    expect(wordCount(value)).toBe(4);
  });

  it('skips images and rules', () => {
    expect(wordCount([el('image', [leaf('')], { fileID: 'f.png', userID: 'u', width: 1 }), el('horizontal_line')])).toBe(0);
  });
});

describe('getWordCount', () => {
  it('gives all zeros for the empty list and one paragraph for the empty document', () => {
    expect(getWordCount([])).toEqual(ZERO);
    expect(getWordCount([p(leaf(''))])).toEqual({ ...ZERO, paragraphs: 1 });
  });

  it('counts a tag by its alias words, adding no characters', () => {
    // The walk meets only empty leaves here, so both words must come from the serialised tag.
    expect(getWordCount([p(leaf(''), tag('Anna Maria', 'Big Ann'), leaf(''))])).toEqual({
      ...ZERO,
      paragraphs: 1,
      tags: 1,
      wordCount: 2,
    });
  });

  it('counts a word element as one word', () => {
    expect(getWordCount([p(leaf(''), el('word', [leaf('')], { word: { wordId: 'w', languageId: 'l' } }), leaf(''))]).wordCount).toBe(1);
  });

  it.each<[string, RichTextLeaf[], number, number]>([
    ['inner runs only', [leaf('  a  b  ')], 2, 1],
    ['runs at a mark border', [leaf('one '), leaf('two', { bold: true })], 6, 0],
    ['an emoji as two code units', [leaf('😀')], 2, 0],
    ['every kind of white space', [leaf('a\u00a0b\u2028c\ufeffd\u205fe')], 5, 4],
  ])('counts characters and white space for %s', (_name, leaves, characters, whitespace) => {
    // White space is counted in runs inside each trimmed leaf: "  a  b  " becomes "a  b", one run,
    // while the space ending "one " is trimmed off.
    const stats = getWordCount([p(...leaves)]);
    expect(stats.characters).toBe(characters);
    expect(stats.whitespace).toBe(whitespace);
  });

  it('skips missing nodes that stored documents may hold', () => {
    const value = [p(leaf('a b')), null, el('paragraph', [null, leaf('c')] as unknown as RichTextElement['children'])];
    expect(getWordCount(value as RichTextValue)).toEqual({ ...ZERO, characters: 3, whitespace: 1, paragraphs: 2, wordCount: 3 });
  });

  it('counts headers 1 to 5 but not subtitles or captions, and paragraphs at any depth', () => {
    const value: RichTextValue = [
      ...['header_1', 'header_2', 'header_3', 'header_4', 'header_5', 'subtitle', 'caption'].map((type) =>
        el(type, [leaf('h')]),
      ),
      el('block_quote', [p(leaf('q'))]),
      el('numbered_list', [el('list-item', [p(leaf('i'))])]),
    ];
    const stats = getWordCount(value);
    expect(stats.headerCount).toBe(5);
    expect(stats.paragraphs).toBe(2);
    // Seven headings and captions plus "q" and "i" make nine; a counted "1." marker on the
    // numbered item would make ten.
    expect(stats.wordCount).toBe(9);
  });
});
