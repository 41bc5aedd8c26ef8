/*
 * Runs the functions that pick recently viewed elements, pins and latest activity on small fixed
 * indexes, then renders the two hooks over them. `elements` and the `project` builder feed both
 * the recent-and-pinned cases and the last hook test, while the activity cases use an index of
 * their own, `active`. The expected lists follow from the times and pin indexes in these fixtures,
 * so one changed number can reorder results in several tests.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Buffer, PyrelBufferProvider, PyrelStoryProvider, PyrelUserProvider, type ElementIndexRecord, type SessionValue } from '../services';
import { ENTITY_TYPE_TO_MODULE } from './panelConstants';
import { elementsOfProject, getMostRecentUpdate, recentActivityOf, recentAndPinnedOf, type PinnedProject } from './recentActivity';
import { useRecentActivity } from './useRecentActivity';
import { useRecentAndPinnedElements } from './useRecentAndPinnedElements';

const ME = 'me';

const project = (id: string, pins: Record<string, { module: string; index: number }>): PinnedProject => ({
  _id: id,
  metadata: { pins: { data: Object.fromEntries(Object.entries(pins).map(([pinId, pin]) => [pinId, { id: pinId, ...pin }])) } },
});

/**
 * `newest` and `unseen` carry larger times of another user, which must not count. `unseen` has 0
 * for this user and so passes as never viewed, `middle` belongs to two projects, and `elsewhere`
 * to p9, which no test passes. The records hold no id, so a result's id can only come from the
 * key.
 */
const elements: Record<string, ElementIndexRecord> = {
  old: { name: 'Old', stories: [{ id: 'p1' }], lastViewed: { [ME]: 100 } },
  newest: { name: 'Newest', stories: [{ id: 'p2' }], lastViewed: { [ME]: 300, other: 900 } },
  middle: { name: 'Middle', stories: [{ id: 'p1' }, { id: 'p3' }], lastViewed: { [ME]: 200 } },
  unseen: { name: 'Unseen', stories: [{ id: 'p1' }], lastViewed: { [ME]: 0, other: 50 } },
  elsewhere: { name: 'Elsewhere', stories: [{ id: 'p9' }], lastViewed: { [ME]: 400 } },
};

describe('the entity type to module map', () => {
  it.each([
    ['spell', 'magic'],
    ['calendar-event', 'calendar'],
    ['character', 'characters'],
    ['manuscript-section', 'manuscript'],
  ])('maps %s to %s', (type, module) => expect(ENTITY_TYPE_TO_MODULE[type]).toBe(module));

  it('has a row for every module but "project"', () => {
    expect(Object.values(ENTITY_TYPE_TO_MODULE)).not.toContain('project');
    expect(Object.keys(ENTITY_TYPE_TO_MODULE)).toHaveLength(20);
  });
});

describe('recent and pinned', () => {
  const ids = (records: Array<{ name?: string }>) => records.map((record) => record.name);

  // An empty project list switches the project filter off, which is why `Elsewhere` (400) leads
  // the first row. With p1 alone, `Middle` (200) and `Old` (100) remain; adding p2 lets in
  // `Newest` (300). `Unseen` is in p1, but its time of 0 drops it in each row.
  it.each([
    ['no projects: every viewed element, no pins', [], ['Elsewhere', 'Newest', 'Middle', 'Old']],
    ['one project: its viewed elements only', [project('p1', {})], ['Middle', 'Old']],
    ['two projects', [project('p1', {}), project('p2', {})], ['Newest', 'Middle', 'Old']],
  ])('%s', (_case, projects, expected) => {
    const result = recentAndPinnedOf(elements, ME, projects);
    expect(ids(result.recentElements)).toEqual(expected);
    if (projects.length === 0) expect(result.pinnedIds).toEqual([]);
    expect(result.recentProjects).toEqual([]);
  });

  it('adds the id and the time of the user to each recent element', () => {
    expect(recentAndPinnedOf(elements, ME, [project('p2', {})]).recentElements).toEqual([{ ...elements.newest, id: 'newest', time: 300 }]);
  });

  it('orders pins by index, equal indexes in project order, and keeps a pin of a missing element out of the elements only', () => {
    // The pins are collected as old (1), gone (0), newest (1), middle (0). Sorting by index puts
    // gone and middle first, and the stable sort leaves old before newest because p1 comes before
    // p2.
    const projects = [
      project('p1', { old: { module: 'characters', index: 1 }, gone: { module: 'characters', index: 0 } }),
      project('p2', { newest: { module: 'locations', index: 1 }, middle: { module: 'magic', index: 0 } }),
    ];
    const result = recentAndPinnedOf(elements, ME, projects);
    expect(result.pinnedIds.map((pin) => pin.id)).toEqual(['gone', 'middle', 'old', 'newest']);
    expect(ids(result.pinnedElements)).toEqual(['Middle', 'Old', 'Newest']);

    // The types become the modules `characters` and `magic`, so the pin in `locations` goes.
    // `gone` stays because this filter reads the pin's module, not whether the element exists.
    const restricted = recentAndPinnedOf(elements, ME, projects, ['character', 'spell']);
    expect(restricted.pinnedIds.map((pin) => pin.id)).toEqual(['gone', 'middle', 'old']);
  });
});

