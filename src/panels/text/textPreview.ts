import type { RichTextValue } from '../../richtext/model';
import { ResearchTypes } from '../../schemas/nodeTypes';
import { getTextEditorInitialData } from '../../schemas/panels';
import { serializeEditor } from '../../schemas/serializers/richText';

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
  const plain = Array.isArray(value) ? serializeEditor(value, 'plain').trim() : '';
  const firstLine = plain.split(/[\n\r]/)[0] ?? '';
  const cut = firstLine.length <= PREVIEW_LENGTH ? firstLine : `${firstLine.slice(0, PREVIEW_LENGTH)}...`;
  return { hasText: firstLine !== '', preview: cut.trim() };
}

interface TextLikeData {
  value?: RichTextValue;
  researchType?: string;
}

/**
 * What the full-screen text editor starts from: the stored value; a research text panel without one
 * starts from one empty paragraph; anything else without a value shows no editor.
 */
export function textPanelInitialValue(panelData: unknown): RichTextValue | undefined {
  const data = typeof panelData === 'object' && panelData !== null ? (panelData as TextLikeData) : undefined;
  if (data?.value) return data.value;
  return data?.researchType === ResearchTypes.TEXT ? getTextEditorInitialData() : undefined;
}
