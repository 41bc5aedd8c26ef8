/**
 * The stored rich-text document and the vocabulary shared by the editor page, the native viewer, the
 * serialisers and the toolbars. Documents are plain nested records, stored exactly as the editor page
 * hands them over, so every field here is optional unless the page always writes it.
 */

export const ElementTypes = {
  PARAGRAPH: 'paragraph',
  TABLE: 'table',
  BLOCK_QUOTE: 'block_quote',
  NUMBERED_LIST: 'numbered_list',
  BULLETED_LIST: 'bulleted_list',
  // The one value with a hyphen; stored documents depend on it.
  LIST_ITEM: 'list-item',
  LINK: 'link',
  TAG: 'tag',
  WORD: 'word',
  HEADER_1: 'header_1',
  HEADER_2: 'header_2',
  HEADER_3: 'header_3',
  HEADER_4: 'header_4',
  HEADER_5: 'header_5',
  SUBTITLE: 'subtitle',
  CAPTION: 'caption',
  HORIZONTAL_LINE: 'horizontal_line',
  IMAGE: 'image',
} as const;
export type ElementType = (typeof ElementTypes)[keyof typeof ElementTypes];

/** Stored element types may include kinds this app does not name (older or web-only blocks). */
export type StoredElementType = ElementType | (string & Record<never, never>);

export type RichTextAlign = 'left' | 'center' | 'right' | 'justify';

/** The reference to an element carried by a "tag" element and posted when a tag is pressed. */
export interface TagReference {
  /** Set by the element picker; readers take `_id` first, then `id`. */
  _id?: string;
  /** Set by automatic tagging. */
  id?: string;
  module: string;
  type: string;
  /** The element's name when the reference was made; absent in references made by the links screen. */
  name?: string;
  /** Present only when tagged through an alias (or a plural form); shown in place of the name. */
  alias?: string;
}

export interface WordReference {
  wordId: string;
  languageId: string;
}

export interface RichTextComment {
  id: string;
  /** Decoration only: the comment thread the reader has selected. */
  selected?: boolean;
  [field: string]: unknown;
}

export interface RichTextLeaf {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** true for the default highlight colour, or a colour text. */
  highlight?: boolean | string;
  font_size?: number;
  font_color?: string;
  font_weight?: string;
  font?: string;
  comment?: RichTextComment;
  active?: boolean;
  // Decorations computed while an editor draws; "autotag" may still be found in stored documents.
  autotag?: TagReference;
  findReplaceHighlight?: boolean;
  selectedFindReplaceHighlight?: boolean;
}

export interface RichTextElement {
  type: StoredElementType;
  children: RichTextNode[];
  align?: RichTextAlign;
  line_height?: string | number;
  /** Only the text "true" adds space; the boolean true adds none. */
  space_before?: string | boolean;
  space_after?: string | boolean;
  /** "tag" elements. */
  tag?: TagReference;
  /** "image" elements: the stored image and its width as a fraction of the line. */
  fileID?: string;
  userID?: string;
  width?: number;
  /** "word" elements. */
  word?: WordReference;
}

export type RichTextNode = RichTextElement | RichTextLeaf;

/** A rich-text document: its top-level block elements in order. */
export type RichTextValue = RichTextElement[];
