import { Editor, Element, Node, Path, Range, Transforms, type Operation } from 'slate';
import { HistoryEditor } from 'slate-history';
import type { RichTextAlign, RichTextElement, RichTextValue, TagReference } from '../../src/contract/richText';
import { sameJson } from '../../src/richtext/editor/unchangedBlocks';
import { getTextEditorInitialData } from '../../src/schemas/panels';

export const LIST_TYPES: readonly string[] = ['numbered_list', 'bulleted_list'];
const ALIGNMENTS: readonly string[] = ['left', 'center', 'right', 'justify'];
/** Block types a toolbar may turn a text block into (lists and alignment aside). */
const TEXT_BLOCK_TYPES: readonly string[] = ['paragraph', 'header_1', 'header_2', 'header_3', 'header_4', 'header_5', 'subtitle', 'caption'];
export const MARKS: readonly string[] = ['bold', 'italic', 'underline'];

const isList = (node: Node): node is RichTextElement => Element.isElement(node) && LIST_TYPES.includes(node.type);
const isItem = (node: Node): node is RichTextElement => Element.isElement(node) && node.type === 'list-item';

/** Text blocks under the selection: the innermost blocks that are not lists. */
function textBlockMatch(editor: Editor) {
  return (node: Node, path: Path) =>
    path.length > 0 && Element.isElement(node) && Editor.isBlock(editor, node) && !isList(node) && !Editor.isVoid(editor, node);
}

export function isRichTextValue(value: unknown): value is RichTextValue {
  return Array.isArray(value) && value.length > 0 && value.every((node) => Element.isElement(node));
}

/**
 * Replaces the whole document without an undo step: the selection goes first (it would point into
 * nodes that no longer exist), and the history is emptied so undo cannot bring the old text back.
 * The operations are handed to `silent` so that they are not reported as an edit.
 */
export function replaceDocument(editor: Editor, value: unknown, silent: (operation: Operation) => void): void {
  const next = isRichTextValue(value) ? value : getTextEditorInitialData();
  const { apply } = editor;
  editor.apply = (operation) => {
    silent(operation);
    apply(operation);
  };
  try {
    const run = () =>
      Editor.withoutNormalizing(editor, () => {
        Transforms.deselect(editor);
        editor.marks = null;
        for (let i = editor.children.length - 1; i >= 0; i -= 1) Transforms.removeNodes(editor, { at: [i] });
        Transforms.insertNodes(editor, next, { at: [0] });
      });
    if (HistoryEditor.isHistoryEditor(editor)) {
      HistoryEditor.withoutSaving(editor, run);
      editor.history = { undos: [], redos: [] };
    } else {
      run();
    }
  } finally {
    editor.apply = apply;
  }
}

/**
 * Puts the stored document in place of the shown one as one undo step of its own, so that undo brings
 * the writer's replaced words back: only the blocks between the common start and end are replaced, and
 * the caret stays where it is when its block is left alone. The operations are handed to `stored` so
 * that they are reported as the stored text, not as an edit. False when `value` is no document.
 */
export function mergeStoredDocument(editor: Editor, value: unknown, stored: (operation: Operation) => void): boolean {
  if (!isRichTextValue(value)) return false;
  const shown = editor.children;
  const limit = Math.min(shown.length, value.length);
  let head = 0;
  while (head < limit && sameJson(shown[head], value[head])) head += 1;
  let tail = 0;
  while (tail < limit - head && sameJson(shown[shown.length - 1 - tail], value[value.length - 1 - tail])) tail += 1;
  if (head === limit && shown.length === value.length) return true;
  const { apply } = editor;
  editor.apply = (operation) => {
    stored(operation);
    apply(operation);
  };
  const run = () =>
    Editor.withoutNormalizing(editor, () => {
      const inserted = value.slice(head, value.length - tail);
      if (inserted.length > 0) Transforms.insertNodes(editor, inserted, { at: [head], select: false });
      const from = head + inserted.length;
      for (let i = shown.length - tail - 1 + inserted.length; i >= from; i -= 1) Transforms.removeNodes(editor, { at: [i] });
    });
  try {
    if (HistoryEditor.isHistoryEditor(editor)) HistoryEditor.withNewBatch(editor, run);
    else run();
  } finally {
    editor.apply = apply;
  }
  return true;
}

export function isMarkActive(editor: Editor, mark: string): boolean {
  const marks = Editor.marks(editor) as Record<string, unknown> | null;
  return marks?.[mark] === true;
}

export function toggleMark(editor: Editor, mark: string): void {
  if (!MARKS.includes(mark)) return;
  if (isMarkActive(editor, mark)) Editor.removeMark(editor, mark);
  else Editor.addMark(editor, mark, true);
}

/** The alignment of every text block under the selection, when they share one; absent reads as left. */
export function activeAlignment(editor: Editor): RichTextAlign | undefined {
  if (!editor.selection) return undefined;
  let found: RichTextAlign | undefined;
  for (const [node] of Editor.nodes(editor, { match: textBlockMatch(editor), mode: 'lowest' })) {
    const align = ALIGNMENTS.includes((node as RichTextElement).align ?? '') ? ((node as RichTextElement).align as RichTextAlign) : 'left';
    if (found && found !== align) return undefined;
    found = align;
  }
  return found;
}

/** The kind of the innermost list around the selection's start. */
export function activeListType(editor: Editor): string | undefined {
  if (!editor.selection) return undefined;
  const list = Editor.above(editor, { at: Range.start(editor.selection), match: isList, mode: 'lowest' });
  return list ? (list[0] as RichTextElement).type : undefined;
}

