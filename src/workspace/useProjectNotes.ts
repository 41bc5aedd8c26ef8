import cloneDeep from 'lodash/cloneDeep';
import { useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { RichTextValue } from '../contract';
import { getTextEditorInitialData, type StoryNote } from '../schemas';

/** A project note with the fields the notes editor keeps. */
export interface ProjectNote extends StoryNote {
  /** The note's position. */
  sortIndex?: number;
  /** The section is unfolded. */
  expanded?: boolean;
  /** The single note shows its title, as a section. */
  showTitle?: boolean;
}

/** Takes the whole new list, or nothing to clear the notes. */
export type SaveNotes = (notes?: ProjectNote[]) => void;

/** A changed copy of the list, with the selection to move to; null when nothing changes. */
export type NotesEdit = { notes: ProjectNote[]; selectNote?: number } | null;

/** The list shows sections, not one plain note. */
export function notesHaveSections(notes: readonly ProjectNote[]): boolean {
  const first = notes[0];
  return notes.length > 1 || !!first?.title || !!first?.showTitle;
}

/** The selected note when there is one, else the position passed. */
function targetOf(notes: readonly ProjectNote[], position: number, selected: number | null | undefined): number | null {
  const target = selected ?? position;
  // A position outside the list names no note: nothing to change.
  return Number.isInteger(target) && target >= 0 && target < notes.length ? target : null;
}

function renumber(notes: ProjectNote[]): ProjectNote[] {
  notes.forEach((note, position) => {
    note.sortIndex = position;
  });
  return notes;
}

export function updateNoteContent(notes: readonly ProjectNote[], position: number, content: RichTextValue): NotesEdit {
  const target = targetOf(notes, position, null);
  if (target === null) return null;
  const copy = cloneDeep(notes) as ProjectNote[];
  copy[target].content = content;
  return { notes: copy };
}

export function updateNoteTitle(notes: readonly ProjectNote[], position: number, title: string): NotesEdit {
  const target = targetOf(notes, position, null);
  if (target === null) return null;
  const copy = cloneDeep(notes) as ProjectNote[];
  copy[target].title = title;
  return { notes: copy };
}

export function toggleNoteExpand(notes: readonly ProjectNote[], position: number, selected: number | null | undefined): NotesEdit {
  const target = targetOf(notes, position, selected);
  if (target === null) return null;
  const copy = cloneDeep(notes) as ProjectNote[];
  copy[target].expanded = !copy[target].expanded;
  return { notes: copy };
}

/** Removes the note; the only note is emptied instead, so the project keeps one. */
export function deleteNote(notes: readonly ProjectNote[], position: number, selected: number | null | undefined): NotesEdit {
  const target = targetOf(notes, position, selected);
  if (target === null) return null;
  const copy = cloneDeep(notes) as ProjectNote[];
  if (copy.length === 1) {
    copy[0] = { ...copy[0], content: getTextEditorInitialData(), title: '', showTitle: false };
    return { notes: copy };
  }
  copy.splice(target, 1);
  renumber(copy);
  return target === notes.length - 1 ? { notes: copy, selectNote: 0 } : { notes: copy };
}

/** Puts a copy of the note in its place, before the note it copies. */
export function duplicateNote(notes: readonly ProjectNote[], position: number, selected: number | null | undefined): NotesEdit {
  const target = targetOf(notes, position, selected);
  if (target === null) return null;
  const copy = cloneDeep(notes) as ProjectNote[];
  copy.splice(target, 0, cloneDeep(copy[target]));
  return { notes: renumber(copy) };
}

function newSection(sortIndex: number): ProjectNote {
  return { title: '', content: getTextEditorInitialData(), sortIndex, expanded: true };
}

/**
 * Appends an empty, unfolded section; a single plain note instead becomes the first titled section.
 * An empty list (the notes were cleared) gets its first note.
 */
export function addNote(notes: readonly ProjectNote[]): NotesEdit {
  const copy = cloneDeep(notes) as ProjectNote[];
  if (notesHaveSections(copy) || copy.length === 0) {
    copy.push(newSection(copy.length));
  } else {
    copy[0].showTitle = true;
    copy[0].expanded = true;
  }
  return { notes: copy };
}

/**
 * Moves the note at `from` to `to` by shifting the sort indexes between them; they are not
 * renumbered afterwards, so −1 or the list's length can remain until the next delete or duplicate.
 */
export function reorderNote(notes: readonly ProjectNote[], from: number, to: number): NotesEdit {
  if (from === to || targetOf(notes, from, null) === null) return null;
  const copy = cloneDeep(notes) as ProjectNote[];
  copy.forEach((note, position) => {
    if (from < to && position <= to) note.sortIndex = position - 1;
    else if (from > to && position >= to) note.sortIndex = position + 1;
  });
  copy[from].sortIndex = to;
  // A note stored without a sort index sorts by its place in the list.
  const ranked = copy.map((note, position) => ({ note, position, rank: typeof note.sortIndex === 'number' ? note.sortIndex : position }));
  ranked.sort((a, b) => a.rank - b.rank || a.position - b.position);
  return { notes: ranked.map(({ note }) => note) };
}

export interface ProjectNotesControls {
  handleContentUpdate: (position: number, content: RichTextValue) => void;
  handleTitleUpdate: (position: number, title: string) => void;
  handleToggleNoteExpand: (position: number) => void;
  handleDeleteNote: (position: number) => void;
  handleDuplicateNote: (position: number) => void;
  handleAddNote: () => void;
  handleNoteReorder: (from: number, to: number) => void;
  handleClearNotes: () => void;
  hasSections: boolean;
  /** The position of the selected note; toggles, deletes and duplicates act on it. */
  selectedNote: number | null;
  setSelectedNote: Dispatch<SetStateAction<number | null>>;
}

const NO_NOTES: readonly ProjectNote[] = Object.freeze([]);

/** The operations of a project notes editor; each hands the whole new list to `save`. */
export function useProjectNotes(notes: readonly ProjectNote[] | null | undefined, save: SaveNotes): ProjectNotesControls {
  const [selectedNote, setSelectedNote] = useState<number | null>(0);
  const list = notes ?? NO_NOTES;
  // The operations stay the same across renders and always work on what was handed in last.
  const latest = useRef({ list, save, selectedNote });
  latest.current = { list, save, selectedNote };

  const operations = useMemo(() => {
    const apply = (edit: NotesEdit) => {
      if (!edit) return;
      latest.current.save(edit.notes);
      if (edit.selectNote !== undefined) setSelectedNote(edit.selectNote);
    };
    const selected = () => latest.current.selectedNote;
    return {
      handleContentUpdate: (position: number, content: RichTextValue) => apply(updateNoteContent(latest.current.list, position, content)),
      handleTitleUpdate: (position: number, title: string) => apply(updateNoteTitle(latest.current.list, position, title)),
      handleToggleNoteExpand: (position: number) => apply(toggleNoteExpand(latest.current.list, position, selected())),
      handleDeleteNote: (position: number) => apply(deleteNote(latest.current.list, position, selected())),
      handleDuplicateNote: (position: number) => apply(duplicateNote(latest.current.list, position, selected())),
      handleAddNote: () => apply(addNote(latest.current.list)),
      handleNoteReorder: (from: number, to: number) => apply(reorderNote(latest.current.list, from, to)),
      handleClearNotes: () => latest.current.save(),
    };
  }, []);

  return { ...operations, hasSections: notesHaveSections(list), selectedNote, setSelectedNote };
}
