/*
 * Checks the pure functions behind the element search, with no screen mounted. The global search
 * and selection cases run against the shared `ELEMENTS` and `PROJECTS` fixtures, while the project
 * lists use a small module map built here. The row cases feed the output of `globalSearch` into
 * `mapElementToListData`, so they also depend on its group order. Expected values are ordered
 * arrays, which makes a wrong sort fail just as a wrong match does.
 */
import { t } from '../../app/translations/translator';
import type { EntryRecord } from '../../schemas';
import { ELEMENTS, OPEN, OTHER, PROJECTS } from './__fixtures__/searchIndex';
import { globalSearch } from './globalSearch';
import { projectModulesLoading, projectResults } from './projectSearch';
import { aliasesOf, mapElementToListData } from './searchRows';
import type { SearchModuleMap } from './searchTypes';
import { confirmedSelections, selectionOf, splitRowId, toggleChecked } from './selection';

/**
 * `fields` is spread last, so a case can turn the plain entry into a folder or give it a name
 * other than its key.
 */
const entry = (key: string, index: number, fields: Partial<EntryRecord> = {}): EntryRecord => ({ key, name: key, type: 'entry', index, color: null, ...fields });

/**
 * Reduces each group to its title and row ids, in order, so one expected array covers matching,
 * grouping and both sorts.
 */
const grouped = (filter: string, search: string, storyId: string | undefined) =>
  globalSearch({ elements: ELEMENTS, projects: PROJECTS, storyId, filter, search }).map((group) => [group.title, group.results.map((result) => result.id)]);

describe('global search', () => {
  // With `OPEN`, Zeta moves ahead of Alpha; with no open project the titles run alphabetically.
  // `o` keeps anton and drops mira, and `MI` finds mira whatever the case. `harbor (` must match
  // as plain text, since an unclosed bracket would throw if read as a regular expression. `spell`
  // stays empty because `globalSearch` skips that type under every filter.
  it.each([
    ['all', '', OPEN, [['Zeta', ['anton', 'mira']], ['Alpha', ['harbor']], ['Unassigned', ['loose']]]],
    ['all', '', undefined, [['Alpha', ['harbor']], ['Unassigned', ['loose']], ['Zeta', ['anton', 'mira']]]],
    ['all', 'o', OTHER, [['Alpha', ['harbor']], ['Unassigned', ['loose']], ['Zeta', ['anton']]]],
    ['characters', '', OPEN, [['Zeta', ['anton', 'mira']]]],
    ['character', 'MI', OPEN, [['Zeta', ['mira']]]],
    ['all', 'harbor (', OPEN, [['Alpha', ['harbor']]]],
    ['all', 'nobody', OPEN, []],
    ['spell', '', OPEN, []],
    ['calendar', '', OPEN, []],
  ])('filter %s, text %j, open project %s', (filter, search, storyId, expected) => {
    expect(grouped(filter, search, storyId)).toEqual(expected);
  });
});

/**
 * Wraps the events in a single plotline, the one shape in which `listedLevel` lists the events
 * instead of the plotline.
 */
const timelineTree = (children: Record<string, EntryRecord>) => ({ plot: entry('plot', 0, { type: 'directory', name: 'Main plot', entries: children }) });

/**
 * Both modules file the entry with index 1 before the one with index 0, so a list in key order
 * would fail.
 */
const modules: SearchModuleMap = {
  characters: {
    realModuleId: 'm1',
    entryData: {},
    entries: { b: entry('b', 1, { name: 'Bea' }), f: entry('f', 0, { type: 'directory', name: 'Family', entries: { c: entry('c', 0, { name: 'Cid' }) } }) },
  },
  timeline: { realModuleId: 'm2', entryData: {}, entries: timelineTree({ e2: entry('e2', 1, { name: 'Battle' }), e1: entry('e1', 0, { name: 'Birth' }) }) },
};

describe('project lists', () => {
  it('lists the top level of each module by index, folders as folders, nothing inside them', () => {
    const [characters] = projectResults('characters', modules, '', t);
    expect(characters).toEqual({
      key: 'characters',
      title: 'Characters',
      module: 'characters',
      results: [
        { type: 'folder', id: 'f', name: 'Family' },
        { type: 'element', id: 'b', name: 'Bea' },
      ],
    });
    // Cid exists only inside the Family folder, so it is not found; the group itself stays, with
    // no rows.
    expect(projectResults('characters', modules, 'cid', t)[0].results).toEqual([]);
  });

  it('lists a timeline of one plotline by its events, and keeps every phone module for "all"', () => {
    // Both Battle and Birth contain `b`; Birth comes first through its index 0, although it is
    // filed second.
    expect(projectResults('event', modules, 'b', t)[0].results.map((result) => result.id)).toEqual(['e1', 'e2']);
    const all = projectResults('all', modules, '', t);
    // The map holds just two modules, yet all fourteen groups come back: a module without controls
    // yields an empty group instead of dropping out.
    expect(all.map((group) => group.key)).toEqual(['characters', 'manuscript', 'locations', 'maps', 'research', 'timeline', 'encyclopedia', 'magic', 'species', 'cultures', 'items', 'systems', 'religions', 'philosophies']);
    expect(all.find((group) => group.key === 'maps')?.results).toEqual([]);
  });

  // Waiting needs a document id together with neither data nor an error. An empty string counts as
  // no id, and under `all` one waiting module is enough even when another has loaded.
  it.each([
    ['a module waits for the document the project has', 'characters', { characters: { realModuleId: 'm1', entryData: null } }, true],
    ['a loaded module does not wait', 'characters', { characters: { realModuleId: 'm1', entryData: {} } }, false],
    ['a module the project has no document for is empty', 'characters', { characters: { realModuleId: undefined, entryData: null } }, false],
    ['a module without controls is empty', 'character', {}, false],
    ['a failed load waits no more', 'characters', { characters: { realModuleId: 'm1', entryData: null, error: new Error('gone') } }, false],
    ['"all" waits for any module with a document', 'all', { maps: { realModuleId: 'm3', entryData: null }, characters: { realModuleId: 'm1', entryData: {} } }, true],
    ['"all" ignores modules without one', 'all', { maps: { realModuleId: '', entryData: null }, characters: { realModuleId: 'm1', entryData: {} } }, false],
  ])('%s', (_, filter, moduleMap, loading) => {
    // The last argument names the module to look at for a single filter; for `all` it is never
    // read, hence undefined.
    expect(projectModulesLoading(filter, moduleMap, filter === 'all' ? undefined : 'characters')).toBe(loading);
  });
});

