/*
 * Checks the rich-text serialisers in both output forms, HTML and plain text, mostly from one
 * input so that the two can be compared side by side. Small builders make leaves, elements and
 * tags. The cases start with whole documents, where each top-level element gains a carriage
 * return, then go on to single nodes, where it is absent. Malformed stored nodes are passed in
 * through casts, since the types would refuse them.
 */
import type { RichTextElement, RichTextLeaf, RichTextValue } from '../richText';
import { serializeData, serializeEditor, toPlainText } from './richText';

/**
 * Marks are spread after the text, so a case adds only those it needs.
 */
const leaf = (text: string, marks: Partial<RichTextLeaf> = {}): RichTextLeaf => ({ text, ...marks });
/**
 * An element built without children gets one empty leaf, which serialises to nothing. The cast
 * lets through type names outside the known list.
 */
const el = (type: string, children: RichTextElement['children'] = [leaf('')], extra: Partial<RichTextElement> = {}) =>
  ({ type, children, ...extra }) as RichTextElement;
const p = (text: string) => el('paragraph', [leaf(text)]);
/**
 * The tag's text lives in its reference, not in its child leaf, which stays empty.
 */
const tag = (name: string, alias?: string) =>
  el('tag', [leaf('')], { tag: { _id: 'a'.repeat(24), module: 'characters', type: 'character', name, alias } });

describe('serializeEditor', () => {
  // Each row holds a label, the document, the expected HTML and the expected plain text. In the
  // plain bulleted list, each item ends with a newline, the list adds one more and the document
  // adds the carriage return, giving two newlines before it after b.
  it.each<[string, RichTextValue, string, string]>([
    ['the empty list', [], '', ''],
    ['the empty document', [p('')], '<p></p>\r', '\n\r'],
    ['two paragraphs', [p('A'), p('B')], '<p>A</p>\r<p>B</p>\r', 'A\n\rB\n\r'],
    [
      'a bulleted list',
      [el('bulleted_list', [el('list-item', [leaf('a')]), el('list-item', [leaf('b')])])],
      '<ul><li>a</li><li>b</li></ul>\r',
      '- a\n- b\n\n\r',
    ],
    [
      'a numbered list',
      [el('numbered_list', [el('list-item', [leaf('a')])])],
      '<ol><li>a</li></ol>\r',
      '- a\n\n\r',
    ],
    ['a block quote', [el('block_quote', [p('q')])], '<blockquote><p>q</p></blockquote>\r', '\nq\n\n\n\r'],
    ['a horizontal line', [el('horizontal_line')], '\r', '\r'],
    ['an image', [el('image', [leaf('')], { fileID: 'f.png', userID: 'u', width: 1 })], '\r', '\r'],
    ['a table', [el('table', [p('cell')])], '\r', '\r'],
    ['a header_3', [el('header_3', [leaf('H')])], '<h3>H</h3>\r', 'H\n\r'],
    ['a subtitle', [el('subtitle', [leaf('S')])], '<h6>S</h6>\r', 'S\n\r'],
    ['a caption', [el('caption', [leaf('C')])], '<p>C</p>\r', 'C\n\r'],
    ['a title', [el('title', [leaf('T')])], '\r', 'T\n\r'],
    ['an unknown type', [el('flowchart', [leaf('x')])], '\r', '\r'],
    [
      'a paragraph with a tag, a link and a word',
      [el('paragraph', [leaf('Hi '), tag('Ann', 'A'), leaf(' '), el('link', [leaf('go')]), leaf(''), el('word'), leaf('')])],
      '<p>Hi <span className="tag">Ann</span> <span className="tag">go</span><span className="tag">[X]</span></p>\r',
      'Hi A go[X]\n\r',
    ],
  ])('writes %s', (_name, value, html, plain) => {
    // Leaving out the mode must equal passing html.
    expect(serializeEditor(value)).toBe(html);
    expect(serializeEditor(value, 'html')).toBe(html);
    expect(serializeEditor(value, 'plain')).toBe(plain);
  });

  // Any mode other than html selects plain text, including names the type does not list.
  it.each(['plain', 'text', 'plaintext', 'anything'])('uses plain text for mode %s', (mode) => {
    expect(serializeEditor([p('x')], mode)).toBe('x\n\r');
  });

  it('gives a preview whose first trimmed line is the first paragraph', () => {
    // The plain form is A, newline, carriage return, B, newline, carriage return. Trimming first
    // matters for documents that open with a newline, as a block quote does; their first line
    // would otherwise be empty.
    expect(serializeEditor([p('A'), p('B')], 'plain').trim().split('\n')[0]).toBe('A');
  });
});

