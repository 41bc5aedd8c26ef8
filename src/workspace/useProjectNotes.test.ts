/*
 * Checks the list edits of project notes as plain functions first, then the hook that hands their
 * results to a save callback. The pure cases read the returned list and, for a delete, the
 * selection to move to. The hook cases run as a session: each saved list goes back in as the next
 * props, so a step starts from what the previous one left. Most expectations therefore depend on
 * the order of the steps and on which note is selected at that moment.
 */
import { act, renderHook } from '@testing-library/react-native';
import cloneDeep from 'lodash/cloneDeep';

import type { RichTextValue } from '../contract';
import {
  addNote,
  deleteNote,
  duplicateNote,
  notesHaveSections,
  reorderNote,
  toggleNoteExpand,
  useProjectNotes,
  type ProjectNote,
} from './useProjectNotes';

/**
 * What a new or emptied note must hold: one paragraph with an empty text, compared by value with
 * the editor's initial data.
 */
const EMPTY: RichTextValue = [{ type: 'paragraph', children: [{ text: '' }] }];

function text(value: string): RichTextValue {
  return [{ type: 'paragraph', children: [{ text: value }] }];
}

/**
 * Freezes the nested values before the value itself and returns the same object, not a copy. A
 * write to a frozen object throws in module code, so an edit that changed its input instead of a
 * clone would fail the test at once.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const item of Object.values(value)) deepFreeze(item);
    Object.freeze(value);
  }
  return value;
}

/** Notes titled by the names given, in order, with matching sort indexes. */
function notes(...titles: string[]): ProjectNote[] {
  // Each title doubles as the content, and the index runs from 0: notes('A', 'B') gives A index 0
  // and B index 1, both folded.
  return deepFreeze(titles.map((title, sortIndex) => ({ title, content: text(title), sortIndex, expanded: false })));
}

/**
 * A null edit yields undefined here, so the comparison fails with a readable difference instead of
 * a thrown error.
 */
const titles = (list: ProjectNote[] | undefined) => list?.map((note) => note.title);

