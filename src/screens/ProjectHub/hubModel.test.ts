/*
 * Checks the rules behind the hub on small hand-made documents: who owns a project, how nodes are
 * sorted and grouped, what a card and its menu hold, what deleting a folder does and what the body
 * shows. The `story`, `project` and `folder` builders make the input, and `storyIndexOf` turns
 * stories into the index in which names and rights are looked up. A project node carries no name
 * of its own, so an id without a story in that index counts as not loaded.
 */
import type { ProjectHub, ProjectHubFolder, StoryDocument } from '../../schemas';
import { cardMenu, type CardMenuFacts } from './cardMenu';
import {
  folderDeletionCalls,
  folderGroups,
  gridRow,
  hubBody,
  hubFolders,
  isOwner,
  isReadOnly,
  newProjectInFolder,
  rootListing,
  shownView,
  showsLoadingDialog,
  sortList,
  storyIndexOf,
  type HubBodyInputs,
} from './hubModel';
import { mapProjectToListData } from './projectListData';

const ME = 'me';
/**
 * Any permission but owner puts the owner entry of `them` first and the user's own entry second,
 * so the owner check and the read-only check look at different entries. `extra` is spread last and
 * can replace any field.
 */
const story = (id: string, name: string, permission = 'owner', extra: Partial<StoryDocument> = {}): StoryDocument => ({
  _id: id,
  name,
  userpermissions:
    permission === 'owner'
      ? [{ userID: ME, permission: 'owner' }]
      : [
          { userID: 'them', permission: 'owner' },
          { userID: ME, permission },
        ],
  ...extra,
});
/**
 * `as const` keeps `isFolder` the literal false, by which the node types are told apart, instead
 * of widening it to boolean.
 */
const project = (id: string, order = 0, extra = {}) => ({ id, order, isFolder: false as const, ...extra });
const folder = (id: string, name: string, children: ProjectHubFolder['children'] = {}, order = 0): ProjectHubFolder => ({
  id,
  name,
  order,
  sortType: 'recentlyAdded',
  created: 0,
  isFolder: true,
  children,
});

describe('roles', () => {
  // The two booleans are the expected `isOwner` and `isReadOnly`. In the last row both are false:
  // `them` holds the first owner entry, yet the user's own entry still gives the right to edit.
  it.each<[string, StoryDocument['userpermissions'], boolean, boolean]>([
    ['own owner entry', [{ userID: ME, permission: 'owner' }], true, false],
    ['editor', [{ userID: 'them', permission: 'owner' }, { userID: ME, permission: 'editor' }], false, false],
    ['commenter', [{ userID: 'them', permission: 'owner' }, { userID: ME, permission: 'commenter' }], false, true],
    ['viewer', [{ userID: 'them', permission: 'owner' }, { userID: ME, permission: 'viewer' }], false, true],
    ['no entry', [{ userID: 'them', permission: 'owner' }], false, true],
    // Only the first owner entry counts as the owner.
    ['second owner entry', [{ userID: 'them', permission: 'owner' }, { userID: ME, permission: 'owner' }], false, false],
  ])('%s', (_, userpermissions, owner, readOnly) => {
    const doc = { _id: 'p', name: 'P', userpermissions };
    expect([isOwner(doc, ME), isReadOnly(doc, ME)]).toEqual([owner, readOnly]);
  });

  // Without a story neither lookup finds an entry: ownership needs one to be found, while
  // read-only is the answer unless one grants rights.
  it('counts a project that is not loaded as read-only and not owned', () => {
    expect([isOwner(undefined, ME), isReadOnly(undefined, ME)]).toEqual([false, true]);
  });
});

