import type { RichTextElement } from '../../contract';

export const HEADER_LEVELS = [1, 2, 3, 4, 5] as const;
export type HeaderLevel = (typeof HEADER_LEVELS)[number];

/** An empty header of that level, as the chapter editor inserts it. */
export function headerBlock(level: HeaderLevel): RichTextElement {
  return { type: `header_${level}`, children: [{ text: '' }] };
}

/** A picture across the whole text width, owned by the user who picked it. */
export function imageBlock(fileID: string, userID: string): RichTextElement {
  return { type: 'image', userID, fileID, width: 1, children: [{ text: '' }] };
}
