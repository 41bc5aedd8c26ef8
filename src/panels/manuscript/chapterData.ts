import type { RichTextValue } from '../../contract';
import type { UtilitySidebarItem } from '../../schemas/manuscriptDocument';
import { idText } from '../../sync/objectIds';

/** The dotted path of a side tool of a chapter. */
export const utilitySidebarPath = (id: string): string => `utilitySidebar.${id}`;

interface LooseChapter {
  _id?: unknown;
  name?: unknown;
  manuscript?: { value?: RichTextValue };
  utilitySidebar?: Record<string, UtilitySidebarItem>;
}

const chapterRecord = (elementData: unknown): LooseChapter | undefined =>
  typeof elementData === 'object' && elementData !== null ? (elementData as LooseChapter) : undefined;

/** The chapter's id as text; empty when it has none. */
export function chapterId(elementData: unknown): string {
  const id = chapterRecord(elementData)?._id;
  return id === undefined || id === null ? '' : idText(id);
}

export function chapterName(elementData: unknown): string | undefined {
  const name = chapterRecord(elementData)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** The chapter's text; absent when the chapter has none. */
export function chapterText(elementData: unknown): RichTextValue | undefined {
  const value = chapterRecord(elementData)?.manuscript?.value;
  return Array.isArray(value) ? value : undefined;
}

/** The side tool of that id, when it is there. */
export function chapterNote(elementData: unknown, id: string | undefined): UtilitySidebarItem | undefined {
  const tools = chapterRecord(elementData)?.utilitySidebar;
  return id && tools && typeof tools === 'object' && Object.hasOwn(tools, id) ? tools[id] : undefined;
}

/** A note's text; absent when it has none. */
export function noteText(note: UtilitySidebarItem | undefined): RichTextValue | undefined {
  const text = note?.data?.text;
  return Array.isArray(text) ? text : undefined;
}