describe('listing', () => {
  const stories = storyIndexOf([story('a', 'apple'), story('b', 'Banana'), story('c', 'cherry'), story('l', 'Linked', 'owner', { parent: 'a' })]);

  it('sorts by character code, folders by their own name and projects by their story name', () => {
    // By character code B (66) and Z (90) come before a (97), c (99) and z (122), so Banana, Zed,
    // apple, cherry, zoo; folders and projects mix freely.
    const nodes = [project('a'), folder('f', 'Zed'), project('c'), project('b'), folder('g', 'zoo')];
    expect(sortList(nodes, stories).map((node) => node.id)).toEqual(['b', 'f', 'a', 'c', 'g']);
  });

  it('leaves projects whose story is not loaded out of the root grid', () => {
    // `x` has no story and takes no cell; the folder needs none. F (70) then sorts before the a
    // (97) of apple.
    const hub: ProjectHub = { sortType: 'alphabetical', children: { a: project('a'), x: project('x'), f: folder('f', 'F') } };
    expect(rootListing(hub, stories).map((node) => node.id)).toEqual(['f', 'a']);
    expect(hubFolders(hub, stories).map((node) => node.id)).toEqual(['f']);
  });

  it('groups a folder by its projects in stored order, each followed by its linked projects', () => {
    // `c` is written first but has order 1, so the stored order and not the key order must put `a`
    // ahead of it. `x` keeps its group although no story is loaded for it, because grouping does
    // not consult the stories.
    const inside = folder('f', 'F', {
      c: project('c', 1),
      a: project('a', 0, { isParentProject: true, subProjects: { l: project('l', 0) } }),
      x: project('x', 2),
    });
    expect(folderGroups(inside).map((group) => group.map((node) => node.id))).toEqual([['a', 'l'], ['c'], ['x']]);
  });

  it.each<[string, Parameters<typeof shownView>[0], string]>([
    ['a root folder', { key: 'f', name: 'F', type: 'folder' }, 'f'],
    ['a deleted folder', { key: 'gone', name: 'G', type: 'folder' }, ''],
    ['no selection', undefined, ''],
    ['an empty key', { key: '', type: 'folder' }, ''],
  ])('shows %s', (_, selected, key) => {
    // Only `f` is a root node. The other rows fall back to the root view, whose key is empty:
    // `gone` finds no child, and the last two have no key to look up.
    const hub: ProjectHub = { sortType: 'alphabetical', children: { f: folder('f', 'F') } };
    expect(shownView(selected, hub).key).toBe(key);
  });

  it('puts a new card in grid row position / 2', () => {
    expect([0, 1, 2, 3, 6].map(gridRow)).toEqual([0, 0, 1, 1, 3]);
  });

  it('makes a card of a folder with its project count, and of a parent with its linked count and image', () => {
    const withImage = storyIndexOf([story('a', 'Apple', 'owner', { summary: { image: { fileID: 'pic.png', userID: 'u1' }, color: '#112233' } })]);
    const onPress = jest.fn();
    const onMenu = jest.fn();
    // The stub joins its arguments as user, file and size, so the expected `u1/pic.png/small` pins
    // both their order and the size asked for.
    const context = { stories: withImage, userId: ME, hubHasFolders: true, primaryColor: '#FD901E', onPress, onMenu, getImageUrl: (f: string, u?: string, s?: string) => `${u}/${f}/${s}` };
    const folderCard = mapProjectToListData(folder('f', 'Drafts', { a: project('a') }), context);
    expect(folderCard).toMatchObject({ key: 'f', name: 'Drafts', icon: 'Folder', number: 1, thumbnailColor: '#FD901E' });
    const parentCard = mapProjectToListData(project('a', 0, { isParentProject: true, subProjects: { l: project('l') } }), context);
    expect(parentCard).toMatchObject({ key: 'a', name: 'Apple', icon: 'Link', number: 1, thumbnailColor: '#112233', imageUrl: 'u1/pic.png/small' });
    // The press hands over the node together with the story's name, which the node lacks. The
    // first menu entry of an owned project is the rename, so pressing it must report that action.
    parentCard.onPress();
    parentCard.dropdownItems[0].onPress?.();
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }), 'Apple');
    expect(onMenu).toHaveBeenCalledWith('rename', expect.objectContaining({ id: 'a' }));
    // A project without linked ones gets no icon, and the card draws its badge only when there is
    // one.
    expect(mapProjectToListData(project('a'), context)).not.toHaveProperty('icon');
  });
});

describe('cardMenu', () => {
  const H = 'eui.common.components.projectHub.';
  const withImage = { summary: { image: { fileID: 'f.png', userID: ME } } };
  // Each row lists the expected entries in order, with `|` after an entry that has a divider. A
  // linked project, one with a parent, gets no move entry, and a project not loaded gets the same
  // menu as a commenter's.
  it.each<[string, Omit<CardMenuFacts, 'userId'>, string[]]>([
    ['a folder', { isFolder: true, hubHasFolders: true }, ['renameFolder', 'deleteFolder']],
    [
      'an owned project with an image',
      { isFolder: false, story: story('a', 'A', 'owner', withImage), hubHasFolders: true },
      ['renameProject', 'moveToFolder|', 'setImage', 'removeImage', 'setColor|', 'share', 'deleteProject'],
    ],
    [
      "an editor's project",
      { isFolder: false, story: story('a', 'A', 'editor'), hubHasFolders: true },
      ['renameProject', 'moveToFolder|', 'setImage', 'setColor|', 'leaveProject'],
    ],
    ["a commenter's project", { isFolder: false, story: story('a', 'A', 'commenter'), hubHasFolders: true }, ['moveToFolder|', 'leaveProject']],
    ["a commenter's linked project", { isFolder: false, story: story('a', 'A', 'commenter', { parent: 'p' }), hubHasFolders: true }, ['leaveProject']],
    ['a project not loaded', { isFolder: false, hubHasFolders: true }, ['moveToFolder|', 'leaveProject']],
  ])('%s', (_, facts, entries) => {
    const menu = cardMenu({ ...facts, userId: ME });
    // Cuts the common prefix off each label key, so only the last part is compared, and adds the
    // divider mark.
    expect(menu.map((entry) => entry.labelKey.slice(H.length) + (entry.divider ? '|' : ''))).toEqual(entries);
    expect(menu.some((entry) => entry.disabled)).toBe(false);
  });

  it('disables "Move to Folder" while the hub has no folder', () => {
    const menu = cardMenu({ isFolder: false, story: story('a', 'A'), userId: ME, hubHasFolders: false });
    // Comparing the whole list of disabled entries also proves that the others stay enabled.
    expect(menu.filter((entry) => entry.disabled).map((entry) => entry.action)).toEqual(['move']);
  });
});

