/*
 * Serialises stored rich text to HTML or plain text by walking the node tree. serializeEditor
 * picks one of two node functions for the whole document, and each recurses through its own
 * children helper, so the two forms never mix. Stored data may be malformed, so the small readers
 * at the top check a field's runtime type before it is used. Both node functions test block types
 * first, then text, then the remaining types, and that order decides how a node carrying both a
 * type and text is written.
 */
import type { RichTextElement, RichTextLeaf, RichTextNode, RichTextValue } from '../richText';
import { escapeHtml } from './htmlSafety';

export type SerializeMode = 'html' | 'plain' | 'text' | 'plaintext' | (string & Record<never, never>);

/** A node whose text is non-empty is a leaf, whatever else it carries. */
function nonEmptyText(node: RichTextNode): string | undefined {
  // The cast only allows the read; the check below also rejects a text that is no string.
  const { text } = node as Partial<RichTextLeaf>;
  return typeof text === 'string' && text.length > 0 ? text : undefined;
}

function childrenOf(node: RichTextNode): RichTextNode[] {
  const { children } = node as Partial<RichTextElement>;
  return Array.isArray(children) ? children : [];
}

/**
 * A type that is not a string reads as undefined, so the pattern match and startsWith below never
 * meet a number.
 */
function typeOf(node: RichTextNode): string | undefined {
  const { type } = node as { type?: unknown };
  return typeof type === 'string' ? type : undefined;
}

const TAG_SPAN_OPEN = '<span className="tag">';
const WORD_SPAN = '<span className="tag">[X]</span>';
/**
 * Captures the level, so header_3 becomes h3; header_6 does not match.
 */
const HTML_HEADER = /^header_([1-5])$/;

function htmlChildren(node: RichTextNode): string {
  return childrenOf(node).map(serializeData).join('');
}

/**
 * Escaping must come before wrapping, or the mark tags themselves would be escaped.
 */
function htmlLeaf(leaf: RichTextLeaf, text: string): string {
  // Marks wrap from the inside out: italic, then bold, then strike.
  let html = escapeHtml(text);
  if (leaf.italic) html = `<em>${html}</em>`;
  if (leaf.bold) html = `<strong>${html}</strong>`;
  if (leaf.strike) html = `<del>${html}</del>`;
  return html;
}

/** One node as HTML; the text and tag names are escaped. */
export function serializeData(node: RichTextNode | null | undefined): string {
  // Covers null entries inside children as well as a missing root.
  if (!node) return '';
  const type = typeOf(node);
  if (type === 'paragraph' || type === 'caption') return `<p>${htmlChildren(node)}</p>`;
  const header = type === undefined ? null : HTML_HEADER.exec(type);
  if (header) return `<h${header[1]}>${htmlChildren(node)}</h${header[1]}>`;
  if (type === 'subtitle') return `<h6>${htmlChildren(node)}</h6>`;
  if (type === 'list-item') return `<li>${htmlChildren(node)}</li>`;
  // The leaf test comes before the list and inline types: a typed node with text is written as text.
  const text = nonEmptyText(node);
  if (text !== undefined) return htmlLeaf(node as RichTextLeaf, text);
  switch (type) {
    case 'bulleted_list':
      return `<ul>${htmlChildren(node)}</ul>`;
    case 'numbered_list':
      return `<ol>${htmlChildren(node)}</ol>`;
    case 'block_quote':
      return `<blockquote>${htmlChildren(node)}</blockquote>`;
    case 'tag':
      // HTML shows the name and not the alias, unlike the plain form.
      return `${TAG_SPAN_OPEN}${escapeHtml((node as RichTextElement).tag?.name ?? '')}</span>`;
    case 'link':
      return `${TAG_SPAN_OPEN}${htmlChildren(node)}</span>`;
    case 'word':
      return WORD_SPAN;
    default:
      // Tables, images, horizontal lines and unknown types end here, as do empty leaves; at the
      // top level serializeEditor still adds the carriage return.
      return '';
  }
}

function plainChildren(node: RichTextNode): string {
  return childrenOf(node).map(toPlainText).join('');
}

/** One node as plain text, marks ignored. */
export function toPlainText(node: RichTextNode | null | undefined): string {
  if (!node) return '';
  const type = typeOf(node);
  if (type === 'paragraph') return `${plainChildren(node)}\n`;
  if (type === 'title' || type === 'subtitle' || type === 'caption' || type?.startsWith('header_')) {
    return `${plainChildren(node)}\n`;
  }
  // The dash is used in numbered lists too, so plain text carries no numbers.
  if (type === 'list-item') return `- ${plainChildren(node)}\n`;
  const text = nonEmptyText(node);
  if (text !== undefined) return text;
  switch (type) {
    case 'bulleted_list':
    case 'numbered_list':
      return `${plainChildren(node)}\n`;
    case 'block_quote':
      // The quoted paragraph brings its own newline, so a quote of q gives a newline, q and three
      // newlines.
      return `\n${plainChildren(node)}\n\n`;
    case 'tag': {
      const tag = (node as RichTextElement).tag;
      // Using || rather than ?? makes an empty alias fall through to the name.
      return tag?.alias || tag?.name || '';
    }
    case 'link':
      return plainChildren(node);
    case 'word':
      return '[X]';
    default:
      return '';
  }
}

/** A whole document, each top-level element followed by a carriage return. */
export function serializeEditor(value: RichTextValue, mode: SerializeMode = 'html'): string {
  // Only the exact text html selects HTML.
  const serializeNode = mode === 'html' ? serializeData : toPlainText;
  return value.map((element) => `${serializeNode(element)}\r`).join('');
}
