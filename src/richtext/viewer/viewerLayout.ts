import type { ElementIndexRecord } from '../../services/elementIndex/Buffer';
import type { RichTextAlign, RichTextElement, RichTextNode, TagReference } from '../../contract';
import { InlineElementTypes } from '../model';

export type ListKind = 'bulleted_list' | 'numbered_list';

const BULLETS = ['•', '◦', '▪'] as const;
const ROMAN: readonly [number, string][] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

/** Lower-case roman numeral; past 3999 the thousands simply repeat "m". */
export function romanNumeral(value: number): string {
  let rest = Math.max(0, Math.floor(value));
  let text = '';
  for (const [amount, letters] of ROMAN) {
    while (rest >= amount) {
      text += letters;
      rest -= amount;
    }
  }
  return text;
}

/** The text before a list item at position (from 1) and depth (from 1); each level cycles in threes. */
export function listItemPrefix(kind: ListKind, position: number, depth: number): string {
  const level = (((depth - 1) % 3) + 3) % 3;
  if (kind === 'bulleted_list') return `${BULLETS[level]} `;
  if (level === 0) return `${position}. `;
  if (level === 1) return `${String.fromCharCode(65 + ((((position - 1) % 26) + 26) % 26))}. `;
  return `${romanNumeral(position)}. `;
}

export interface ViewerEditorSettings {
  autoIndent?: boolean;
  tabSize?: number;
  [setting: string]: unknown;
}

/** The spaces a paragraph starts with: only with automatic indenting, never when centred or right-aligned. */
export function paragraphIndent(node: RichTextElement, settings: ViewerEditorSettings | undefined): string {
  if (!settings || settings.autoIndent !== true) return '';
  if (node.align === 'center' || node.align === 'right') return '';
  const tabSize = typeof settings.tabSize === 'number' && Number.isFinite(settings.tabSize) ? settings.tabSize : 0;
  return ' '.repeat(Math.max(0, Math.floor(tabSize * 18 + 0.5)));
}

/** Only the text "true" adds space; stored documents also hold the boolean, which adds none. */
export const addsSpace = (value: unknown): boolean => value === 'true';

export const ALIGNMENTS: readonly RichTextAlign[] = ['left', 'center', 'right', 'justify'];

export function textAlignOf(align: unknown): RichTextAlign {
  return ALIGNMENTS.includes(align as RichTextAlign) ? (align as RichTextAlign) : 'left';
}

export const isLeaf = (node: RichTextNode): node is Extract<RichTextNode, { text: string }> =>
  typeof (node as { text?: unknown }).text === 'string';

/** Leaves and the elements that run inside a line of text. */
export function isInline(node: RichTextNode): boolean {
  return isLeaf(node) || InlineElementTypes.includes((node as RichTextElement).type as never);
}

/** The tagged element in the index: by `_id`, then by `id`. */
export function taggedElement(
  tag: TagReference | undefined,
  elements: Readonly<Record<string, ElementIndexRecord>> | undefined,
): ElementIndexRecord | undefined {
  if (!tag || !elements) return undefined;
  for (const key of [tag._id, tag.id]) {
    if (key && Object.hasOwn(elements, key)) return elements[key];
  }
  return undefined;
}

/** What a tag reads as after its "@": alias, name, the element's name in the index, else nothing. */
export function tagLabel(tag: TagReference | undefined, elements: Readonly<Record<string, ElementIndexRecord>> | undefined): string {
  if (!tag) return '';
  if (tag.alias) return tag.alias;
  if (tag.name) return tag.name;
  const name = taggedElement(tag, elements)?.name;
  return typeof name === 'string' ? name : '';
}

export interface NaturalSize {
  width: number;
  height: number;
}

/** An image at `fraction` of the window, less the page margins; a broken image's zero sides count as 1. */
export function manuscriptImageSize(fraction: number | undefined, windowWidth: number, natural: NaturalSize): NaturalSize {
  const share = typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : 1;
  const width = Math.max(0, share * windowWidth - 48);
  const naturalWidth = natural.width > 0 ? natural.width : 1;
  const naturalHeight = natural.height > 0 ? natural.height : 1;
  return { width, height: (width * naturalHeight) / naturalWidth };
}