/** "" and "undefined" both mean that no value came with the call. */
export function blockValue(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 'undefined') return undefined;
  return String(value);
}

export function toggleBlock(editor: Editor, block: string, rawValue?: unknown): void {
  if (!editor.selection) return;
  const value = blockValue(rawValue);
  if (block === 'align') {
    const match = textBlockMatch(editor);
    if (!value || !ALIGNMENTS.includes(value) || value === 'left' || activeAlignment(editor) === value) {
      Transforms.unsetNodes(editor, 'align', { match, mode: 'lowest' });
    } else {
      Transforms.setNodes<RichTextElement>(editor, { align: value as RichTextAlign }, { match, mode: 'lowest' });
    }
    return;
  }
  if (LIST_TYPES.includes(block)) {
    const active = activeListType(editor) === block;
    Editor.withoutNormalizing(editor, () => {
      Transforms.unwrapNodes(editor, { match: isList, split: true });
      Transforms.setNodes<RichTextElement>(editor, { type: active ? 'paragraph' : 'list-item' }, { match: textBlockMatch(editor), mode: 'lowest' });
      if (!active) Transforms.wrapNodes(editor, { type: block, children: [] }, { match: isItem });
    });
    return;
  }
  if (TEXT_BLOCK_TYPES.includes(block)) {
    const blocks = [...Editor.nodes(editor, { match: textBlockMatch(editor), mode: 'lowest' })];
    const active = blocks.length > 0 && blocks.every(([node]) => (node as RichTextElement).type === block);
    Transforms.setNodes<RichTextElement>(editor, { type: active ? 'paragraph' : block }, { match: textBlockMatch(editor), mode: 'lowest' });
  }
}

/**
 * Moves the list item at the cursor one level in (into a list at the end of the item before it) or out
 * (after the item that holds its list; out of the outermost list it becomes a paragraph).
 */
export function changeIndent(editor: Editor, direction: number): void {
  if (!editor.selection) return;
  const item = Editor.above(editor, { at: Range.start(editor.selection), match: isItem, mode: 'lowest' });
  if (!item) return;
  const [, itemPath] = item;
  const [list] = Editor.parent(editor, itemPath) as [RichTextElement, Path];
  Editor.withoutNormalizing(editor, () => {
    if (direction > 0) {
      if (!Path.hasPrevious(itemPath)) return;
      const previousPath = Path.previous(itemPath);
      const previous = Node.get(editor, previousPath) as RichTextElement;
      const last = previous.children[previous.children.length - 1];
      if (isList(last) && last.type === list.type) {
        Transforms.moveNodes(editor, { at: itemPath, to: [...previousPath, previous.children.length - 1, last.children.length] });
      } else {
        Transforms.wrapNodes(editor, { type: list.type, children: [] }, { at: itemPath });
        Transforms.moveNodes(editor, { at: itemPath, to: [...previousPath, previous.children.length] });
      }
      return;
    }
    if (direction < 0) {
      const listPath = Path.parent(itemPath);
      const holder = Editor.above(editor, { at: listPath, match: isItem, mode: 'lowest' });
      if (holder) {
        const [, holderPath] = holder;
        Transforms.moveNodes(editor, { at: itemPath, to: Path.next(holderPath) });
        if ((Node.get(editor, listPath) as RichTextElement).children.length === 0) Transforms.removeNodes(editor, { at: listPath });
      } else {
        Transforms.setNodes(editor, { type: 'paragraph' }, { at: itemPath });
        Transforms.unwrapNodes(editor, { at: itemPath, match: (_node, path) => Path.equals(path, listPath), split: true });
      }
    }
  });
}

const tagText = (value: unknown) => typeof value === 'string';

export function isTagReference(value: unknown): value is TagReference {
  if (typeof value !== 'object' || value === null) return false;
  const tag = value as Record<string, unknown>;
  return (tagText(tag._id) || tagText(tag.id)) && tagText(tag.module) && tagText(tag.type);
}

/** Inserts a tag at the cursor (at the end of the document when there is none) and puts the cursor after it. */
export function insertTag(editor: Editor, tag: TagReference): void {
  const element: RichTextElement = { type: 'tag', tag, children: [{ text: '' }] };
  if (!editor.selection) Transforms.select(editor, Editor.end(editor, []));
  Transforms.insertNodes(editor, element);
  Transforms.move(editor, { unit: 'offset' });
}

export function isInsertableBlock(value: unknown): value is RichTextElement {
  if (!Element.isElement(value)) return false;
  return typeof value.type === 'string' && value.children.length > 0;
}

/** Inserts a block at the cursor, splitting the block there, or at the end of the document. */
export function insertBlock(editor: Editor, element: RichTextElement): void {
  if (!editor.selection) {
    Transforms.insertNodes(editor, element, { at: [editor.children.length] });
    return;
  }
  Transforms.insertNodes(editor, element);
}

export interface ActiveMarksAndBlocks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  bulleted_list?: boolean;
  numbered_list?: boolean;
  align?: Partial<Record<RichTextAlign, boolean>>;
}

/** The marks and blocks at the cursor, in the record the keyboard toolbar reads. */
export function activeMarksAndBlocks(editor: Editor): ActiveMarksAndBlocks {
  const list = activeListType(editor);
  const align = activeAlignment(editor);
  return {
    bold: isMarkActive(editor, 'bold'),
    italic: isMarkActive(editor, 'italic'),
    underline: isMarkActive(editor, 'underline'),
    bulleted_list: list === 'bulleted_list',
    numbered_list: list === 'numbered_list',
    align: align ? { [align]: true } : {},
  };
}