describe('result rows', () => {
  const groups = globalSearch({ elements: ELEMENTS, projects: PROJECTS, storyId: OPEN, filter: 'all', search: '' });
  // Adds a group whose only element is not in the index, to show what happens to stale ids.
  // Without `checked`, rows get no checkbox property.
  const rowsOf = (picker: boolean, checked?: ReadonlyMap<string, boolean>) =>
    mapElementToListData([...groups, { key: 'x', title: 'Gone', results: [{ type: 'element', id: 'missing' }] }], {
      elements: ELEMENTS,
      picker,
      checked,
      getImageUrl: (fileID, userID, size) => `/raw/${userID}/${fileID}?size=${size}`,
      onPressRow: jest.fn(),
      openFolder: jest.fn(),
    });

  it('draws elements with colour and picture and marks the last row of each group', () => {
    // Zeta leads as the open project's group; the gap skips Unassigned, and the added group is
    // last.
    const [zeta, alpha, , gone] = rowsOf(false);
    expect(zeta.results.map((row) => [row.key, row.name, row.thumbnailColor, Boolean(row.isBottom)])).toEqual([
      ['anton', 'Anton', undefined, false],
      ['mira', 'mira', '#112233', true],
    ]);
    expect(alpha.results).toEqual([expect.objectContaining({ key: 'harbor', imageUrl: '/raw/u1/f.png?size=small', isBottom: true })]);
    expect(alpha.results[0]).not.toHaveProperty('checkbox');
    // The unknown element drops out but its group remains, and an empty group has no last row to
    // mark.
    expect(gone.results).toEqual([]);
  });

  it('adds a row per alias when picking, the last alias closing the group', () => {
    // Only Dock is in the map, so the other two rows read as unchecked. Index 1 is Alpha, after
    // Zeta.
    const alpha = rowsOf(true, new Map([['harbor#%Dock', true]]))[1];
    expect(alpha.results.map((row) => [row.key, row.name, row.alias, row.checkbox, Boolean(row.isBottom)])).toEqual([
      ['harbor', 'Harbor (old)', undefined, false, false],
      ['harbor#%Port', 'Port [Harbor (old)]', 'Port', false, false],
      ['harbor#%Dock', 'Dock [Harbor (old)]', 'Dock', true, true],
    ]);
  });

  it('reads aliases from lists and from records of lists', () => {
    // `y` holds a bare string inside a record, not a list, so it gives no alias.
    expect(aliasesOf({ metadata: { aliases: { a: ['One'], b: { x: ['Two', 'Three'], y: 'skip' } } } })).toEqual(['One', 'Two', 'Three']);
    expect(aliasesOf({})).toEqual([]);
  });
});

describe('selection', () => {
  it('hands back the element for its own row and for an alias row, split at the first separator', () => {
    expect(selectionOf('harbor', ELEMENTS)).toEqual({ _id: 'harbor', module: 'locations', name: 'Harbor (old)', type: 'location' });
    expect(selectionOf('harbor#%Dock', ELEMENTS)).toEqual({ _id: 'harbor', module: 'locations', name: 'Harbor (old)', type: 'location', alias: 'Dock' });
    // Only the first separator splits, so an alias may itself contain `#%`.
    expect(splitRowId('a#%b#%c')).toEqual({ elementId: 'a', alias: 'b#%c' });
    expect(selectionOf('loose', ELEMENTS)?._id).toBe('loose');
    expect(selectionOf('missing', ELEMENTS)).toBeUndefined();
  });

  it('answers in first-check order: checking A, B, then unchecking and re-checking A gives A, B', () => {
    let checked: ReadonlyMap<string, boolean> = new Map();
    // mira goes on, off and on again. A Map keeps a key's place when its value is overwritten but
    // moves it to the end when it is deleted and added anew, so the expected order relies on
    // unchecking keeping the key.
    for (const id of ['mira', 'harbor#%Port', 'mira', 'mira']) checked = toggleChecked(checked, id);
    expect(confirmedSelections(checked, ELEMENTS).map((selection) => [selection._id, selection.alias])).toEqual([
      ['mira', undefined],
      ['harbor', 'Port'],
    ]);
    // One more toggle leaves mira unchecked, and such ids are left out of the answer.
    expect(confirmedSelections(toggleChecked(checked, 'mira'), ELEMENTS).map((selection) => selection._id)).toEqual(['harbor']);
  });
});
