import type { ElementIndexRecord, ProjectIndexRecord } from '../../services/elementIndex/Buffer';
import { toPlainText } from '../../contract/serializers/richText';
import type { RichTextValue, TagReference } from '../../contract';

export const TOP_TEXT_LENGTH = 32;

interface ProjectReference {
  id?: string;
  name?: string;
}

const nameOf = (reference: ProjectReference | undefined): string | undefined =>
  typeof reference?.name === 'string' && reference.name !== '' ? reference.name : undefined;

/**
 * The project an element is shown under: the open project, else the first of its projects the index
 * holds, else its first project; undefined when it has none.
 */
export function projectLine(
  element: ElementIndexRecord,
  openProjectId: string | undefined,
  projects: Readonly<Record<string, ProjectIndexRecord>> | undefined,
): string | undefined {
  const references = (Array.isArray(element.stories) ? element.stories : []) as ProjectReference[];
  if (references.length === 0) return undefined;
  const open = openProjectId ? references.find((reference) => reference.id === openProjectId) : undefined;
  const indexed = references.find((reference) => reference.id !== undefined && projects !== undefined && Object.hasOwn(projects, reference.id));
  const chosen = open ?? indexed ?? references[0];
  return nameOf(chosen) ?? (chosen.id && projects?.[chosen.id] ? nameOf(projects[chosen.id]) : undefined);
}

/** Texts longer than 32 characters are cut to 32 and marked with "...". */
export function cutTopText(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return text.length > TOP_TEXT_LENGTH ? `${text.slice(0, TOP_TEXT_LENGTH)}...` : text;
}

/** A description is shown only when it holds some text besides white space. */
export function shownDescription(summary: Record<string, unknown> | undefined): RichTextValue | undefined {
  const description = summary?.description;
  if (!Array.isArray(description)) return undefined;
  const value = description as RichTextValue;
  return value.map((node) => toPlainText(node)).join('').trim() === '' ? undefined : value;
}

/** The id a tag points at: `_id`, else `id`. */
export const taggedId = (tag: TagReference): string | undefined => tag._id ?? tag.id;
