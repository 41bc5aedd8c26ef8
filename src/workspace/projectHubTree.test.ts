/*
 * Checks what `reconcileProjectHub` makes of a stored tree and a story list, one table row per
 * rule. The builders keep the two sides apart: stored nodes may lack fields, while expected nodes
 * carry what the final renumbering writes. Each row also compares the stored hub before and after
 * the call. The separate tests feed one result into the next call and leave out one input at a
 * time.
 */
import type { ProjectHub } from '../schemas';
import { reconcileProjectHub, type HubStory } from './projectHubTree';

// Ids sort as the letters do.
const A = 'a'.repeat(24);
const B = 'b'.repeat(24);
const C = 'c'.repeat(24);
const D = 'd'.repeat(24);
const P = 'e'.repeat(24);

const story = (id: string, parent?: string): HubStory => (parent ? { _id: id, parent } : { _id: id });
/**
 * Without an order the key is left out altogether, so the node is read as order 0. In the row
 * about a missing order, A is therefore walked before `f` at 2, and the copy inside `f` is the one
 * that goes.
 */
const project = (id: string, order?: number, extra: Record<string, unknown> = {}) => ({ id, isFolder: false, ...(order === undefined ? {} : { order }), ...extra });
const folder = (id: string, order: number, children: Record<string, unknown>) => ({ id, name: id, order, isFolder: true, sortType: 'recentlyAdded', created: 1, children });
const hubOf = (children: Record<string, unknown>): ProjectHub => ({ children, sortType: 'alphabetical' } as ProjectHub);
/**
 * Renumbering writes `isParentProject: false` on a node with nothing below it. `extra` is spread
 * last, so a row can turn it to true for a parent that has a child.
 */
const done = (id: string, order: number, extra: Record<string, unknown> = {}) => ({ id, isFolder: false, order, isParentProject: false, ...extra });
/**
 * Folders get the flag as well, because they have no `subProjects` when they are renumbered.
 */
const doneFolder = (id: string, order: number, children: Record<string, unknown>) => ({ ...folder(id, order, children), isParentProject: false });

describe('reconcileProjectHub', () => {
  // A row holds the title, the stories, the stored hub and the expected children. In the last row
  // the top-level P is walked first, so the P in `f` goes. C below it still matches that container
  // and counts as placed, then disappears with it, which leaves P without sub-projects.
  it.each<[string, HubStory[], ProjectHub, Record<string, unknown>]>([
    [
      'a project no longer listed loses its node in a folder and under its parent, and an emptied parent is no parent',
      [story(P)],
      hubOf({ [P]: project(P, 0, { isParentProject: true, subProjects: { [C]: project(C, 0) } }), f: folder('f', 1, { [A]: project(A, 0) }) }),
      { [P]: done(P, 0, { subProjects: {} }), f: doneFolder('f', 1, {}) },
    ],
    [
      'a project listed twice keeps the first node of the walk: a folder is walked right after its own entry',
      [story(A)],
      hubOf({ [A]: project(A, 1), f: folder('f', 0, { [A]: project(A, 0) }) }),
      { f: doneFolder('f', 0, { [A]: done(A, 0) }) },
    ],
    [
      'entries are walked by ascending order, a missing order counting as 0',
      [story(A)],
      hubOf({ f: folder('f', 2, { [A]: project(A, 0) }), [A]: project(A) }),
      { f: doneFolder('f', 1, {}), [A]: done(A, 0) },
    ],
    [
      'a child project at the top level or in a folder goes there and is placed under its parent',
      [story(P), story(C, P), story(D, P)],
      hubOf({ [P]: project(P, 0), [C]: project(C, 1), f: folder('f', 2, { [D]: project(D, 0) }) }),
      { [P]: done(P, 0, { isParentProject: true, subProjects: { [C]: done(C, 0), [D]: done(D, 1) } }), f: doneFolder('f', 1, {}) },
    ],
    [
      'a child whose parent has no node is not placed',
      [story(C, P)],
      hubOf({ [C]: project(C, 0) }),
      {},
    ],
    [
      'new projects go last at the top level in id order, before the children, and a grandchild finds a child placed just before',
      [story(D, C), story(C, A), story(B), story(A)],
      hubOf({ f: folder('f', 0, {}) }),
      {
        f: doneFolder('f', 0, {}),
        [A]: done(A, 1, { isParentProject: true, subProjects: { [C]: done(C, 0, { isParentProject: true, subProjects: { [D]: done(D, 0) } }) } }),
        [B]: done(B, 2),
      },
    ],
    [
      'orders are renumbered without gaps, equal orders keeping their map order',
      [story(A), story(B), story(C)],
      hubOf({ [A]: project(A, 5), [B]: project(B, 5), [C]: project(C, 2) }),
      { [A]: done(A, 1), [B]: done(B, 2), [C]: done(C, 0) },
    ],
    [
      'a child kept below a duplicate that goes counts as placed, so this reconcile does not add it again',
      [story(P), story(C, P)],
      hubOf({ [P]: project(P, 0), f: folder('f', 1, { [P]: project(P, 0, { isParentProject: true, subProjects: { [C]: project(C, 0) } }) }) }),
      { [P]: done(P, 0), f: doneFolder('f', 1, {}) },
    ],
  ])('%s', (_, stories, stored, expected) => {
    // Kept as text, since a change made inside the same object would not show when comparing the
    // object with itself.
    const before = JSON.stringify(stored);
    expect(reconcileProjectHub(stories, stored)).toEqual({ children: expected, sortType: 'alphabetical' });
    expect(JSON.stringify(stored)).toBe(before);
  });

  it('places a child on a later reconcile, once its parent has a node', () => {
    const first = reconcileProjectHub([story(C, P)], hubOf({}));
    expect(first.children).toEqual({});
    // P is added at the top level before linked projects are handled, so C finds its parent within
    // this one call.
    const second = reconcileProjectHub([story(C, P), story(P)], first);
    expect(second.children).toEqual({ [P]: done(P, 0, { isParentProject: true, subProjects: { [C]: done(C, 0) } }) });
    // Stable once in step.
    expect(reconcileProjectHub([story(C, P), story(P)], second)).toEqual(second);
  });

  it('gives the default hub while the stories or the stored hub are missing', () => {
    // The stored A must not come through: a missing input gives the default hub, not the stored
    // one.
    expect(reconcileProjectHub(undefined, hubOf({ [A]: project(A, 0) }))).toEqual({ children: {}, sortType: 'alphabetical' });
    expect(reconcileProjectHub([story(A)], undefined)).toEqual({ children: {}, sortType: 'alphabetical' });
  });
});