describe('project note rules', () => {
  // More than one note counts as sections even when all are untitled; a single note needs a title
  // or showTitle. With no notes there is no first note to ask, which gives false.
  it.each([
    ['one untitled note', [{ title: '', content: EMPTY }], false],
    ['one titled note', [{ title: 'Plot', content: EMPTY }], true],
    ['one untitled note that shows its title', [{ title: '', content: EMPTY, showTitle: true }], true],
    ['two untitled notes', [{ title: '', content: EMPTY }, { title: '', content: EMPTY }], true],
    ['no notes', [], false],
  ])('tell sections from %s', (_name, list, expected) => {
    expect(notesHaveSections(list)).toBe(expected);
  });

  // Moving 3 to 1 raises B, C and D to 2, 3 and 4, then sets D to 1, which closes the gap. Moving
  // 2 to 1 raises D to 4 as well, but only C is set back, so 4 stays. Moving 1 to 2 lowers A, B
  // and C to −1, 0 and 1, then sets B to 2, so A keeps −1. The order is right in each case because
  // sorting needs only relative ranks.
  it.each([
    ['the note at 0 to 2', 0, 2, ['B', 'C', 'A', 'D'], [0, 1, 2, 3]],
    ['the note at 3 to 1', 3, 1, ['A', 'D', 'B', 'C'], [0, 1, 2, 3]],
    ['the note at 2 to 1, leaving the list\'s length', 2, 1, ['A', 'C', 'B', 'D'], [0, 1, 2, 4]],
    ['the note at 1 to 2, leaving −1', 1, 2, ['A', 'C', 'B', 'D'], [-1, 1, 2, 3]],
  ])('move %s among A to D, without renumbering', (_name, from, to, expected, sortIndexes) => {
    const edit = reorderNote(notes('A', 'B', 'C', 'D'), from, to);
    expect(titles(edit?.notes)).toEqual(expected);
    expect(edit?.notes.map((note) => note.sortIndex)).toEqual(sortIndexes);
  });

  // Moving 0 to 1 gives A and B the indexes 1 and 0, while C and D stay without one and rank by
  // their places, 2 and 3.
  it('move nothing onto itself, and sort notes stored without a sort index by their place', () => {
    expect(reorderNote(notes('A', 'B'), 1, 1)).toBeNull();
    const unsorted: ProjectNote[] = ['A', 'B', 'C', 'D'].map((title) => ({ title, content: EMPTY }));
    expect(titles(reorderNote(unsorted, 0, 1)?.notes)).toEqual(['B', 'A', 'C', 'D']);
  });

  // Only title, content and showTitle are reset; expanded and sortIndex survive. No selection
  // comes back, since the note is still at its position.
  it('empty the only note instead of deleting it', () => {
    const only = deepFreeze([{ title: 'Plot', content: text('words'), showTitle: true, expanded: true, sortIndex: 0 }]);
    expect(deleteNote(only, 0, null)).toEqual({ notes: [{ title: '', content: EMPTY, showTitle: false, expanded: true, sortIndex: 0 }] });
  });

  // Only deleting the last position returns a selection, because nothing follows to take that
  // place. Otherwise selectNote is undefined and the selection is left alone.
  it.each([
    ['the first of three', 0, ['B', 'C'], undefined],
    ['the middle of three', 1, ['A', 'C'], undefined],
    ['the last of three, sending the selection to 0', 2, ['A', 'B'], 0],
  ])('delete %s and renumber the rest', (_name, position, expected, selectNote) => {
    const edit = deleteNote(notes('A', 'B', 'C'), position, null);
    expect(titles(edit?.notes)).toEqual(expected);
    expect(edit?.notes.map((note) => note.sortIndex)).toEqual([0, 1]);
    expect(edit?.selectNote).toBe(selectNote);
  });

  // Selection 0 must win over position 2, so the choice has to test for null or undefined rather
  // than falsiness. The copy has the same title as its source, so the titles show which note was
  // copied but not which of the two is the copy.
  it.each([
    ['the selection over the position passed', 2, 0, ['A', 'A', 'B', 'C']],
    ['the position passed without a selection', 2, null, ['A', 'B', 'C', 'C']],
  ])('duplicate the note before itself, by %s', (_name, position, selected, expected) => {
    const edit = duplicateNote(notes('A', 'B', 'C'), position, selected);
    expect(titles(edit?.notes)).toEqual(expected);
    expect(edit?.notes.map((note) => note.sortIndex)).toEqual([0, 1, 2, 3]);
  });

  // The first call adds no note: it marks the plain one as a section and leaves it without a sort
  // index. That mark makes the second call append, with the list's length, 1, as the new index.
  it('add a section, or make a single plain note the first section', () => {
    const plain = deepFreeze([{ title: '', content: text('idea') }]);
    const first = addNote(plain);
    expect(first?.notes).toEqual([{ title: '', content: text('idea'), showTitle: true, expanded: true }]);
    expect(addNote(first?.notes ?? [])?.notes[1]).toEqual({ title: '', content: EMPTY, sortIndex: 1, expanded: true });
    expect(addNote(notes('A', 'B'))?.notes[2]).toEqual({ title: '', content: EMPTY, sortIndex: 2, expanded: true });
    // After the notes were cleared the list starts again.
    expect(addNote([])?.notes).toEqual([{ title: '', content: EMPTY, sortIndex: 0, expanded: true }]);
  });

  it('change nothing for a position outside the list', () => {
    // Covers a position past the end, a negative one, and an empty list, where even selection 0
    // names no note.
    expect([toggleNoteExpand(notes('A'), 3, null), deleteNote(notes('A', 'B'), -1, null), duplicateNote([], 0, 0)]).toEqual([null, null, null]);
  });
});

