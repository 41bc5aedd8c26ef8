import type { RichTextAlign } from '../../contract';
import type { ActiveMarksAndBlocks, ToolbarMark } from './ToolbarTypes';

export const TOOLBAR_MARKS: readonly ToolbarMark[] = ['bold', 'italic', 'underline'];
export const ALIGNMENTS: readonly RichTextAlign[] = ['left', 'center', 'right', 'justify'];

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "FormatBold", "FormatItalic", "FormatUnderline". */
export const markIcon = (mark: ToolbarMark): string => `Format${capitalised(mark)}`;

/** "TextAlignLeft" ... "TextAlignJustify". */
export const alignIcon = (align: RichTextAlign): string => `TextAlign${capitalised(align)}`;

/** What a format button is called for assistive tools, from its icon: "FormatBold" is "bold", "TextAlignLeft" "align left". */
export const formatButtonName = (icon: string): string =>
  icon
    .replace(/^(Format|Text)(?=[A-Z])/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase();

export type ToolbarFace = 'normal' | 'list';

export function activeList(marks: ActiveMarksAndBlocks): 'bulleted_list' | 'numbered_list' | undefined {
  if (marks.bulleted_list) return 'bulleted_list';
  if (marks.numbered_list) return 'numbered_list';
  return undefined;
}

export const faceOf = (marks: ActiveMarksAndBlocks): ToolbarFace => (activeList(marks) ? 'list' : 'normal');

/** The alignment the page reports as active; left when it reports none. */
export function activeAlignment(marks: ActiveMarksAndBlocks): RichTextAlign {
  return ALIGNMENTS.find((align) => marks.align?.[align] === true) ?? 'left';
}
