/*
 * Covers finding an element in the module's tree, copying it and deleting it for good. The tree
 * and copy tests use plain objects and mocks, while two of the delete tests run the real module
 * operations against the document fixture's backend, so they can read back what is left.
 * lifecyclePorts supplies mocks for everything the lifecycle functions call, and a test overrides
 * only what it is about. The order of effects matters most in the deletes: the document has to go
 * before the index and the tree are touched.
 */
import { ObjectId } from 'bson';

import type { EntryRecord } from '../../schemas';
import { createDocumentFixture, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';
import { METHOD, type SyncSession } from '../../sync';
import { ElementEventLog, moduleOperations } from '../../workspace';
import {
  canDeleteElement,
  duplicateTemplate,
  enclosingFolderKeys,
  findPathInFolder,
  handleDuplicateNode,
  handleFinalDelete,
  treePlacesOf,
  type LifecycleModuleControls,
  type LifecyclePorts,
} from './elementLifecycle';

// These three stay real so that work queued through them keeps running while the ordinary timers
// stand still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const STORY_ID = '64b0c0ffee0000000000aa01';
/**
 * A fixed id, returned by newDocumentId in lifecyclePorts, lets the copy be compared as a whole
 * object.
 */
const NEW_ID = new ObjectId('64b0c0ffee0000000000bb02');
/**
 * Passing entries, even an empty object, makes the record a folder; without them it is a plain
 * entry.
 */
const entry = (key: string, entries?: Record<string, unknown>) => ({ key, name: key, type: entries ? 'directory' : 'entry', index: 0, ...(entries ? { entries } : {}) });

/** The key "e" at the root and again two folders down; "other" beside it. */
const TREE = {
  e: entry('e'),
  outer: entry('outer', { other: entry('other'), inner: entry('inner', { e: entry('e') }) }),
};

describe('the element’s places in the tree', () => {
  // The path names "entries" between folder and child, so x inside inner inside outer takes five
  // steps, while a root element takes one.
  it.each([
    ['an element at the root', { e: entry('e') }, 'e', ['e']],
    ['an element in a folder inside a folder', { outer: entry('outer', { inner: entry('inner', { x: entry('x') }) }) }, 'x', ['outer', 'entries', 'inner', 'entries', 'x']],
    ['a key the tree lacks', TREE, 'missing', []],
  ])('finds the path of %s', (_case, tree, key, path) => {
    expect(findPathInFolder(tree, key)).toEqual(path);
  });

  // For x the path is outer, entries, inner, entries, x. Dropping the last step and each "entries"
  // leaves outer and inner. A root element and a tree that is undefined both give an empty list.
  it('gives a copy the folders that hold the element, outermost first', () => {
    expect(enclosingFolderKeys({ outer: entry('outer', { inner: entry('inner', { x: entry('x') }) }) }, 'x')).toEqual(['outer', 'inner']);
    expect(enclosingFolderKeys({ x: entry('x') }, 'x')).toEqual([]);
    expect(enclosingFolderKeys(undefined, 'x')).toEqual([]);
  });

  // Unlike the path search, which stops at its first match, this has to find both places of "e"; a
  // place left out would stay in the tree after the delete.
  it('names every place that holds the key for the delete', () => {
    expect(treePlacesOf(TREE, 'e')).toEqual(['entries.e', 'entries.outer.entries.inner.entries.e']);
    expect(treePlacesOf(TREE, 'missing')).toEqual([]);
  });
});

describe('duplicating', () => {
  const element = {
    _id: 'old',
    name: 'Mira',
    pages: { p: { id: 'p' } },
    stories: [{ id: STORY_ID, userID: 'u' }],
    userpermissions: [{ userID: 'u', permission: 'owner' }, { userID: 'friend', permission: 'editor' }],
    lastUpdates: { u: { s: 1 } },
    lastEdits: { lifecycle: [] },
    lastUpdateClient: 'batch',
  };

  // The expected object lists all that may survive: the collaborators, both update records, the
  // edit history and the old id are dropped, while stories stays so that the copy belongs to the
  // same project.
  it('hands a copy without collaborators or history to the folder that holds the element, then leaves', async () => {
    const addElement = jest.fn().mockResolvedValue('copy-id');
    const ports = lifecyclePorts({ elementId: 'x', element, addElement, module: { entries: { outer: entry('outer', { inner: entry('inner', { x: entry('x') }) }) } } });
    await handleDuplicateNode(ports);
    expect(addElement).toHaveBeenCalledWith('characters', ['outer', 'inner'], {
      _id: NEW_ID,
      name: 'Mira (Copy)',
      pages: { p: { id: 'p' } },
      stories: [{ id: STORY_ID, userID: 'u' }],
    });
    expect(ports.track).toHaveBeenCalledWith('Add Node', { Throttled: false });
    expect(ports.goBack).toHaveBeenCalled();
  });

  // Both outcomes keep the user on the screen, but only a rejection is recorded. The handler
  // catches it, so awaiting the call does not throw here.
  it.each([
    ['yields no id', () => Promise.resolve(undefined), false],
    ['fails', () => Promise.reject(new Error('no')), true],
  ])('stays when the creation %s', async (_case, result, recorded) => {
    const ports = lifecyclePorts({ element, addElement: jest.fn(result) });
    await handleDuplicateNode(ports);
    expect(ports.goBack).not.toHaveBeenCalled();
    expect(ports.recordError).toHaveBeenCalledTimes(recorded ? 1 : 0);
  });

  // The copy is shallow: replacing a field such as pages leaves the source alone, but a change
  // made inside pages would reach both.
  it('leaves the source untouched', () => {
    const copy = duplicateTemplate(element, NEW_ID);
    copy.pages = {};
    expect(element.pages).toEqual({ p: { id: 'p' } });
    expect(element.name).toBe('Mira');
  });
});

describe('who is offered the delete', () => {
  const loaded: LifecycleModuleControls = { entries: {}, updateEntries: jest.fn(), deletePermanently: jest.fn() };
  // The event has no stories at all and is still accepted, because the timeline case is settled
  // before project membership is looked at. It still needs the module's entries and updateEntries,
  // which "loaded" provides.
  it.each([
    ['an element of the open project', 'characters', { stories: [{ id: STORY_ID }] }, loaded, true],
    ['an element of another project', 'characters', { stories: [{ id: 'elsewhere' }] }, loaded, false],
    ['an element whose module has not loaded', 'characters', { stories: [{ id: STORY_ID }] }, { ...loaded, entries: undefined }, false],
    ['a timeline event', 'timeline', { name: 'Battle' }, loaded, true],
  ])('%s', (_case, moduleKey, element, module, offered) => {
    expect(canDeleteElement(moduleKey, element, STORY_ID, module)).toBe(offered);
  });
});

/**
 * There is no addElement by default, and without one the duplicate returns at once, so the
 * duplicating tests pass their own.
 */
function lifecyclePorts(overrides: Partial<LifecyclePorts> = {}): LifecyclePorts & { track: jest.Mock; goBack: jest.Mock; goToProjectHome: jest.Mock; recordError: jest.Mock; removeFromIndex: jest.Mock } {
  return {
    elementId: 'x',
    moduleKey: 'characters',
    element: {},
    module: { entries: {} },
    track: jest.fn(),
    goBack: jest.fn(),
    goToProjectHome: jest.fn(),
    recordError: jest.fn(),
    removeFromIndex: jest.fn(),
    newDocumentId: () => NEW_ID,
    ...overrides,
  } as never;
}

describe('deleting for good, against the backend', () => {
  let fixture: DocumentFixture;
  beforeEach(async () => {
    // Keeps console warnings out of the test output; restoreAllMocks below puts the real function
    // back.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = await createDocumentFixture();
  });
  afterEach(() => {
    // Drops timers still pending from this test's sessions, so that none can fire during the next
    // one.
    jest.clearAllTimers();
    jest.restoreAllMocks();
  });

  // deletePermanently is real and acts with the rights of the given session, while updateEntries
  // is a mock. The tree passed in therefore never changes, and the recorded calls show what would
  // be removed.
  function moduleFor(session: SyncSession, entries: Record<string, unknown>) {
    const updateEntries = jest.fn();
    const log = new ElementEventLog();
    log.bind(session.user.id, undefined, undefined);
    const operations = moduleOperations({
      moduleKey: 'characters',
      storyId: STORY_ID,
      userId: session.user.id,
      elements: session.mongodb.getCollection('character'),
      templates: session.mongodb.getCollection('template'),
      callFunction: (name, args) => session.callFunction(name, args),
      entries: entries as Record<string, EntryRecord>,
      updateEntries,
      elementIndex: null,
      logElementEvent: log.logElementEvent,
      example: undefined,
    });
    return { entries, updateEntries, deletePermanently: (ids: string[]) => operations.deletePermanently(ids) };
  }

  it('removes the document and its links first, then the index entry and every place in the tree, and goes home', async () => {
    const id = await fixture.store('character', { name: 'Mira', stories: [{ id: STORY_ID }] });
    // The link's second end is a fresh id with no document behind it. The whole link is expected
    // to go once one of its ends is deleted.
    const link = await fixture.store('link', { elements: [{ id, type: 'character' }, { id: new ObjectId().toHexString(), type: 'character' }] });
    // The same id sits at the root and inside a folder, so the delete has to issue two removals.
    const tree = { [id]: entry(id), outer: entry('outer', { [id]: entry(id) }) };
    const module = moduleFor(fixture.owner, tree);
    const ports = lifecyclePorts({ elementId: id, module });
    // The promise is held instead of awaited, so the next check runs while the document's deletion
    // is still pending. An index entry removed at this point would be lost even if the deletion
    // then failed.
    const deleting = handleFinalDelete(ports);
    expect(ports.removeFromIndex).not.toHaveBeenCalled();
    await settle();
    await deleting;
    expect(await fixture.read('character', id)).toBeNull();
    expect(await fixture.read('link', link)).toBeNull();
    expect(ports.track).toHaveBeenCalledWith('Delete Permanently', { Throttled: false });
    expect(ports.removeFromIndex).toHaveBeenCalledWith(id);
    expect(module.updateEntries.mock.calls).toEqual([
      [METHOD.UNSET, `entries.${id}`, true],
      [METHOD.UNSET, `entries.outer.entries.${id}`, true],
    ]);
    expect(ports.goToProjectHome).toHaveBeenCalled();
  });

  it('removes nothing more when the document cannot be deleted, so the delete can be tried again', async () => {
    const id = await fixture.store('character', { name: 'Kept', stories: [{ id: STORY_ID }] });
    // The fixture's editor is lowered to viewer on this one document, so the backend refuses the
    // delete that follows.
    await fixture.update('character', id, { userpermissions: [{ userID: fixture.owner.user.id, permission: 'owner' }, { userID: fixture.editor.user.id, permission: 'viewer' }] });
    const module = moduleFor(fixture.editor, { [id]: entry(id) });
    const ports = lifecyclePorts({ elementId: id, module });
    // The failure is caught as it happens, not only once the request has settled.
    const outcome = handleFinalDelete(ports).then(() => 'resolved', (error: unknown) => error);
    await settle();
    // The error reaches the caller instead of going to recordError as it does for a duplicate,
    // because the delete dialog has to learn that its action failed.
    expect(await outcome).toBeInstanceOf(Error);
    expect(await fixture.read('character', id)).not.toBeNull();
    expect(ports.removeFromIndex).not.toHaveBeenCalled();
    expect(module.updateEntries).not.toHaveBeenCalled();
    expect(ports.goToProjectHome).not.toHaveBeenCalled();
  });

  // The event is also placed inside a folder of entries, yet the only removal expected is
  // "events.ev". No document of its own is deleted, so the call can be awaited without the
  // backend.
  it('takes a timeline event out of the timeline module document alone', async () => {
    const updateEntries = jest.fn();
    const deletePermanently = jest.fn();
    const ports = lifecyclePorts({ elementId: 'ev', moduleKey: 'timeline', module: { entries: { plot: entry('plot', { ev: entry('ev') }) }, updateEntries, deletePermanently } });
    await handleFinalDelete(ports);
    expect(updateEntries.mock.calls).toEqual([[METHOD.UNSET, 'events.ev', true]]);
    expect(deletePermanently).not.toHaveBeenCalled();
    expect(ports.removeFromIndex).toHaveBeenCalledWith('ev');
    expect(ports.goToProjectHome).toHaveBeenCalled();
  });
});
