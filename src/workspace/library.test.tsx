/*
 * Checks how library elements are filtered and grouped, how the hook caches that result, and how
 * recent projects are ordered. The grouping tests and the hook test share one small set of
 * projects and elements, seen by a single user. The hook test supplies them through real providers
 * and a prepared buffer, and its steps build on each other, so their order matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Buffer, type ElementIndexRecord, type ProjectIndexRecord } from '../services/elementIndex/Buffer';
import { PyrelBufferProvider, PyrelUserProvider, type SessionValue } from '../services';
import { hasUnassignedElements, libraryGroups, type LibraryFilters } from './library';
import { recentProjectsOf } from './recentProjects';
import { useLibrary } from './useLibrary';

const ME = 'me';
const entry = (permission: string, userID = ME) => ({ userID, permission });

/**
 * The user owns the first project but only edits the second, so belonging to the second never
 * makes an element count as owned.
 */
const projects: Record<string, ProjectIndexRecord> = {
  mine: { _id: 'mine', name: 'Mine', userpermissions: [entry('owner')] },
  theirs: { _id: 'theirs', name: 'Theirs', userpermissions: [entry('editor'), entry('owner', 'them')] },
};

const element = (id: string, fields: Partial<ElementIndexRecord>): ElementIndexRecord => ({
  _id: id,
  name: id,
  type: 'character',
  module: 'characters',
  stories: [],
  userpermissions: [],
  ...fields,
});

/**
 * Each record isolates one rule. ViaProject gives the user only an editor entry but lies in a
 * project the user owns; Orphan names a project that the index lacks; Event and Spell have hidden
 * types.
 */
const elements: Record<string, ElementIndexRecord> = {
  own: element('Own', { userpermissions: [entry('owner')], stories: [{ id: 'theirs' }] }),
  viaProject: element('ViaProject', { type: 'location', module: 'locations', userpermissions: [entry('editor')], stories: [{ id: 'mine' }] }),
  editor: element('Editor', { userpermissions: [entry('editor')], stories: [{ id: 'theirs' }] }),
  event: element('Event', { type: 'event', module: 'timeline', userpermissions: [entry('owner')] }),
  spell: element('Spell', { type: 'spell', module: 'magic', userpermissions: [entry('owner')] }),
  orphan: element('Orphan', { userpermissions: [entry('owner')], stories: [{ id: 'gone' }] }),
};

/**
 * A missing group gives undefined instead of an empty list.
 */
const names = (list: ElementIndexRecord[] | undefined) => list?.map((record) => record.name);

describe('libraryGroups', () => {
  const all: LibraryFilters = { userId: ME, selectedType: 'all', search: '', projectFilter: undefined };

  // Each row overrides some of the neutral filters and lists the exact groups expected. In the
  // unassigned row Orphan qualifies although its stories list is not empty, since "gone" is not in
  // the index.
  it.each<[string, Partial<LibraryFilters>, Record<string, string[]>]>([
    ['no filters: events and spells never listed, owning through a project counts', {}, { owner: ['Own', 'ViaProject', 'Orphan'], shared: ['Editor'] }],
    ['a search in any case', { search: 'VIA' }, { owner: ['ViaProject'] }],
    ['one module', { selectedType: 'characters' }, { owner: ['Own', 'Orphan'], shared: ['Editor'] }],
    ['a module filter', { moduleFilter: (key) => key !== 'characters' }, { owner: ['ViaProject'] }],
    ['unassigned: only projects the index names count', { projectFilter: 'unassigned' }, { owner: ['Orphan'] }],
    ['a list of projects', { projectFilter: ['theirs'] }, { owner: ['Own'], shared: ['Editor'] }],
    ['nothing passes: no lists at all', { search: 'zzz' }, {}],
    ['timeline events even when their module is chosen', { selectedType: 'timeline' }, {}],
  ])('%s', (_, filters, expected) => {
    const groups = libraryGroups(elements, projects, { ...all, ...filters });
    // Comparing the whole object means that a group present but empty would fail.
    expect(Object.fromEntries(Object.entries(groups).map(([group, list]) => [group, names(list)]))).toEqual(expected);
  });

  it('tells whether some element is in no project', () => {
    // Event and Spell make this true, because they have empty stories lists and hidden types are
    // not skipped here. Orphan does not count, as it still names a project.
    expect(hasUnassignedElements(elements)).toBe(true);
    expect(hasUnassignedElements({ own: elements.own })).toBe(false);
  });
});

describe('useLibrary', () => {
  it('recomputes on its own values and the index, not on a new module filter alone', () => {
    const buffer = new Buffer({ elements, projects }, '');
    // The index is filled by hand, so its loaded state is set by hand as well.
    buffer.loaded = true;
    buffer.loadId = 1;
    const session = { user: { id: ME }, userId: ME } as unknown as SessionValue;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PyrelUserProvider value={session}>
        <PyrelBufferProvider value={buffer}>{children}</PyrelBufferProvider>
      </PyrelUserProvider>
    );
    const { result, rerender } = renderHook(({ keep }: { keep: (key: string | undefined) => boolean }) => useLibrary(['mine', 'theirs'], keep), {
      wrapper,
      initialProps: { keep: () => true },
    });
    const first = result.current.sortedElements;
    // Orphan is absent because its project is not among the two passed to the hook.
    expect(names(first.owner)).toEqual(['Own', 'ViaProject']);
    // The new filter rejects everything, yet the next check expects the very same object, so no
    // recompute may have happened.
    rerender({ keep: () => false });
    expect(result.current.sortedElements).toBe(first);
    act(() => result.current.setSearch('own'));
    // Own matches this search, so the empty result shows that the recompute used the rejecting
    // filter.
    expect(result.current.sortedElements).toEqual({});
    act(() => result.current.setSearch(''));
    // The new module filter applies from the next recompute on.
    act(() => result.current.setSelectedType('characters'));
    expect(result.current.sortedElements).toEqual({});
    // Still true while the list is empty: the flag does not depend on the filters.
    expect(result.current.hasUnassigned).toBe(true);
  });
});

describe('recentProjectsOf', () => {
  it('lists the projects the user has an entry on, latest own edit first, ties in index order', () => {
    // The user's latest edits are 50 for fresh and 30 for old, the larger of 10 and 30. Edits by
    // others are ignored, so neither 99 counts, and foreign drops out for lack of an entry. The
    // projects none and tie have no edits and keep their index order.
    const index: Record<string, ProjectIndexRecord> = {
      old: { _id: 'old', userpermissions: [entry('viewer')], lastUpdates: { [ME]: { s1: 10, s2: 30 } } },
      none: { _id: 'none', userpermissions: [entry('editor')] },
      foreign: { _id: 'foreign', userpermissions: [entry('owner', 'them')], lastUpdates: { them: { s: 99 } } },
      fresh: { _id: 'fresh', userpermissions: [entry('owner')], lastUpdates: { [ME]: { s: 50 }, them: { s: 99 } } },
      tie: { _id: 'tie', userpermissions: [entry('commenter')] },
    };
    expect(recentProjectsOf(index, ME).map((project) => project._id)).toEqual(['fresh', 'old', 'none', 'tie']);
    expect(recentProjectsOf(index, undefined)).toEqual([]);
  });
});