describe('folder deletion', () => {
  it('deletes owned projects, leaves shared ones, walks linked projects and skips stories not loaded', () => {
    // `gone` and `missing` have no story here, so they must give no call. `sub` is owned although
    // its parent is only shared, so the walk has to go on below a project that is left.
    const stories = storyIndexOf([story('own', 'Own'), story('shared', 'Shared', 'editor'), story('sub', 'Sub', 'owner', { parent: 'shared' })]);
    const target = folder('f', 'F', {
      own: project('own', 0),
      shared: project('shared', 1, { isParentProject: true, subProjects: { sub: project('sub'), gone: project('gone') } }),
      missing: project('missing', 2),
    });
    // The order counts too: a parent's call comes before those of its linked projects.
    expect(folderDeletionCalls(target, stories, ME)).toEqual([
      { kind: 'delete', storyId: 'own' },
      { kind: 'leave', storyId: 'shared' },
      { kind: 'delete', storyId: 'sub' },
    ]);
  });

  it('deletes a project whose own entry is owner even when another owner entry comes first', () => {
    // `isOwner` would say no here, as it stops at the first owner entry. Deletion reads the user's
    // own entry instead; with the other check this project would be left rather than deleted.
    const doc = { _id: 'p', name: 'P', userpermissions: [{ userID: 'them', permission: 'owner' }, { userID: ME, permission: 'owner' }] };
    expect(folderDeletionCalls(folder('f', 'F', { p: project('p') }), storyIndexOf([doc]), ME)).toEqual([{ kind: 'delete', storyId: 'p' }]);
  });
});

describe('new project in a folder', () => {
  it('goes last in the folder', () => {
    // The order is the number of children already there: `a` and `b` hold 0 and 1, so the new
    // project gets 2.
    expect(newProjectInFolder(folder('f', 'F', { a: project('a'), b: project('b', 1) }), 'n')).toEqual({
      path: 'projectHub.children.f.children.n',
      value: { id: 'n', isFolder: false, order: 2 },
    });
  });
});

describe('loading dialog', () => {
  const welcomed = { profile: { account: { showedWelcome: true, showedWelcomeToMobile: true } } };
  // The booleans are `sLoading`, `loadedOnce` and the expected answer. A missing user document
  // shows the dialog even with nothing loading; otherwise it takes a running first load and both
  // welcome flags set.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['no user document', undefined, false, true, true],
    ['first load of a welcomed user', welcomed, true, false, true],
    ['a later reload', welcomed, true, true, false],
    ['loaded', welcomed, false, false, false],
    ['first load of a user still to onboard', { profile: { account: {} } }, true, false, false],
    ['first load of a user new on the phone', { profile: { account: { showedWelcome: true } } }, true, false, false],
  ])('%s', (_, userData, sLoading, loadedOnce, shown) => {
    expect(showsLoadingDialog(userData, sLoading, loadedOnce)).toBe(shown);
  });
});

describe('hub body', () => {
  const saga = story('s1', 'Saga');
  const emptyHub: ProjectHub = { sortType: 'alphabetical', children: {} };
  const withFolder: ProjectHub = { sortType: 'alphabetical', children: { f: folder('f', 'Drafts') } };
  const root = { key: '', name: '', type: '' } as const;
  // The base of the table: an answered, empty list at the root of a hub without folders. Each row
  // changes only the inputs it is about.
  const answered: HubBodyInputs = { view: root, loadFailure: undefined, loadedOnce: true, stories: [], projectHub: emptyHub };
  const failed: HubBodyInputs = { ...answered, loadFailure: 'requestFailed' };
  // A failed request wins over everything else. The empty hub needs three things at once: loaded
  // once, a list of length 0 and no root nodes. One folder, or a first load still running, is
  // therefore enough to give the grid.
  it.each<[string, HubBodyInputs, string]>([
    ['the list could not be loaded', failed, 'notLoaded'],
    ['it could not be loaded, before the hub counts as loaded', { ...failed, loadedOnce: false }, 'notLoaded'],
    ['it could not be loaded, with folders in the stored hub', { ...failed, projectHub: withFolder }, 'notLoaded'],
    ['the list was answered with nothing', answered, 'empty'],
    ['an answered list without projects, with a folder', { ...answered, projectHub: withFolder }, 'grid'],
    ['the list was answered with projects', { ...answered, stories: [saga], projectHub: { sortType: 'alphabetical', children: { s1: project('s1') } } }, 'grid'],
    ['the first load still runs', { ...answered, loadedOnce: false, stories: undefined }, 'grid'],
    ['a folder view', { ...answered, view: { key: 'f', name: 'Drafts', type: 'folder' }, projectHub: withFolder }, 'groups'],
  ])('%s', (_, inputs, body) => {
    expect(hubBody(inputs)).toBe(body);
  });
});