describe('useProjectNotes', () => {
  function render(initial: ProjectNote[]) {
    const save = jest.fn();
    const hook = renderHook(({ list }: { list: ProjectNote[] }) => useProjectNotes(list, save), { initialProps: { list: initial } });
    // The view hands the saved list back in, as a project document would.
    const saveAndShow = (run: () => void) => {
      // The handler runs inside act so its state changes are applied before the result is read.
      // The last save call is taken, so the step passed in must save; otherwise an earlier list
      // would be returned.
      act(run);
      const saved = save.mock.calls.at(-1)?.[0] as ProjectNote[];
      // Freezing the saved list makes the next step fail if it edits that list in place.
      hook.rerender({ list: deepFreeze(saved) });
      return saved;
    };
    return { ...hook, save, saveAndShow };
  }

  it('acts on the selected note, which starts at 0, and on the position passed once it is cleared', () => {
    const given = notes('A', 'B', 'C');
    const before = cloneDeep(given);
    const { result, save, saveAndShow } = render(given);
    expect(result.current).toMatchObject({ selectedNote: 0, hasSections: true });

    // Position 2 is passed, yet note 0 unfolds, because the selection takes precedence.
    expect(saveAndShow(() => result.current.handleToggleNoteExpand(2)).map((note) => note.expanded)).toEqual([true, false, false]);
    expect(titles(saveAndShow(() => result.current.handleDuplicateNote(2)))).toEqual(['A', 'A', 'B', 'C']);
    // Selection 0 removes the first of the two A's. It is not the last of the four notes, so the
    // selection stays at 0.
    expect(titles(saveAndShow(() => result.current.handleDeleteNote(3)))).toEqual(['A', 'B', 'C']);

    // Cleared in an act of its own, so the hook has rendered again and the next handler reads null
    // instead of 0.
    act(() => result.current.setSelectedNote(null));
    expect(titles(saveAndShow(() => result.current.handleDeleteNote(2)))).toEqual(['A', 'B']);
    // Deleting the last note sent the selection back to the first.
    expect(result.current.selectedNote).toBe(0);
    // With the selection back at 0, position 1 is ignored and A goes, not B.
    expect(titles(saveAndShow(() => result.current.handleDeleteNote(1)))).toEqual(['B']);

    // Title and content edits use the position passed and never the selection, as do moves.
    expect(saveAndShow(() => result.current.handleTitleUpdate(0, 'Plot'))[0].title).toBe('Plot');
    expect(saveAndShow(() => result.current.handleContentUpdate(0, text('x')))[0].content).toEqual(text('x'));
    expect(titles(saveAndShow(() => result.current.handleAddNote()))).toEqual(['Plot', '']);
    expect(titles(saveAndShow(() => result.current.handleNoteReorder(1, 0)))).toEqual(['', 'Plot']);

    // Forgets the earlier saves, so the count and the first call below belong to the clearing
    // alone.
    save.mockClear();
    act(() => result.current.handleClearNotes());
    expect(save).toHaveBeenCalledTimes(1);
    // Clearing calls save with no argument at all, not with an empty list.
    expect(save.mock.calls[0]).toEqual([]);
    expect(given).toEqual(before);
  });

  // The stored note has no sort index and gains none, neither on becoming a section nor on being
  // emptied. Emptying also resets showTitle, which is what turns hasSections back to false.
  it('keeps one empty note when the only one is deleted, and turns a plain note into a section', () => {
    const { result, saveAndShow } = render(deepFreeze([{ title: '', content: text('idea') }]));
    expect(result.current.hasSections).toBe(false);
    expect(saveAndShow(() => result.current.handleAddNote())).toEqual([{ title: '', content: text('idea'), showTitle: true, expanded: true }]);
    expect(result.current.hasSections).toBe(true);
    expect(saveAndShow(() => result.current.handleDeleteNote(0))).toEqual([{ title: '', content: EMPTY, showTitle: false, expanded: true }]);
    expect(result.current.hasSections).toBe(false);
  });
});
