import type { RichTextValue } from '../../contract';
import { ResearchTypes } from '../../contract/nodeTypes';
import { getTextEditorInitialData } from '../../schemas/panels';
import { serializeEditor } from '../../contract/serializers/richText';

/** The longest first line a text panel's preview shows whole, in UTF-16 code units. */
export const PREVIEW_LENGTH = 40;

export interface TextPreview {
  /** Whether the text's first line holds anything but white space. */
  hasText: boolean;
  /** The first line, cut after `PREVIEW_LENGTH` units with "..."; empty when there is no text. */
  preview: string;
}

/** The one-line preview of a text panel's value; anything but a list counts as an empty text. */
export function textPreview(value: RichTextValue | undefined): TextPreview {
  const firstLine = Array.isArray(value) ? firstLineOf(value) : '';
  const cut = firstLine.length <= PREVIEW_LENGTH ? firstLine : `${firstLine.slice(0, PREVIEW_LENGTH)}...`;
  return { hasText: firstLine !== '', preview: cut.trim() };
}

const isBlank = (text: string) => text.trim() === '';

/**
 * The first line of the document's trimmed plain text, read from as few blocks as it takes: the line
 * ends at the first line break after the text starts, and loses its trailing white space only when
 * nothing but white space follows it.
 */
function firstLineOf(value: RichTextValue): string {
  let text = '';
  let index = 0;
  let end = -1;
  while (index < value.length && end < 0) {
    text = `${text}${serializeEditor([value[index]], 'plain')}`.trimStart();
    index += 1;
    end = text.search(/[\n\r]/);
  }
  if (end < 0) return text.trimEnd();
  const line = text.slice(0, end);
  if (!isBlank(text.slice(end))) return line;
  for (; index < value.length; index += 1) if (!isBlank(serializeEditor([value[index]], 'plain'))) return line;
  return line.trimEnd();
}

interface TextLikeData {
  value?: RichTextValue;
  researchType?: string;
}

const isBlock = (node: unknown): boolean =>
  typeof node === 'object' && node !== null && Array.isArray((node as { children?: unknown }).children);

/**
 * What the full-screen text editor starts from: the stored value; a research text panel without one
 * starts from one empty paragraph; anything else without a value shows no editor. Items of the stored
 * list that are no blocks (the empty places a write at an index past the end of a shorter list leaves)
 * are left out, so that the editor shows the blocks around them; its next edit writes the text whole.
 */
export function textPanelInitialValue(panelData: unknown): RichTextValue | undefined {
  const data = typeof panelData === 'object' && panelData !== null ? (panelData as TextLikeData) : undefined;
  if (Array.isArray(data?.value) && !data.value.every(isBlock)) {
    const blocks = data.value.filter(isBlock);
    return blocks.length > 0 ? blocks : getTextEditorInitialData();
  }
  if (data?.value) return data.value;
  return data?.researchType === ResearchTypes.TEXT ? getTextEditorInitialData() : undefined;
}