describe('latest activity', () => {
  const lifecycle = (...entries: Array<[number, string, string]>) => ({ lifecycle: entries.map(([time, userId, type]) => ({ time, userId, type, data: {} })) });

  // Edit stamps are read before lifecycle entries, and a value replaces the latest only when
  // strictly greater. At 40 against 40 the stamp therefore stays, and of two entries at 40 the
  // first in the list stays.
  it.each([
    ['nothing', {}, { time: 0, userId: '' }],
    ['an edit stamp', { lastUpdates: { u1: { s1: 10, s2: 30 }, u2: { s3: 20 } } }, { time: 30, userId: 'u1', type: 'editPanel' }],
    ['a newer lifecycle entry', { lastUpdates: { u1: { s1: 10 } }, lastEdits: lifecycle([5, 'u2', 'create'], [40, 'u3', 'rename']) }, { time: 40, userId: 'u3', type: 'rename' }],
    ['a tie of stamp and entry', { lastUpdates: { u1: { s1: 40 } }, lastEdits: lifecycle([40, 'u3', 'rename']) }, { time: 40, userId: 'u1', type: 'editPanel' }],
    ['a tie of two entries', { lastEdits: lifecycle([40, 'u2', 'addPage'], [40, 'u3', 'rename']) }, { time: 40, userId: 'u2', type: 'addPage' }],
  ])('of an element with %s', (_case, fields, expected) => {
    const result = getMostRecentUpdate({ _id: 'e1', ...fields });
    expect(result).toEqual({ elementId: 'e1', ...expected });
    // `toEqual` treats a key set to undefined as absent, so the missing `type` needs its own
    // check.
    if (!('type' in expected)) expect('type' in result).toBe(false);
  });

  // Latest times are 10 for a, 30 for b and 20 for c, the last from a lifecycle entry, so both
  // sources are ordered on one scale. `idle` has neither and drops out of the activity lists.
  const active: Record<string, ElementIndexRecord> = {
    a: { _id: 'a', stories: [{ id: 'p1' }], lastUpdates: { u: { s: 10 } } },
    b: { _id: 'b', stories: [{ id: 'p2' }], lastUpdates: { u: { s: 30 } } },
    idle: { _id: 'idle', stories: [{ id: 'p1' }] },
    c: { _id: 'c', stories: [{ id: 'p1' }], lastEdits: { lifecycle: [{ time: 20, userId: 'v', type: 'create' }] } },
  };

  it.each([
    ['no limit', undefined, ['b', 'c', 'a']],
    ['a limit', 2, ['b', 'c']],
    ['a limit of zero, taken as none', 0, ['b', 'c', 'a']],
  ])('lists elements with activity, newest first, with %s', (_case, limit, expected) => {
    expect(recentActivityOf(active, limit).map((record) => record.elementId)).toEqual(expected);
  });

  it('takes the elements of one project by their projects', () => {
    // `idle` is kept here, since membership reads `stories` alone and asks for no activity.
    expect(Object.keys(elementsOfProject(active, 'p1'))).toEqual(['a', 'idle', 'c']);
  });

  it('useRecentActivity follows the index and the project id', () => {
    const buffer = new Buffer({ elements: active, projects: {} });
    buffer.loadId = 1;
    const wrapper = ({ children }: { children: ReactNode }) => <PyrelBufferProvider value={buffer}>{children}</PyrelBufferProvider>;
    const { result, rerender } = renderHook(({ projectId }: { projectId?: string }) => useRecentActivity(undefined, projectId), { wrapper, initialProps: {} });
    expect(result.current.map((record) => record.elementId)).toEqual(['b', 'c', 'a']);
    rerender({ projectId: 'p1' });
    expect(result.current.map((record) => record.elementId)).toEqual(['c', 'a']);
  });
});

describe('useRecentAndPinnedElements', () => {
  it('takes the open project by default and the signed-in user', () => {
    const session = { user: { id: ME } } as unknown as SessionValue;
    const story = { storyData: project('p1', { middle: { module: 'magic', index: 0 } }) };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PyrelUserProvider value={session}>
        <PyrelStoryProvider value={story}>{children}</PyrelStoryProvider>
      </PyrelUserProvider>
    );
    const { result, rerender } = renderHook(({ types }: { types?: string[] }) => useRecentAndPinnedElements(elements, types), { wrapper, initialProps: {} });
    expect(result.current.recentElements.map((record) => record.id)).toEqual(['middle', 'old']);
    // Pinned elements are the index records as they stand; `id` and `time` are added to recent
    // elements only.
    expect(result.current.pinnedElements).toEqual([elements.middle]);
    const first = result.current;
    rerender({ types: ['spell'] });
    const restricted = result.current;
    // The array is a new one with the same content, so a hook comparing it by identity would
    // return a fresh result here.
    rerender({ types: ['spell'] });
    // Equal entity types recompute nothing.
    expect(result.current).toBe(restricted);
    expect(restricted).not.toBe(first);
    // The only pin is in `magic`, which `character` does not map to.
    rerender({ types: ['character'] });
    expect(result.current.pinnedIds).toEqual([]);
  });
});
