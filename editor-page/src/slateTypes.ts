/*
 * Gives slate's own types the shapes this page uses, so calls into slate are checked against them;
 * it holds types alone and does nothing at run time.
 */
import type { BaseEditor, BaseRange } from 'slate';
import type { HistoryEditor } from 'slate-history';
import type { ReactEditor } from 'slate-react';
import type { RichTextComment, RichTextElement, RichTextLeaf, TagReference } from '../../src/contract/richText';

export type PageEditor = BaseEditor & ReactEditor & HistoryEditor;

/** Decorations drawn over text; none of them is stored. */
export interface DecorationFields {
  autotag?: TagReference;
  highlight?: boolean | string;
  findReplaceHighlight?: boolean;
  selectedFindReplaceHighlight?: boolean;
  comment?: RichTextComment;
}

/**
 * The decoration fields are all optional, so a plain anchor and focus range still fits.
 */
export type PageRange = BaseRange & DecorationFields;

declare module 'slate' {
  interface CustomTypes {
    Editor: PageEditor;
    Element: RichTextElement;
    Text: RichTextLeaf;
    Range: PageRange;
  }
}
