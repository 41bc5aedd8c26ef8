/*
 * Holds the constant tables that name what the editor can format: marks, block properties, list
 * kinds and the element types allowed inline or at the top level. The union types are derived from
 * the tables, so a new entry widens its type by itself. Hotkeys map key combinations to toggle
 * records, whose kind decides how the format name is to be read.
 */
import { ElementTypes, type ElementType } from '../contract/richText';

/** The editor's vocabulary around the stored text: formats, lists, toggles and hotkeys. */
export const FormatTypes = {
  BOLD: 'bold',
  ITALIC: 'italic',
  UNDERLINE: 'underline',
  STRIKE: 'strike',
  HIGHLIGHT: 'highlight',
  FIND_REPLACE_HIGHLIGHT: 'findReplaceHighlight',
  SELECTED_FIND_REPLACE_HIGHLIGHT: 'selectedFindReplaceHighlight',
  COMMENT: 'comment',
  ACTIVE: 'active',
  AUTOTAG: 'autotag',
  FONT_SIZE: 'font_size',
  FONT_COLOR: 'font_color',
  FONT: 'font',
} as const;
/**
 * The union of the table's values, such as 'bold', not of its upper-case keys.
 */
export type FormatType = (typeof FormatTypes)[keyof typeof FormatTypes];

/**
 * Names of settings carried by a block as a whole, as opposed to the marks above; the alignment
 * hotkeys use `align` as their format.
 */
export const ElementProperties = {
  ALIGN: 'align',
  LINE_HEIGHT: 'line_height',
  TYPE: 'type',
  SPACE_BEFORE: 'space_before',
  SPACE_AFTER: 'space_after',
} as const;
export type ElementProperty = (typeof ElementProperties)[keyof typeof ElementProperties];

export const ListTypes = {
  NUMBERED_LIST: 'numbered_list',
  BULLETED_LIST: 'bulleted_list',
} as const;
export type ListType = (typeof ListTypes)[keyof typeof ListTypes];

export const ToggleTypes = {
  BLOCK: 'block',
  MARK: 'mark',
} as const;
export type ToggleType = (typeof ToggleTypes)[keyof typeof ToggleTypes];

export const InlineElementTypes: readonly ElementType[] = ['link', 'tag', 'word'];

/**
 * `list-item` is left out although it is a known element type, and no inline type appears here
 * either.
 */
export const TopLevelElementTypes: readonly ElementType[] = [
  'header_1',
  'header_2',
  'header_3',
  'header_4',
  'header_5',
  'subtitle',
  'paragraph',
  'caption',
  'image',
  'horizontal_line',
  'block_quote',
  'bulleted_list',
  'numbered_list',
];

/** What a toolbar button or hotkey toggles. */
export interface ToggleRecord {
  type: ToggleType;
  /**
   * A plain string because it may hold a mark ('bold'), a list type ('numbered_list') or a
   * property name ('align').
   */
  format: string;
  /**
   * Needed where the format alone does not say what to set: 'mod+shift+e' has format 'align' and
   * value 'center'.
   */
  value?: string;
}

/** Key combinations ("mod" is the platform's primary modifier) to what they toggle. */
export const Hotkeys: Readonly<Record<string, ToggleRecord>> = {
  'mod+b': { type: 'mark', format: 'bold' },
  'mod+i': { type: 'mark', format: 'italic' },
  'mod+u': { type: 'mark', format: 'underline' },
  'mod+shift+l': { type: 'block', format: 'align', value: 'left' },
  'mod+shift+e': { type: 'block', format: 'align', value: 'center' },
  'mod+shift+r': { type: 'block', format: 'align', value: 'right' },
  'mod+shift+j': { type: 'block', format: 'align', value: 'justify' },
  'mod+shift+7': { type: 'block', format: 'numbered_list' },
  'mod+shift+8': { type: 'block', format: 'bulleted_list' },
};

/**
 * On a shared key the later spread wins; the list entries overwrite element types of the same name
 * with the same value.
 */
export const AllTypes = { ...FormatTypes, ...ElementTypes, ...ListTypes } as const;


export interface TextStatistics {
  characters: number;
  whitespace: number;
  headerCount: number;
  paragraphs: number;
  tags: number;
  wordCount: number;
}
