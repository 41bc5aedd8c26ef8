/*
 * Checks the preview line and the editor's starting value that are derived from a text panel's
 * data. The first table states the expected previews outright; the second compares the
 * block-by-block reading with a plain reference that serialises the whole text, for layouts where
 * blanks and line breaks could make the two differ. The last group covers data with no value, with
 * no blocks in places, or of another kind.
 */
import type { RichTextValue } from '../../contract';
import { serializeEditor } from '../../contract/serializers/richText';
import { textPanelInitialValue, textPreview } from './textPreview';

/**
 * Each text becomes a paragraph of its own, so an empty string gives one empty paragraph, not an
 * empty list.
 */
const paragraphs = (...texts: string[]): RichTextValue => texts.map((text) => ({ type: 'paragraph', children: [{ text }] }));
/**
 * Ten letters four times make 40 units, exactly the preview's limit; one more letter is the first
 * to be cut.
 */
const forty = 'abcdefghij'.repeat(4);

describe('textPreview', () => {
  it.each([
    ['a short first line', paragraphs('Born at sea.', 'Raised by wolves.'), { hasText: true, preview: 'Born at sea.' }],
    ['exactly 40 characters, shown whole', paragraphs(forty), { hasText: true, preview: forty }],
    ['41 characters, cut after 40', paragraphs(`${forty}k`), { hasText: true, preview: `${forty}...` }],
    ['a first line ending in spaces, trimmed', paragraphs('Born at sea.  ', 'More'), { hasText: true, preview: 'Born at sea.' }],
    ['an empty first paragraph before one word', paragraphs('', 'Ahoy'), { hasText: true, preview: 'Ahoy' }],
    ['spaces and empty paragraphs only', paragraphs('   ', '', ' '), { hasText: false, preview: '' }],
    ['an empty list', [], { hasText: false, preview: '' }],
    ['no value', undefined, { hasText: false, preview: '' }],
    ['a tag, by its name', [{ type: 'paragraph', children: [{ type: 'tag', tag: { id: 'e', name: 'Ada' }, children: [{ text: '' }] }] }], { hasText: true, preview: 'Ada' }],
  ])('%s', (_case, value, expected) => {
    expect(textPreview(value as RichTextValue | undefined)).toEqual(expected);
  });

  // The first line of the whole text, trimmed: what the preview reads without serialising the whole document.
  const wholeFirstLine = (value: RichTextValue) => serializeEditor(value, 'plain').trim().split(/[\n\r]/)[0] ?? '';
  // What follows the line decides its length. Forty letters and two spaces with only blank
  // paragraphs after them are trimmed to 40 and shown whole; with an "x" further down the spaces
  // stay, the line has 42 units, and it is cut to the letters and "...".
  it.each<[string, RichTextValue]>([
    ['40 characters and spaces, last', paragraphs(`${forty}   `)],
    ['40 characters and spaces, then blank paragraphs', paragraphs(`${forty}  `, ' ', '')],
    ['40 characters and spaces, then text', paragraphs(`${forty}  `, '', 'x')],
    ['blank paragraphs around a line', paragraphs(' ', '', ` ${forty}k `, '  ')],
    ['a line break inside a paragraph', paragraphs(`  two\nlines  `, 'more')],
    ['a line break and spaces only after the text', paragraphs(`${forty} \n  `)],
    ['a list before the text', [{ type: 'bulleted_list', children: [{ type: 'list-item', children: [{ text: ' item ' }] }] }, ...paragraphs('after')]],
  ])('reads the same first line as the whole text: %s', (_case, value) => {
    const line = wholeFirstLine(value);
    // Repeats the cutting rule with its own literal 40, so a changed limit in the code makes these
    // cases fail.
    const cut = line.length <= 40 ? line : `${line.slice(0, 40)}...`;
    // The trim matters for a short line that keeps its trailing spaces because more text follows
    // it.
    expect(textPreview(value)).toEqual({ hasText: line !== '', preview: cut.trim() });
  });

  it('counts UTF-16 code units', () => {
    // Each emoji takes two units, so twenty of them fill the 40 and the "x" is the 41st; the cut
    // falls between characters.
    const value = paragraphs(`${'😀'.repeat(20)}x`);
    expect(textPreview(value).preview).toBe(`${'😀'.repeat(20)}...`);
  });
});

describe('textPanelInitialValue', () => {
  it.each([
    ['the stored value', { value: paragraphs('x') }, paragraphs('x')],
    ['one empty paragraph for a research text panel without a value', { researchType: 'TEXT' }, paragraphs('')],
    ['nothing for a text panel without a value', {}, undefined],
    ['nothing for another research kind', { researchType: 'WEB' }, undefined],
    ['nothing without data', undefined, undefined],
    ['the blocks of a stored list that holds empty places', { value: [...paragraphs('x'), null, ...paragraphs('y')] }, paragraphs('x', 'y')],
  ])('%s', (_case, data, expected) => {
    // In the case with an empty place, [x, null, y] must come back as [x, y], in order and without
    // the gap.
    expect(textPanelInitialValue(data)).toEqual(expected);
  });
});
