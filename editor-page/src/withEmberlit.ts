import { Editor, Element, Range, Text, type Descendant } from 'slate';
import { InlineElementTypes } from '../../src/richtext/model';

const INLINE = new Set<string>(InlineElementTypes);
const VOID = new Set(['tag', 'word', 'image', 'horizontal_line']);

export interface EmberlitPluginOptions {
  /** The user typed "@" at the start of a word: a tag is asked for instead. */
  onTagRequest(): void;
}

const WORD_CHARACTER = /[\p{L}\p{N}_]/u;

/** True when the collapsed selection stands where a word would begin. */
export function atWordStart(editor: Editor): boolean {
  const { selection } = editor;
  if (!selection || !Range.isCollapsed(selection)) return false;
  const block = Editor.above(editor, { match: (n) => Element.isElement(n) && Editor.isBlock(editor, n) });
  if (!block) return false;
  const before = Editor.string(editor, { anchor: Editor.start(editor, block[1]), focus: selection.anchor });
  return before === '' || !WORD_CHARACTER.test(before[before.length - 1]);
}

const hasInlineContent = (children: readonly Descendant[]) =>
  children.some((child) => Text.isText(child) || (Element.isElement(child) && INLINE.has(child.type)));
const hasBlockContent = (children: readonly Descendant[]) =>
  children.some((child) => Element.isElement(child) && !INLINE.has(child.type));

/** The node model of stored documents: inline tags, links and words; void tags, words, images and rules. */
export function withEmberlit<T extends Editor>(editor: T, options: EmberlitPluginOptions): T {
  const { isInline, isVoid, insertText, normalizeNode } = editor;
  editor.isInline = (element) => INLINE.has(element.type) || isInline(element);
  editor.isVoid = (element) => VOID.has(element.type) || isVoid(element);
  editor.insertText = (text, insertOptions) => {
    if (text === '@' && atWordStart(editor)) {
      options.onTagRequest();
      return;
    }
    insertText(text, insertOptions);
  };
  editor.normalizeNode = (entry, normalizeOptions) => {
    const [node] = entry;
    // A list item holds its text and then the lists nested in it. Slate would drop the nested lists of
    // such a mixed item, losing the user's text, so the item is left as it is.
    if (Element.isElement(node) && node.type === 'list-item' && hasInlineContent(node.children) && hasBlockContent(node.children)) {
      return;
    }
    normalizeNode(entry, normalizeOptions);
  };
  return editor;
}
