/*
 * Checks the notepad's rules as plain functions, with no rendering or backend. The cases are
 * mostly tables that pair an input with its expected result, covering the default notes and who
 * may write them, the choice of layout, the shortened title and the order of projects.
 */
import type { StoryDocument, StoryNote } from '../../schemas';
import type { ElementIndexRecord } from '../../services';
import type { PermissionType } from '../../sync';
import {
  defaultStoryNotes,
  firstEditorUuid,
  isTitledLayout,
  notepadProjects,
  shownNotes,
  switcherTitle,
  writesDefaultNotes,
} from './notesRules';

const note = (title: string, text = ''): StoryNote => ({ title, content: [{ type: 'paragraph', children: [{ text }] }] });

describe('the default notes', () => {
  it('are one untitled note holding one empty paragraph, a new list each time', () => {
    expect(defaultStoryNotes()).toEqual([{ title: '', content: [{ type: 'paragraph', children: [{ text: '' }] }] }]);
    // toBe compares identity, so this makes sure that two callers never share one list that either
    // could change.
    expect(defaultStoryNotes()).not.toBe(defaultStoryNotes());
  });

  it.each([
    ['no document', null, undefined],
    ['no notes', {}, defaultStoryNotes()],
    ['an empty list', { notes: [] }, defaultStoryNotes()],
    ['stored notes', { notes: [note('A')] }, [note('A')]],
  ])('are shown for %s as needed', (_, story, shown) => {
    expect(shownNotes(story)).toEqual(shown);
  });

  // Starting from an owner or editor with a loaded, empty document, the other rows each break one
  // condition: loading, stored notes, role or a missing document. A stored note counts even when
  // it is blank.
  it.each([
    ['an owner once loaded', {}, false, 'owner', true],
    ['an editor once loaded', { notes: [] }, false, 'editor', true],
    ['an editor while loading', {}, true, 'editor', false],
    ['an editor when notes are stored', { notes: [note('')] }, false, 'editor', false],
    ['a viewer', {}, false, 'viewer', false],
    ['a commenter', {}, false, 'commenter', false],
    ['nobody before the document is there', null, false, 'owner', false],
  ] as [string, Pick<StoryDocument, 'notes'> | null, boolean, PermissionType, boolean][])('are written for %s: %s', (_, story, loading, role, written) => {
    expect(writesDefaultNotes(story, loading, role)).toBe(written);
  });
});

describe('the layout', () => {
  it.each([
    ['while loading', undefined, false, 'p1-notes'],
    ['with an untitled first note and a titled second', [note(''), note('Second')], false, 'p1-notes'],
    ['with a titled first note', [note('First'), note('')], true, 'p1-0-notes'],
  ])('%s', (_, notes, titled, uuid) => {
    expect(isTitledLayout(notes)).toBe(titled);
    expect(firstEditorUuid('p1', notes)).toBe(uuid);
  });
});

describe('switcherTitle', () => {
  // Exactly at the limit, so 30 characters stay whole, while 31 are cut to 30 plus three dots,
  // giving 33 in all.
  const thirty = 'A'.repeat(30);
  it.each([
    [undefined, 'Project'],
    ['', 'Project'],
    [thirty, thirty],
    [`${thirty}B`, `${thirty}...`],
  ])('%j reads %j', (name, title) => {
    expect(switcherTitle(name)).toBe(title);
  });
});

describe('notepadProjects', () => {
  // Leaves a key out entirely when its time is not given, so an element can have update stamps, a
  // lifecycle entry, both or neither.
  const element = (stories: string[], stamp?: number, lifecycle?: number): ElementIndexRecord => ({
    stories: stories.map((id) => ({ id })),
    ...(stamp === undefined ? {} : { lastUpdates: { u1: { s1: stamp } } }),
    ...(lifecycle === undefined ? {} : { lastEdits: { lifecycle: [{ time: lifecycle, userId: 'u2', type: 'create' }] } }),
  });

  it('puts the project with the latest element activity first; projects without any keep their order at the end', () => {
    const projects = { quiet: { name: 'Quiet' }, old: { name: 'Old' }, busy: { name: 'Busy' }, silent: { name: 'Silent' } };
    // Busy gets 300 from e2, whose lifecycle time beats its stamp of 50, and the 200 of e3 does
    // not lower it. Old rises from 100 to 200 through e3, which belongs to both projects. The 999
    // of e4 belongs to a project that is not indexed, so it adds no entry. Quiet and silent both
    // count as 0 and keep their given order.
    const elements = {
      e1: element(['old'], 100),
      e2: element(['busy'], 50, 300),
      e3: element(['busy', 'old'], 200),
      e4: element(['gone'], 999),
      e5: element(['quiet']),
    };
    expect(notepadProjects(projects, elements)).toEqual([
      { id: 'busy', name: 'Busy' },
      { id: 'old', name: 'Old' },
      { id: 'quiet', name: 'Quiet' },
      { id: 'silent', name: 'Silent' },
    ]);
  });

  it('is empty without an index', () => {
    expect(notepadProjects(undefined, undefined)).toEqual([]);
  });
});
