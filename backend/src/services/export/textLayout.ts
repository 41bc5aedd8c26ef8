/*
 * Turns an export form into the list of lines that a document writer prints from top to bottom.
 * The title comes first, then each block's lines in the order of the form. Stats and list panels
 * are walked recursively, and rich text met in a panel, caption, field or table cell goes through
 * the same node walk as a rich text block. Nesting survives as an indent number and styling as
 * marks on runs, so a writer needs to know nothing of the stored node shapes. Nothing is shared
 * between calls, and stored text is cleaned of control characters as it becomes a run, title or
 * heading.
 */
import type { RichTextValue } from '../../../../src/contract';
import type { ListPanelItem, StatsPanelItem, TablePanelCell } from '../../../../src/contract/panelRecords';
import type { EmbeddedPicture, ExportBlock, ExportForm, HeadingLevel } from './exportForm';
import { isStored } from './exportForm';

/** A piece of text in one style. */
export interface Run {
  text: string;
  bold?: boolean;
  italic?: boolean;
  strike?: boolean;
}

/** A line of the layout that the docx, pdf and rtf writers share. */
export type Line =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; level: HeadingLevel; text: string }
  /** `indent` counts list levels; `bullet` is the text before the runs ("•" or "1."). */
  | { kind: 'paragraph'; runs: Run[]; indent: number; bullet?: string }
  | { kind: 'table'; rows: Run[][][] }
  /** A picture of its own line; a writer that cannot embed one leaves it out. */
  | { kind: 'picture'; picture: EmbeddedPicture };

// Characters that no XML document may hold (docx) and that mean nothing in a PDF or RTF text:
// the control characters but tab, line feed and carriage return, and U+FFFE and U+FFFF.
const isAllowed = (code: number): boolean => (code >= 0x20 || code === 0x09 || code === 0x0a || code === 0x0d) && code !== 0xfffe && code !== 0xffff;

/**
 * Goes by UTF-16 code unit: both halves of a surrogate pair pass the test, so an emoji stays
 * whole. "a", U+0000, "b" comes out as "ab", while tabs and line breaks are kept.
 */
export const cleanText = (text: string): string => {
  let clean = '';
  for (let index = 0; index < text.length; index += 1) if (isAllowed(text.charCodeAt(index))) clean += text[index];
  return clean;
};

type Node = Record<string, unknown>;

/**
 * Children that are no array count as none, and entries failing `isStored` are dropped here, so
 * positions taken from the result count kept children only.
 */
const childrenOf = (node: Node): Node[] => (Array.isArray(node.children) ? node.children.filter(isStored) : []);
const typeOf = (node: Node): string | undefined => (typeof node.type === 'string' ? node.type : undefined);

/**
 * An empty alias falls back to the name because of `||`; a missing tag gives an empty string.
 */
function tagText(node: Node): string {
  const tag = isStored(node.tag) ? node.tag : {};
  const alias = typeof tag.alias === 'string' ? tag.alias : '';
  const name = typeof tag.name === 'string' ? tag.name : '';
  return alias || name;
}

/** The runs of an inline node and its children, marks carried down. */
function runsOf(node: Node, marks: Omit<Run, 'text'> = {}): Run[] {
  // Text wins over the node's type, and the children of such a node are not visited. An empty text
  // falls through to the switch, where a node without children yields no runs.
  if (typeof node.text === 'string' && node.text.length > 0) {
    const run: Run = { text: cleanText(node.text) };
    // Marks are set only when true, so a plain run carries no style keys. A mark handed down stays
    // on even if the node itself says false.
    if (marks.bold || node.bold === true) run.bold = true;
    if (marks.italic || node.italic === true) run.italic = true;
    if (marks.strike || node.strike === true) run.strike = true;
    return [run];
  }
  switch (typeOf(node)) {
    case 'tag':
      return [{ text: cleanText(tagText(node)), ...marks }];
    case 'word':
      // The word's own content is not read; this fixed text stands in its place.
      return [{ text: '[X]', ...marks }];
    default:
      // Containers pass on the marks they were given; a node's own marks are read only where it
      // holds text.
      return childrenOf(node).flatMap((child) => runsOf(child, marks));
  }
}

const HEADER = /^header_[1-5]$/;

/** The lines of rich text, by the same node rules as the serialisers. */
export function richTextLines(value: RichTextValue, indent = 0): Line[] {
  // The value must be an array, so callers with an optional value pass an empty list instead.
  return (value as unknown[]).filter(isStored).flatMap((node) => blockLines(node, indent));
}