describe('serializeData marks', () => {
  // The expected nesting is fixed whatever the order of the marks in the record: strike outside,
  // then bold, then em. Underline, highlight, size and colour leave no trace in the HTML.
  it.each<[Partial<RichTextLeaf>, string]>([
    [{ bold: true, italic: true }, '<strong><em>x</em></strong>'],
    [{ bold: true, italic: true, strike: true }, '<del><strong><em>x</em></strong></del>'],
    [{ strike: true, italic: true }, '<del><em>x</em></del>'],
    [{ underline: true, highlight: '#ff0', font_size: 20, font_color: 'red' }, 'x'],
  ])('wraps %j as %s', (marks, html) => {
    expect(serializeData(leaf('x', marks))).toBe(html);
    expect(toPlainText(leaf('x', marks))).toBe('x');
  });

  it('writes nothing for a missing node or a leaf with empty text', () => {
    expect(serializeData(undefined)).toBe('');
    // Bold is set here to show that an empty leaf yields no empty strong element.
    expect(serializeData(leaf('', { bold: true }))).toBe('');
    expect(toPlainText(null)).toBe('');
  });

  // The text test runs before the list cases, so the node's own text wins over its type and its
  // children.
  it('writes a typed list node that carries text as a leaf', () => {
    const odd = { type: 'bulleted_list', text: 'loose', children: [] } as unknown as RichTextElement;
    expect(serializeData(odd)).toBe('loose');
    expect(toPlainText(odd)).toBe('loose');
  });

  // A null child and a child whose type is a number both add nothing, while the sibling a is still
  // written.
  it.each<[string, unknown]>([
    ['a missing child', { type: 'paragraph', children: [null, { text: 'a' }] }],
    ['a type that is no text', { type: 'paragraph', children: [{ type: 5, children: [] }, { text: 'a' }] }],
  ])('copes with stored data holding %s', (_name, node) => {
    expect(serializeData(node as RichTextElement)).toBe('<p>a</p>');
    expect(toPlainText(node as RichTextElement)).toBe('a\n');
  });

  // A missing children field counts as an empty list, so the paragraph keeps its tags, or its
  // newline in plain text.
  it('writes an element without children with nothing between its tags', () => {
    const bare = { type: 'paragraph' } as RichTextElement;
    expect(serializeData(bare)).toBe('<p></p>');
    expect(toPlainText(bare)).toBe('\n');
  });
});

describe('tags', () => {
  // The middle row shows that an empty alias falls back to the name in plain text, just as an
  // absent one does.
  it.each<[string | undefined, string]>([
    ['A', 'A'],
    ['', 'Ann'],
    [undefined, 'Ann'],
  ])('shows the name in HTML and alias %j first in plain text', (alias, plain) => {
    expect(serializeData(tag('Ann', alias))).toBe('<span className="tag">Ann</span>');
    expect(toPlainText(tag('Ann', alias))).toBe(plain);
  });

  it('writes an empty span for a reference without a name', () => {
    // This reference carries id in place of _id and has no name, and neither form writes the id in
    // its stead.
    const noName = el('tag', [leaf('')], { tag: { id: 'b'.repeat(24), module: 'characters', type: 'character' } });
    expect(serializeData(noName)).toBe('<span className="tag"></span>');
    expect(toPlainText(noName)).toBe('');
  });
});

describe('HTML escaping', () => {
  it('keeps collaborators\' text and tag names as text', () => {
    const value = [
      el('paragraph', [leaf('<img src=x onerror="alert(1)">', { bold: true }), tag(`Tom & "Jerry" <b>'s`), leaf('')]),
    ];
    // All five escaped characters occur across the leaf and the tag name, and the strong tags
    // added for the mark must stay real markup.
    expect(serializeEditor(value)).toBe(
      '<p><strong>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</strong>' +
        '<span className="tag">Tom &amp; &quot;Jerry&quot; &lt;b&gt;&#39;s</span></p>\r',
    );
  });

  it('leaves plain text unchanged', () => {
    // Plain text is not markup, so the same characters pass through untouched, and the alias
    // stands in for the name x.
    expect(serializeEditor([el('paragraph', [leaf('a < b & "c"'), tag('x', '<y>'), leaf('')])], 'plain')).toBe(
      'a < b & "c"<y>\n\r',
    );
  });
});
