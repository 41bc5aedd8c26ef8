/*
 * Holds messageText to the exact output of JSON.stringify, since it builds onChange text by hand
 * from kept block texts. One test feeds it fixed values: lists, records with blocks, and values
 * that take the plain path. The other edits a slate document step by step, so kept texts of
 * untouched blocks get mixed with fresh ones.
 */
import { createEditor, Transforms } from 'slate';
import { messageText, type PageMessageKey } from './messages';
import './slateTypes';

const p = (text: string, extra: object = {}) => ({ type: 'paragraph', ...extra, children: [{ text }] });

describe('messageText', () => {
  it.each<[string, PageMessageKey, unknown]>([
    ['a document', 'onChange', [p('One'), { type: 'bulleted_list', children: [{ type: 'list-item', children: [{ text: 'é "q" \\ \n', bold: true }] }] }]],
    ['an empty document', 'onChange', []],
    ['a message without a value', 'loaded', undefined],
    ['a number', 'height', 120],
    ['a record', 'activeMarksAndBlocks', { bold: true, align: {} }],
    ['a change that is not a list', 'onChange', { not: 'a list' }],
    ['a numbered whole document', 'onChange', { revision: 1, blocks: [p('One')] }],
    ['changed blocks', 'onChange', { revision: 3, base: 2, start: 4, deleteCount: 1, blocks: [p('Two'), p('"Three"')] }],
    ['no changed blocks', 'onChange', { revision: 3, base: 2, start: 0, deleteCount: 0, blocks: [] }],
  ])('writes %s as JSON.stringify does', (_case, key, value) => {
    // With an undefined value both sides drop the field, giving {"key":"loaded"}.
    expect(messageText(key, value)).toBe(JSON.stringify({ key, value }));
  });

  it('writes each state of an edited document as JSON.stringify does', () => {
    const editor = createEditor();
    editor.children = [p('Hello'), p('world', { align: 'center' }), p('!')];
    // The call before the first edit fills the kept block texts, so a stale one would show in a
    // later comparison.
    const texts = () => [messageText('onChange', editor.children), JSON.stringify({ key: 'onChange', value: editor.children })];
    const [first, expected] = texts();
    expect(first).toBe(expected);
    // Order matters, as paths count on earlier edits: the split turns "world" into "wo" and "rld",
    // and merging at [2] joins them again.
    const edits = [
      () => Transforms.insertText(editor, ' there', { at: { path: [0, 0], offset: 5 } }),
      () => Transforms.splitNodes(editor, { at: { path: [1, 0], offset: 2 } }),
      () => Transforms.mergeNodes(editor, { at: [2] }),
      () => Transforms.setNodes(editor, { type: 'header_1' }, { at: [0] }),
      () => Transforms.removeNodes(editor, { at: [1] }),
      () => Transforms.insertNodes(editor, p('new'), { at: [0] }),
    ];
    for (const edit of edits) {
      edit();
      const [text, whole] = texts();
      expect(text).toBe(whole);
    }
  });
});