function blockLines(node: Node, indent: number): Line[] {
  const type = typeOf(node);
  if (type === 'bulleted_list' || type === 'numbered_list') {
    // A numbered list restarts at "1." wherever it is nested. Example: from indent 0, the second
    // item of a numbered list gets "2." at indent 1, and a bulleted list inside that item gets "•"
    // at indent 2.
    return childrenOf(node).flatMap((item, position) => {
      const bullet = type === 'bulleted_list' ? '•' : `${position + 1}.`;
      // Nested lists are split from the inline children because an item has one line of its own.
      // They follow that line even if they stood before some of the item's text.
      const nested = childrenOf(item).filter((child) => typeOf(child) === 'bulleted_list' || typeOf(child) === 'numbered_list');
      const inline = childrenOf(item).filter((child) => !nested.includes(child));
      const own: Line = { kind: 'paragraph', runs: inline.flatMap((child) => runsOf(child)), indent: indent + 1, bullet };
      return [own, ...nested.flatMap((child) => blockLines(child, indent + 1))];
    });
  }
  if (type === 'block_quote') {
    const children = childrenOf(node);
    // A child with a children array and no text of its own marks the quote as holding blocks. Each
    // child then becomes lines of its own; otherwise the whole quote is one italic paragraph.
    const blocks = children.some((child) => Array.isArray(child.children) && typeof child.text !== 'string');
    return blocks ? children.flatMap((child) => blockLines(child, indent + 1)) : [{ kind: 'paragraph', runs: runsOf(node, { italic: true }), indent: indent + 1 }];
  }
  // Headers inside rich text become bold paragraphs, not heading lines, which come from heading
  // blocks alone.
  if (type !== undefined && HEADER.test(type)) return [{ kind: 'paragraph', runs: runsOf(node, { bold: true }), indent }];
  if (type === 'subtitle') return [{ kind: 'paragraph', runs: runsOf(node, { italic: true }), indent }];
  // Unknown and missing types end here too, so their text is still exported. A node without text
  // gives a paragraph with no runs, which keeps the blank line.
  return [{ kind: 'paragraph', runs: runsOf(node), indent }];
}

/**
 * Tests for null and undefined rather than falsiness, so a stat of 0 is written as "0".
 */
const textOf = (value: unknown): string => cleanText(value === undefined || value === null ? '' : String(value));

function statsLines(stats: Record<string, StatsPanelItem>, indent: number): Line[] {
  return Object.values(stats).flatMap((item): Line[] => {
    if (item.isSection) {
      return [{ kind: 'paragraph', runs: [{ text: textOf(item.header), bold: true, italic: true }], indent }, ...statsLines(item.stats ?? {}, indent + 1)];
    }
    // Value 30 with unit "ft" gives "30 ft"; without a unit the joining space is trimmed and "30"
    // remains.
    const line: Line = {
      kind: 'paragraph',
      runs: [
        { text: `${textOf(item.name)}: `, bold: true },
        { text: `${textOf(item.value)} ${textOf(item.unit)}`.trimEnd() },
      ],
      indent,
    };
    return [line, ...(item.description ? richTextLines(item.description, indent + 1) : [])];
  });
}

function listLines(items: Record<string, ListPanelItem>, indent: number): Line[] {
  return Object.values(items).flatMap((item): Line[] => {
    const heading: Line = { kind: 'paragraph', runs: [{ text: `${textOf(item.header)}: `, bold: true }], indent };
    if (item.isSection) return [heading, ...listLines(item.items ?? {}, indent + 1)];
    // The value starts at the heading's own indent; only the items of a section step inwards.
    return [heading, ...richTextLines(item.value ?? [], indent)];
  });
}

/** A cell's text as runs, its paragraphs on lines of their own. */
function cellRuns(cell: TablePanelCell): Run[] {
  // Just the runs of these lines reach the cell, not their indent or bullet. Paragraphs "a" and
  // "b" become the runs "a", "\n", "b", with no break before the first.
  const lines = richTextLines(cell.value ?? []);
  return lines.flatMap((line, index) => {
    const runs = line.kind === 'paragraph' ? line.runs : [];
    return index === 0 ? runs : [{ text: '\n' }, ...runs];
  });
}

function blockToLines(block: ExportBlock): Line[] {
  switch (block.kind) {
    case 'heading':
      return [{ kind: 'heading', level: block.level, text: cleanText(block.text) }];
    case 'richText':
      return richTextLines(block.value);
    case 'stats':
      return statsLines(block.stats, 0);
    case 'list':
      return listLines(block.items, 0);
    case 'table':
      // A table without rows gives no line at all, so writers do not meet an empty one.
      return block.cells.length === 0 ? [] : [{ kind: 'table', rows: block.cells.map((row) => row.map(cellRuns)) }];
    case 'links':
      return block.names.map((name): Line => ({ kind: 'paragraph', runs: [{ text: cleanText(name) }], indent: 1, bullet: '•' }));
    case 'image': {
      const picture: Line[] = block.picture ? [{ kind: 'picture', picture: block.picture }] : [];
      // The caption follows the picture and is written even when there is no picture to embed.
      // Runs are copied to add the italics.
      return [...picture, ...(block.caption ? richTextLines(block.caption).map((line) => (line.kind === 'paragraph' ? { ...line, runs: line.runs.map((run) => ({ ...run, italic: true })) } : line)) : [])];
    }
    case 'field': {
      const { label, value } = block.field;
      const name: Run = { text: `${cleanText(label)}: `, bold: true };
      // A plain string shares the label's line, while rich text starts below it at indent 1, since
      // it may hold several paragraphs.
      if (typeof value === 'string') return [{ kind: 'paragraph', runs: [name, { text: cleanText(value) }], indent: 0 }];
      return [{ kind: 'paragraph', runs: [name], indent: 0 }, ...richTextLines(value, 1)];
    }
  }
}

/** The form as lines: the title first. */
export function layOut(form: ExportForm): Line[] {
  return [{ kind: 'title', text: cleanText(form.title) }, ...form.blocks.flatMap(blockToLines)];
}
