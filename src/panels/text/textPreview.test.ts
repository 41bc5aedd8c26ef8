import type { RichTextValue } from '../../richtext/model';
import { textPanelInitialValue, textPreview } from './textPreview';

const paragraphs = (...texts: string[]): RichTextValue => texts.map((text) => ({ type: 'paragraph', children: [{ text }] }));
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

  it('counts UTF-16 code units', () => {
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
  ])('%s', (_case, data, expected) => {
    expect(textPanelInitialValue(data)).toEqual(expected);
  });
});
