/*
 * Checks moving a project within the hub tree, first as a pure function from one hub to the next,
 * then through the hook that turns moves and new folders into writes. A move that cannot be made
 * yields null from the function and no write from the hook.
 */
import { renderHook } from '@testing-library/react-native';

import type { ProjectHub } from '../schemas';
import { METHOD } from '../sync';
import { moveProjectInHub } from './projectHubMoves';
import { useProjectHubOperations } from './useProjectHubOperations';

const A = 'a'.repeat(24);
const B = 'b'.repeat(24);
const C = 'c'.repeat(24);

const node = (id: string, order: number, extra: Record<string, unknown> = {}) => ({ id, isFolder: false as const, order, ...extra });
const folder = (id: string, order: number, children: Record<string, unknown>) =>
  ({ id, name: id, order, isFolder: true, sortType: 'recentlyAdded', created: 1, children }) as const;
const hubOf = (children: Record<string, unknown>) => ({ children, sortType: 'alphabetical' }) as ProjectHub;

describe('moveProjectInHub', () => {
  // `B` sits in two folders with different orders and a marker on one node, which shows which copy
  // survives a move. `C` exists only as a sub-project of `A`, so it cannot be moved by itself.
  const hub = hubOf({
    [A]: node(A, 0, { isParentProject: true, subProjects: { [C]: node(C, 0) } }),
    f: folder('f', 1, { [B]: node(B, 0) }),
    g: folder('g', 2, { [B]: node(B, 4, { marker: 'from g' }) }),
  });

  // The new order is the number of entries at the destination, not the highest order plus one: `g`
  // holds one child of order 4, and `A` gets 1. Moving `B` into `f` gives 0, since its old node is
  // taken out before the count.
  it.each<[string, string | undefined, string, Record<string, unknown> | null]>([
    ['a top-level project into a folder, last there, keeping its fields', 'g', A, {
      f: folder('f', 1, { [B]: node(B, 0) }),
      g: folder('g', 2, { [B]: node(B, 4, { marker: 'from g' }), [A]: node(A, 1, { isParentProject: true, subProjects: { [C]: node(C, 0) } }) }),
    }],
    ['a project out of every folder holding it to the top level: the last folder’s node moves', undefined, B, {
      [A]: node(A, 0, { isParentProject: true, subProjects: { [C]: node(C, 0) } }),
      f: folder('f', 1, {}),
      g: folder('g', 2, {}),
      [B]: node(B, 3, { marker: 'from g' }),
    }],
    ['a project into the folder it sits in: last there', 'f', B, {
      [A]: node(A, 0, { isParentProject: true, subProjects: { [C]: node(C, 0) } }),
      f: folder('f', 1, { [B]: node(B, 0, { marker: 'from g' }) }),
      g: folder('g', 2, {}),
    }],
    ['a sub-project: nothing', 'f', C, null],
    ['a project into a folder that is not there: nothing, and nothing lost', 'nope', A, null],
  ])('%s', (_, folderId, id, children) => {
    // The text taken before the move shows that the hub passed in is left unchanged, also where a
    // move is refused.
    const before = JSON.stringify(hub);
    expect(moveProjectInHub(hub, folderId, { _id: id })).toEqual(children === null ? null : hubOf(children));
    expect(JSON.stringify(hub)).toBe(before);
  });
});

describe('useProjectHubOperations', () => {
  it('writes a move as the whole tree and a new folder at its own path', () => {
    const update = jest.fn();
    const hub = hubOf({ [A]: node(A, 0), f: folder('f', 1, {}) });
    const { result } = renderHook(() => useProjectHubOperations(hub, update));
    result.current.addProjectToFolder('f', { _id: A });
    expect(update).toHaveBeenLastCalledWith(METHOD.SET, '', hubOf({ f: folder('f', 1, { [A]: node(A, 0) }) }));
    result.current.addProjectToFolder(undefined, { _id: C });
    // `C` is not in this hub, so the count stays at the one write made by the move before.
    expect(update).toHaveBeenCalledTimes(1);

    // The mocked update leaves `hub` as it was, with `A` and `f` at the top level, hence order 2
    // for the new folder.
    const id = result.current.createNewFolder('Drafts');
    expect(update).toHaveBeenLastCalledWith(METHOD.SET, `children.${id}`, {
      id,
      name: 'Drafts',
      order: 2,
      sortType: 'recentlyAdded',
      created: expect.any(Number),
      children: {},
      isFolder: true,
    });
    expect(result.current.createNewFolder()).not.toBe(id);
    expect(update.mock.lastCall?.[2]).toMatchObject({ name: '' });
  });
});
