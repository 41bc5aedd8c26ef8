/*
 * Checks the statistics rows as plain strings, first the chapter's counts for several kinds of
 * text, then the rows an open project adds.
 */
import type { RichTextValue } from '../../contract';
import { statisticsRows } from './statisticsRows';

const paragraph = (...texts: string[]) => ({ type: 'paragraph', children: texts.map((text) => ({ text })) });
/**
 * Its only text leaf is empty, so a tag raises the tag count and adds neither words nor
 * characters.
 */
const tag = { type: 'tag', tag: { _id: 'e1', module: 'characters', type: 'character' }, children: [{ text: '' }] };

/** Each row as "title: value", or "# title" for a header. */
const shown = (...args: Parameters<typeof statisticsRows>) =>
  statisticsRows(...args).map((row) => (row.header ? `# ${row.title}` : `${row.title}: ${row.subtitle}`));

describe('statisticsRows', () => {
  // White space at the edges of a leaf is not counted: "One." gives 4 characters and "Two " gives
  // 3, so both character rows show 7. An empty paragraph still counts as one paragraph, while a
  // missing manuscript has none.
  it.each<[string, RichTextValue | undefined, string[]]>([
    ['an empty chapter', [paragraph('')], ['Word Count: 0', 'Characters: 0', 'Characters (Excluding Spaces): 0', 'Paragraphs: 1', 'Number of Tags: 0']],
    ['the letter a, two spaces, the letter b', [paragraph('a  b')], ['Word Count: 2', 'Characters: 3', 'Characters (Excluding Spaces): 2', 'Paragraphs: 1', 'Number of Tags: 0']],
    ['white space at the edges of a leaf', [paragraph('  a b  ')], ['Word Count: 2', 'Characters: 3', 'Characters (Excluding Spaces): 2', 'Paragraphs: 1', 'Number of Tags: 0']],
    ['two paragraphs and a tag', [paragraph('One.'), { ...paragraph('Two '), children: [{ text: 'Two ' }, tag] }], ['Word Count: 2', 'Characters: 7', 'Characters (Excluding Spaces): 7', 'Paragraphs: 2', 'Number of Tags: 1']],
    ['no text at all', undefined, ['Word Count: 0', 'Characters: 0', 'Characters (Excluding Spaces): 0', 'Paragraphs: 0', 'Number of Tags: 0']],
  ])('%s', (_case, manuscript, expected) => {
    expect(shown(manuscript, 'Chapter One')).toEqual(['# Chapter One Stats', ...expected]);
  });

  // The chapter takes 6 rows, a header and five counts, so index 6 is the project's header. A
  // missing chapter name becomes an empty string, which leaves two spaces in "#  Stats".
  it('adds the project rows only with an open project, named "Project" when it has no name', () => {
    expect(shown([paragraph('a')], undefined)).toHaveLength(6);
    expect(shown([paragraph('a')], undefined)[0]).toBe('#  Stats');
    expect(shown([paragraph('a')], 'Ch', { name: 'Saga', totalWords: 1200, totalChapters: 3 }).slice(6)).toEqual([
      '# Saga Manuscript Stats',
      'Word Count: 1200',
      'Chapter Count: 3',
    ]);
    expect(shown([paragraph('a')], 'Ch', { name: '', totalWords: 0, totalChapters: 0 })[6]).toBe('# Project Manuscript Stats');
  });
});
