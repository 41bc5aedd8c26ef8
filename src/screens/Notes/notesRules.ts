import { getTextEditorInitialData, type StoryDocument, type StoryNote } from '../../schemas';
import type { ElementIndexRecord, ProjectIndexRecord } from '../../services';
import { canEdit, type PermissionType } from '../../sync';
import { getMostRecentUpdate } from '../../workspace';

/** The notes of a project that has none: one untitled note holding an empty paragraph. */
export function defaultStoryNotes(): StoryNote[] {
  return [{ title: '', content: getTextEditorInitialData() }];
}

/** Whether the project document holds notes; an empty list counts as none. */
export function hasStoredNotes(story: Pick<StoryDocument, 'notes'> | null | undefined): boolean {
  return Array.isArray(story?.notes) && story.notes.length > 0;
}

/** The notes to show: none before the document is there, the stored ones, else the default list. */
export function shownNotes(story: Pick<StoryDocument, 'notes'> | null | undefined): StoryNote[] | undefined {
  if (!story) return undefined;
  return hasStoredNotes(story) ? (story.notes as StoryNote[]) : defaultStoryNotes();
}

/**
 * Whether to store the default list: once the document has loaded without notes, and only for a
 * reader who may edit it; a viewer's or commenter's write would be refused by the server.
 */
export function writesDefaultNotes(story: Pick<StoryDocument, 'notes'> | null | undefined, loading: boolean, role: PermissionType): boolean {
  return !!story && !loading && !hasStoredNotes(story) && canEdit(role);
}

/** One editor for the first note while its title is empty (also while loading); titled notes otherwise. */
export function isTitledLayout(notes: readonly StoryNote[] | undefined): boolean {
  return !!notes?.[0]?.title;
}

/** The editor uuid of the single-note layout, or of note `index` in the titled layout. */
export function noteEditorUuid(storyId: string, index?: number): string {
  return index === undefined ? `${storyId}-notes` : `${storyId}-${index}-notes`;
}

/** The uuid of the first editor shown, which the tag picker is tied to. */
export function firstEditorUuid(storyId: string, notes: readonly StoryNote[] | undefined): string {
  return noteEditorUuid(storyId, isTitledLayout(notes) ? 0 : undefined);
}

const TITLE_LIMIT = 30;

/** The switcher's title: the project's name, cut to 30 characters and "...", else "Project". */
export function switcherTitle(name: string | undefined): string {
  if (!name) return 'Project';
  return name.length > TITLE_LIMIT ? `${name.slice(0, TITLE_LIMIT)}...` : name;
}

export interface NotepadProject {
  id: string;
  name: string;
}

/**
 * The projects of the element index, the most recently active first: a project's activity is the
 * latest update of the indexed elements that belong to it, or 0. Equal times keep the index's order.
 */
export function notepadProjects(
  projects: Readonly<Record<string, ProjectIndexRecord>> | undefined,
  elements: Readonly<Record<string, ElementIndexRecord>> | undefined,
): NotepadProject[] {
  if (!projects) return [];
  const latest = new Map<string, number>();
  for (const element of Object.values(elements ?? {})) {
    if (!Array.isArray(element.stories)) continue;
    const { time } = getMostRecentUpdate(element);
    for (const story of element.stories) {
      const id = story?.id;
      if (typeof id === 'string' && time > (latest.get(id) ?? 0)) latest.set(id, time);
    }
  }
  return Object.entries(projects)
    .map(([id, project]) => ({ id, name: project.name ?? '', time: latest.get(id) ?? 0 }))
    .sort((a, b) => b.time - a.time)
    .map(({ id, name }) => ({ id, name }));
}
